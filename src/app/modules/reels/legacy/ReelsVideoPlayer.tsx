/*
 * Draws one reel and ties a plain state object to the React lifecycle. Mounting starts the
 * object's index listener and creates its player, and app state, route and `isCurrent` changes are
 * forwarded to it; unmounting disposes it. Taps go to the same object, which drives the player and
 * writes the observable state that decides the icon, the video box and the label. That observable
 * state comes from the controller by index, so it is not owned by the component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, SvgImage } from '@/app/core/widgets';
import type { VideoItem } from '@/app/data/video/VideoItem';
import { SHOPPING_BAG_ICON } from '@/app/modules/productCard/cardIcons';
import { routeObserver } from '@/app/routes/nav/routeObserver';
import { VideoSurface } from '@/platform/videoPlayer';

import { reelPrices } from '../captionRules';
import { GlobalVideoManager } from '../GlobalVideoManager';
import { runLegacyCta } from './legacyReelActions';
import { legacyCta, legacyLabel, PANEL_BOTTOM, PANEL_SIDE, reelPicture, reelVideoBox } from './legacyReelRules';
import type { ReelsController } from './ReelsController';
import { ReelsVideoPlayerState } from './ReelsVideoPlayerState';

interface ReelsVideoPlayerProps {
  item: VideoItem;
  index: number;
  /**
   * Reaches the state object twice: once in its constructor, to decide whether the video plays as
   * soon as it is ready, and afterwards through the `didUpdate` effect.
   */
  isCurrent: boolean;
  controller: ReelsController;
  /** The page's size and the panel's width, computed by the page. */
  width: number;
  height: number;
  panelWidth: number;
}

