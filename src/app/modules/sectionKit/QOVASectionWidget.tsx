/*
 * Draws the frame around a section's content: heading and button above, the child in the middle, a
 * button below, all on the configured background. The functions from sectionFrameRules decide what
 * stands where, and the code here turns their answers into views. The placeholder and hidden
 * states leave early, before a rule is asked. A tap runs SectionButtonActions.handle with the same
 * props and tag the frame received, so the action reads its target from the settings that drew the
 * button.
 */
import { type ComponentType, createElement, type ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { HomeConfigGetter } from '@/app/core/config/HomeConfigGetter';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { CustomAutoSizeText, MainButtonWidget } from '@/app/core/widgets';
import { isMap, type JsonObject } from '@/lib/json';

import { SectionButtonActions } from './sectionButtonActions';
import {
  BUTTON_MIN_WIDTH,
  buttonLook,
  buttonPlace,
  type CallingFrom,
  FRAME_GAP,
  frameBackground,
  framePlan,
  gapAboveBottomButton,
  hasBottomButton,
  type HeadingLayout,
  type HorizontalPlace,
  ordinaryButtonWidth,
  sectionShowsButton,
  TOP_ROW_BUTTON_WIDTH,
} from './sectionFrameRules';
import { SectionPlaceholder } from './SectionPlaceholder';
import { isSettingValid } from './sectionProps';

/** What a section's own button gets: the page's tag, the group the button adds, its look and the tap. */
interface OwnButtonProps {
  tag: string;
  groupKey: string;
  button: JsonObject;
  /**
   * True when the button shares a row with the heading, false when it stands in a row of its own.
   */
  topRow: boolean;
  onTap: () => void;
}

interface QOVASectionWidgetProps {
  child: ReactNode;
  props: JsonObject;
  /**
   * Used twice: it decides whether the section may show a button at all, and it is the key under
   * which a tap's action is looked up.
   */
  callingFrom: CallingFrom;
  /**
   * Needed for ownButton: without a tag the configured button is drawn instead.
   */
  tag?: string;
  isShimmer: boolean;
  hide: boolean;
  /** A button of the section's own in place of the configured one (the product page's add-all). */
  ownButton?: ComponentType<OwnButtonProps>;
}

const JUSTIFY: Record<HorizontalPlace, 'flex-start' | 'center' | 'flex-end'> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/**
 * With overrideFont the base is empty, so no theme text property shows through; otherwise the
 * theme's style lies underneath. Colour, size and weight are spread after it and win in both
 * cases. A size of 20 gives a line height of 24.
 */
function headingStyle(heading: JsonObject, layout: HeadingLayout): TextStyle {
  const { color, fontSize } = TextStyleHelper.getFontSizeAndColor(layout.overrideFont, heading);
  const base: TextStyle = layout.overrideFont ? {} : MyStyles.textPrimary14Bold;
  return { ...base, color, fontSize, lineHeight: fontSize * 1.2, fontWeight: '600', textAlign: layout.align };
}

/**
 * With flex the heading takes the width its row neighbour leaves free; otherwise it fills the row,
 * which gives textAlign room to work.
 */
function Heading({ heading, layout, flex }: { heading: JsonObject; layout: HeadingLayout; flex?: boolean }) {
  const S = HomeConfigGetter.widgetHorizontalSpacing();
  return (
    <View style={[{ paddingHorizontal: S }, flex ? { flex: 1 } : { width: '100%' }]}>
      <Text testID="section-heading" style={headingStyle(heading, layout)} numberOfLines={layout.maxLines} ellipsizeMode="tail">
        {layout.text}
      </Text>
    </View>
  );
}

function SectionButton({
  button,
  topRow,
  callingFrom,
  props,
  tag,
  ownButton,
}: {
  button: JsonObject;
  topRow: boolean;
  callingFrom: CallingFrom;
  props: JsonObject;
  tag?: string;
  ownButton?: ComponentType<OwnButtonProps>;
}) {
  // The promise can be dropped because handle catches and logs what an action throws.
  const tap = () => void SectionButtonActions.handle(callingFrom, props, tag);
  if (ownButton && tag) {
    // A group key that is missing or not a string reaches the own button as an empty string.
    const groupKey = typeof props.boughtTogetherGroupKey === 'string' ? props.boughtTogetherGroupKey : '';
    // createElement is used because JSX would read the lower-case name ownButton as a built-in
    // tag. The tap is only handed over, so it runs when the own button calls it.
    return createElement(ownButton, { tag, groupKey, button, topRow, onTap: tap });
  }
  const look = buttonLook(button);
  // In the top row the configured size is ignored in favour of one fixed width, leaving the rest
  // to the heading.
  const width = topRow ? TOP_ROW_BUTTON_WIDTH : ordinaryButtonWidth(button);
  const label = (
    <CustomAutoSizeText
      text={look.label}
      style={{ ...MyStyles.textPrimary18Medium, fontSize: look.fontSize, lineHeight: look.fontSize * 1.2, color: AppColors.primaryTextColor }}
      textAlign="center"
      minFontSize={look.minFontSize}
    />
  );
  return (
    <View testID="section-button" style={width === 'full' ? { alignSelf: 'stretch', minWidth: BUTTON_MIN_WIDTH } : { width, minWidth: BUTTON_MIN_WIDTH }}>
      <MainButtonWidget accessibilityLabel={look.label}
        child={label}
        color={look.background}
        border={look.border}
        radius={look.radius}
        onTap={tap}
      />
    </View>
  );
}

/** The frame of a list section: heading, button, background, bottom margin, placeholder and hidden state. */
export function QOVASectionWidget({ child, props, callingFrom, tag, isShimmer, hide, ownButton }: QOVASectionWidgetProps) {
  // Tested before hide, so a section that is both loading and hidden shows its placeholder. No
  // hook is called in this component, which is what allows the early returns.
  if (isShimmer) return <SectionPlaceholder props={props} />;
  // The child is not mounted here, and the frame's bottom margin is left out too, so a hidden
  // section leaves no gap in the page.
  if (hide) return <View testID="section-hidden" style={{ width: 0, height: 0 }} />;

  const S = HomeConfigGetter.widgetHorizontalSpacing();
  const plan = framePlan(props);
  const heading = isMap(props.headingSetting) ? props.headingSetting : {};
  // Null here turns off the top button as well as the bottom one.
  const button = isSettingValid(props.buttonSetting) ? props.buttonSetting : null;
  // A valid button can still be barred by the kind of section, as for "recommended"; a top row
  // then keeps just its heading.
  const showButton = button !== null && sectionShowsButton(callingFrom);
  const buttonOf = (topRow: boolean) =>
    showButton && button ? <SectionButton button={button} topRow={topRow} callingFrom={callingFrom} props={props} tag={tag} ownButton={ownButton} /> : null;

  let top: ReactNode = null;
  if (plan.kind === 'topRow' && plan.heading) {
    // There is no left padding on this row because Heading brings its own horizontal padding of S;
    // only the button's side needs it.
    top = (
      <View testID="section-top-row" style={{ flexDirection: 'row', alignItems: 'center', paddingRight: S, marginBottom: FRAME_GAP }}>
        <Heading heading={heading} layout={plan.heading} flex />
        {buttonOf(true)}
      </View>
    );
  } else if (plan.kind === 'topRow' && button) {
    // Without a heading the button has the row to itself, so it takes its ordinary width and is
    // placed by its position setting.
    top = (
      <View testID="section-top-row" style={{ flexDirection: 'row', justifyContent: JUSTIFY[buttonPlace(button)], paddingHorizontal: S, marginBottom: FRAME_GAP }}>
        {buttonOf(false)}
      </View>
    );
  } else if (plan.kind === 'heading') {
    // The plan can be "heading" while its heading is null, for instance with a blank text; the
    // view is then empty and only its margin remains.
    top = <View style={{ marginBottom: FRAME_GAP }}>{plan.heading && <Heading heading={heading} layout={plan.heading} />}</View>;
  }

  const bottom =
    button && hasBottomButton(props) ? (
      <View
        testID="section-bottom-button"
        style={{ flexDirection: 'row', justifyContent: JUSTIFY[buttonPlace(button)], paddingHorizontal: S, marginTop: gapAboveBottomButton(button) }}
      >
        {buttonOf(false)}
      </View>
    ) : null;

  // The margin is written after the spread background, so it wins over a marginBottom that
  // frameBackground might return.
  return (
    <View testID="section-frame" style={{ alignItems: 'stretch', ...frameBackground(props), marginBottom: GeneralFormSettings.getGlobalCardPadding() }}>
      {top}
      {child}
      {bottom}
    </View>
  );
}
