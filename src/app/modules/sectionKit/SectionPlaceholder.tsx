/*
 * Draws the grey, pulsing boxes that stand in for a section while it loads. It reads the same
 * props as the finished frame and shares its rules for background, button place and heading
 * alignment, so the boxes follow the configured layout. From top to bottom come the heading or top
 * row, the cards, and a button that is not on top. Each band sits in a Shimmer of its own.
 */
import { useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { HomeConfigGetter } from '@/app/core/config/HomeConfigGetter';
import { fromArgb } from '@/app/core/theme/color';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import type { JsonObject } from '@/lib/json';

import { buttonPlace, frameBackground, headingLayout, type HorizontalPlace, isButtonOnTop } from './sectionFrameRules';
import { framePlaceholderBox, MOST_PLACEHOLDER_ACROSS, MOST_PLACEHOLDER_ROWS, PLACEHOLDER_COLUMN_GAP, PLACEHOLDER_ROW_GAP, placeholderCellHeight } from './sectionGeometry';
import { countSetting, isSettingValid, mapOf } from './sectionProps';
import { Shimmer, ShimmerBox } from './Shimmer';

/**
 * Being module constants, both colours stay the same between renders, so Shimmer keeps its
 * memoised interpolation.
 */
const BASE = fromArgb(0xffe0e0e0);
const HIGHLIGHT = fromArgb(0xfff5f5f5);
/**
 * The width counts only when the heading stands alone; in the top row the bar stretches with flex
 * instead.
 */
const HEADING_BAR = { width: 150, height: 20, radius: 4 };
const TOP_BUTTON = { width: 80, height: 32, radius: 10 };
const BOTTOM_BUTTON_HEIGHT = 36;

/**
 * Must agree with the table of the same name in QOVASectionWidget, or the boxes would stand on
 * another side than the finished parts.
 */
const JUSTIFY: Record<HorizontalPlace, 'flex-start' | 'center' | 'flex-end'> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** The placeholder button's width by size name: "full_width" the whole width, unknown names 100. */
function placeholderButtonWidth(button: JsonObject): number | '100%' {
  // A missing or non-text size counts as "full_width", and case is ignored, so "Medium" gives 220.
  const size = typeof button.size === 'string' ? button.size.toLowerCase() : 'full_width';
  if (size === 'medium') return 220;
  if (size === 'full_width') return '100%';
  // "small" has no branch of its own and gets its 100 here.
  return 100;
}

/** The settings of the placeholder body ("styleConfig" only). */
function placeholderSettings(props: JsonObject) {
  // Without a "styleConfig" map the settings are read from an empty object, so each one takes its
  // fallback.
  const style = mapOf(props, 'styleConfig') ?? {};
  return {
    layout: typeof style.layout === 'string' && style.layout.toLowerCase() === 'list' ? 'list' : 'grid',
    rows: countSetting(style.rows, 1),
    columns: countSetting(style.columns, 2),
    aspectRatio: parseAspectRatio(style.aspectRatio),
  };
}

/** Grey boxes where the heading, the button and a grid of cards will stand. */
export function SectionPlaceholder({ props }: { props: JsonObject }) {
  // This hook renders the placeholder again when the window changes size, for example on rotation,
  // so the card sizes follow.
  const { width: screenWidth } = useWindowDimensions();
  const S = HomeConfigGetter.widgetHorizontalSpacing();
  const V = HomeConfigGetter.verticalPadding();
  const heading = props.headingSetting;
  const button = props.buttonSetting;
  const headingValid = isSettingValid(heading);
  const buttonValid = isSettingValid(button);
  // The spelling is matched exactly: "topRight" puts the button into the top row, while "TopRight"
  // leaves it for the bottom.
  const onTop = isButtonOnTop(button);
  const settings = placeholderSettings(props);
  const body = framePlaceholderBox(screenWidth, S, settings.columns, settings.aspectRatio);
  const cellHeight = placeholderCellHeight(body);
  // Both factors are capped, so a huge rows setting cannot create a huge number of views. Below
  // the caps, 2 rows of 3 columns give 6 cards. The column count comes from the computed box,
  // since that is what the item width belongs to.
  const count = Math.min(settings.rows, MOST_PLACEHOLDER_ROWS) * Math.min(body.columns, MOST_PLACEHOLDER_ACROSS);
  // headingLayout may return null, and an invalid heading is never passed to it; both cases end up
  // as "left". The value is used only when the heading stands without a button beside it.
  const headingAlign = headingValid ? (headingLayout(heading, button)?.align ?? 'left') : 'left';

  // The bottom margin equals the finished frame's, so the space under the section stays the same
  // when the content arrives. The button box is drawn either in the top row or at the bottom,
  // never in both, because the two branches test onTop in opposite ways.
  return (
    <View
      testID="section-shimmer"
      style={{
        alignItems: 'stretch',
        ...frameBackground(props),
        marginBottom: GeneralFormSettings.getGlobalCardPadding(),
      }}
    >
      {onTop ? (
        <Shimmer base={BASE} highlight={HIGHLIGHT}>
          <View testID="shimmer-top-row" style={{ flexDirection: 'row', paddingHorizontal: S, marginTop: 5, marginBottom: 8 }}>
            {headingValid && <ShimmerBox testID="shimmer-heading" height={HEADING_BAR.height} radius={HEADING_BAR.radius} style={{ flex: 1 }} />}
            {headingValid && buttonValid && <View style={{ width: 12 }} />}
            {buttonValid && <ShimmerBox testID="shimmer-button" width={TOP_BUTTON.width} height={TOP_BUTTON.height} radius={TOP_BUTTON.radius} />}
          </View>
        </Shimmer>
      ) : (
        headingValid && (
          <Shimmer base={BASE} highlight={HIGHLIGHT}>
            <View style={{ flexDirection: 'row', justifyContent: JUSTIFY[headingAlign], paddingHorizontal: S, marginTop: 5, marginBottom: 8 }}>
              <ShimmerBox testID="shimmer-heading" width={HEADING_BAR.width} height={HEADING_BAR.height} radius={HEADING_BAR.radius} />
            </View>
          </Shimmer>
        )
      )}
      <Shimmer base={BASE} highlight={HIGHLIGHT}>
        <View
          testID="shimmer-grid"
          style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: PLACEHOLDER_COLUMN_GAP, rowGap: PLACEHOLDER_ROW_GAP, paddingHorizontal: S, paddingVertical: V }}
        >
          {Array.from({ length: count }, (_, i) => (
            <ShimmerBox key={i} testID="shimmer-card" width={body.itemWidth} height={cellHeight} radius={12} />
          ))}
        </View>
      </Shimmer>
      {buttonValid && !onTop && (
        <Shimmer base={BASE} highlight={HIGHLIGHT}>
          <View style={{ flexDirection: 'row', justifyContent: JUSTIFY[buttonPlace(button)], paddingHorizontal: S }}>
            <ShimmerBox testID="shimmer-button" width={placeholderButtonWidth(button)} height={BOTTOM_BUTTON_HEIGHT} radius={10} />
          </View>
        </Shimmer>
      )}
    </View>
  );
}