/** One legacy reel: the video, a tap to pause or play, and the white panel with its label, button and price. */
export const ReelsVideoPlayer = observer(function ReelsVideoPlayer({ item, index, isCurrent, controller, width, height, panelWidth }: ReelsVideoPlayerProps) {
  const routeKey = useRoute().key;
  // One state object serves the component's whole life. A later change of `item` or `index` would
  // not reach it, so a different video needs a new component key.
  const [reel] = useState(() => new ReelsVideoPlayerState(item, index, isCurrent, { controller, manager: GlobalVideoManager.instance }));
  useEffect(() => {
    // The index listener goes in before the player is made, so a page change during loading is not
    // missed.
    reel.start();
    // Not awaited: the promise stays open until the video is ready, fails or the page is disposed.
    // Player creation and registration still happen synchronously within this call.
    void reel._onViewReady();
    const lifecycle = AppState.addEventListener('change', (next) => reel.didChangeAppLifecycleState(next));
    const aware = { didPopNext: () => reel.didPopNext() };
    routeObserver.subscribe(routeKey, aware);
    // Both outside sources are detached before the state object is disposed, so neither can call
    // into it once its player is released.
    return () => {
      routeObserver.unsubscribe(aware);
      lifecycle.remove();
      reel.dispose();
    };
  }, [reel, routeKey]);
  // The run right after mounting finds the value unchanged and returns. A later change to the
  // current page starts playback after 80 ms and shows the icon; a change away from it pauses at
  // once.
  useEffect(() => reel.didUpdate(isCurrent), [reel, isCurrent]);

  const insets = useSafeAreaInsets();
  const state = reel.state;
  // The video is fitted between the safe-area insets, while the page itself keeps its full height.
  // For a page of 360 by 800 with insets of 40 and 20 the area is 360 by 740; an unknown ratio of
  // 0 is taken as 9:16, giving a box of 360 by 640.
  const box = reelVideoBox({ width, height: height - insets.top - insets.bottom }, state.aspectRatio);
  return (
    <View style={{ width, height, backgroundColor: '#000000' }} testID={`legacy-reel-${index}`}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { top: insets.top, bottom: insets.bottom }]}>
        <VideoSurface player={reel.player} style={box} testID={`legacy-reel-video-${index}`} />
      </View>
      <Pressable testID={`legacy-reel-tap-${index}`} accessibilityRole="button" accessibilityLabel="Play or pause" style={StyleSheet.absoluteFill} onPress={() => reel._togglePlayback()} />
      <View style={[styles.panel, { width: panelWidth }]} testID={`legacy-reel-panel-${index}`}>
        <PanelHeader item={item} reel={reel} />
        {legacyCta(item) !== null ? (
          <View style={{ marginTop: 10 }}>
            <CtaButton item={item} reel={reel} />
          </View>
        ) : null}
        {item.product ? <PriceInfo item={item} /> : null}
      </View>
      {state.showControls ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons testID={`legacy-reel-icon-${index}`} name={state.isPlaying ? 'pause' : 'play-arrow'} size={60} color="rgba(255,255,255,0.85)" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so expanding the label redraws the header from the controller's state
 * for this index.
 */
const PanelHeader = observer(function PanelHeader({ item, reel }: { item: VideoItem; reel: ReelsVideoPlayerState }) {
  const picture = reelPicture(item);
  const label = item.label ?? '';
  // A label of 100 characters is shown whole; one of 101 is cut to leading words and gets the
  // toggle. An empty label hides the text block altogether.
  const shown = legacyLabel(label, reel.state.isLabelExpanded);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {picture !== null ? Helpers.networkCircularImage(picture, { height: 50, decorative: true }) : null}
      {label !== '' ? (
        <View style={{ flex: 1, marginHorizontal: 10 }}>
          <Text style={MyStyles.textPrimary14Medium} testID="legacy-reel-label">
            {shown.text}
          </Text>
          {shown.isLong ? (
            <Pressable accessibilityLabel={reel.state.isLabelExpanded ? 'Show less' : 'Show more'} onPress={() => reel.state.set('isLabelExpanded', !reel.state.isLabelExpanded)} style={{ marginTop: 5 }} accessibilityRole="button">
              <Text style={styles.more}>{reel.state.isLabelExpanded ? 'Show less' : 'Show more'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function CtaButton({ item, reel }: { item: VideoItem; reel: ReelsVideoPlayerState }) {
  // The caller renders this button only when the kind is not null, so the last branch below stands
  // for 'buyNow'.
  const kind = legacyCta(item);
  // The action takes the reel as well as the item because it pauses playback before opening
  // anything, and for add to cart asks it to resume afterwards.
  const onPress = () => void runLegacyCta(item, reel);
  return (
    <Pressable accessibilityLabel="Explore Collection" onPress={onPress} accessibilityRole="button" testID="legacy-reel-cta" style={[styles.cta, { backgroundColor: AppColors.primaryColor }]}>
      {kind === 'exploreCollection' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text style={MyStyles.white14BoldStyle}>Explore Collection</Text>
          <MaterialIcons name="arrow-forward" size={20} color="#ffffff" />
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <SvgImage path={SHOPPING_BAG_ICON} color={AppColors.whiteColor} height={18} width={18} />
          <Text style={[MyStyles.white12LightStyle, { marginLeft: 8 }]}>{kind === 'addToCart' ? 'ADD TO CART' : 'Buy Now'}</Text>
        </View>
      )}
    </Pressable>
  );
}

function PriceInfo({ item }: { item: VideoItem }) {
  const product = item.product;
  if (!product) return null;
  // The regular price is struck through only when it is a real reduction: 499.0 against 799.0
  // shows both, while 799.0 against 799.0, or an unreadable regular price, shows the price alone.
  const { price, compareAt, struck } = reelPrices(product.price, product.regularPrice);
  // A product without a currency code is formatted in INR, for both prices.
  const currency = product.currencyCode ?? 'INR';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, marginTop: 6 }} testID="legacy-reel-price">
      <Text style={MyStyles.textPrimary14Regular}>{Helpers.formatCurrency(price, currency)}</Text>
      {struck ? <Text style={[MyStyles.textPrimary14Light, styles.struck]}>{Helpers.formatCurrency(compareAt, currency)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: PANEL_SIDE, bottom: PANEL_BOTTOM, backgroundColor: '#ffffff', borderRadius: 12, padding: 10 },
  cta: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  more: { color: '#2196F3', fontSize: 12, fontWeight: '700' },
  struck: { marginLeft: 6, textDecorationLine: 'line-through' },
});
