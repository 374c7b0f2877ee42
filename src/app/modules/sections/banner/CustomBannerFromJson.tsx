/*
 * Reads a banner component's props into settings and chooses between two layouts by them. The
 * strip is drawn here, with its own taps, videos and captions, while the carousel form receives
 * the whole settings object and does the rest itself. No state is kept here, so the outcome
 * depends on the props, the window width and the app's configuration.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { HomeConfigGetter } from '@/app/core/config/HomeConfigGetter';
import { getColor } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, Helpers } from '@/app/core/widgets';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';

import { handleBannerAction } from './bannerActions';
import { bannerAlt, type BannerSettings, readBannerSettings } from './bannerProps';
import { BannerVideoPlayer } from './BannerVideoPlayer';
import { CustomCarouselSlider } from './CustomCarouselSlider';

/** The strip form ("ListView"): tiles 44 % of the screen wide with a one-line caption. */
function BannerListViewWidget({ settings }: { settings: BannerSettings }) {
  // A 400-wide window gives tiles of 176, of which 10 is the gap to the right of the picture,
  // leaving it 166.
  const { width } = useWindowDimensions();
  // Used as padding of the scrolled content, so the inset moves along with the tiles instead of
  // cutting them off at a fixed edge.
  const spacing = HomeConfigGetter.widgetHorizontalSpacing();
  return (
    <View testID="banner-strip" style={{ aspectRatio: 1.875, marginBottom: settings.toggleBottomMargin ? 20 : 0 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: spacing }}>
        {settings.slides.map((slide, index) => (
          <Pressable
            key={index}
            testID={`banner-tile-${index}`}
            {...a11yItem(bannerAlt(slide, index))}
            onPress={() => void handleBannerAction(slide.action ?? {}, { bannerType: settings.bannerType, name: slide.headingText })}
            style={{ width: width * 0.44, height: '100%' }}
          >
            <View style={{ flex: 1, marginRight: 10, backgroundColor: getColor(settings.backgroundColor), borderRadius: 8, overflow: 'hidden' }}>
              {slide.isVideo ? <BannerVideoPlayer url={slide.videoUrl} fit={settings.fit} /> : Helpers.networkImage(slide.image, { imageFit: 'cover', width: '100%', height: '100%', clipBorderRadius: 8, alt: bannerAlt(slide, index) })}
            </View>
            <View style={{ height: 20, paddingHorizontal: 3, justifyContent: 'center' }}>
              {slide.textConfig && slide.headingText ? (
                <Text numberOfLines={1} ellipsizeMode="tail" style={MyStyles.textPrimary14Regular}>
                  {slide.headingText}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The "banner" section: a carousel, or a strip of tiles for "ListView". */
export function CustomBannerFromJson({ component }: ComponentSectionProps) {
  // Props that are not a map give defaults rather than an error: no slides, the carousel form and
  // an image height of 200.
  const settings = readBannerSettings(component.props);
  if (settings.isListView) {
    return (
      <View style={{ paddingHorizontal: settings.padding }}>
        <BannerListViewWidget settings={settings} />
      </View>
    );
  }
  // No padding wrapper here, unlike the strip: the carousel puts `settings.padding` around its
  // slides itself, and its background runs behind that padding. Wrapping it as well would inset
  // the slides twice.
  return <CustomCarouselSlider settings={settings} />;
}
