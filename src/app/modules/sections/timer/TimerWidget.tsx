/*
 * Draws a sale countdown and keeps it in step with the clock. The section map is read once into a
 * config, each tick turns that config and the current time into block texts, and the face is drawn
 * from those two values alone. No remaining time is counted down in state: it is worked out again
 * from the clock at every tick, so late or skipped ticks do no lasting harm. The interval lives
 * only while the config is usable, the screen is focused and the end has not been seen to pass.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { log } from '@/app/core/logging/log';
import { getColor } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { lineWidth } from '@/app/modules/sectionKit/TextHeightFinder';
import { useScreenFocused } from '@/app/modules/sectionKit/useScreenFocused';

import { handlePageNavigation } from './timerNavigation';
import { evaluateTimer, fontSize, readTimerConfig, type TimeBlocks, timeBlocks, type TimerConfig } from './timerRules';

/**
 * One shared element of no size, returned whenever the section has nothing to show; its testID
 * still lets a test find it.
 */
const hidden = <View testID="timer-hidden" style={{ width: 0, height: 0 }} />;

/**
 * Solid uses `color` alone and ignores the gradient. Otherwise the two gradient colours run from
 * top to bottom when `vertical` is set, and from left to right when not.
 */
function Fill({ solid, color, gradient, vertical, style, children }: { solid: boolean; color: string; gradient: [string, string]; vertical: boolean; style: object; children: ReactNode }) {
  if (solid) return <View style={[style, { backgroundColor: getColor(color) }]}>{children}</View>;
  return (
    <LinearGradient colors={[getColor(gradient[0]), getColor(gradient[1])]} start={{ x: 0, y: 0 }} end={vertical ? { x: 0, y: 1 } : { x: 1, y: 0 }} style={style}>
      {children}
    </LinearGradient>
  );
}

/**
 * The widest days box, padding included. It serves both as the box's maxWidth and as the basis of
 * the digit fitting below, so the two cannot drift apart.
 */
const DAYS_BOX_MAX = 44;
const BOX_PADDING = 6;

/** The days value's style: its own size, made smaller only when the digits outgrow the widest box. */
export function daysValueStyle(value: string): TextStyle {
  const style = MyStyles.textPrimary18Light;
  const room = DAYS_BOX_MAX - 2 * BOX_PADDING;
  const width = lineWidth(value, style);
  const size = style.fontSize ?? 18;
  // Text width grows roughly in proportion to its font size, so scaling the size by room / width
  // makes the digits fit, and flooring errs on the small side. A value that fits gets the shared
  // style object back unchanged; a wider one gets a copy, so the shared style is never altered.
  return width > room ? { ...style, fontSize: Math.floor((size * room) / width) } : style;
}

/**
 * Hours, minutes and seconds always have two digits and sit in a fixed 38-point box. Only the
 * `wide` box may grow, up to DAYS_BOX_MAX, since days can reach three digits or more. The testID
 * comes from the caption, "Days" giving `timer-days`, so changing a caption changes the id the
 * tests look up.
 */
function TimeBlock({ value, caption, config, wide }: { value: string; caption: string; config: TimerConfig; wide?: boolean }) {
  const s = config.style;
  return (
    <View style={{ alignItems: 'center' }}>
      <Fill
        solid={s.solidBoxes}
        color={s.boxColor}
        gradient={s.gradientTimerBox}
        vertical
        style={{ ...(wide ? { minWidth: 38, maxWidth: DAYS_BOX_MAX } : { width: 38 }), paddingHorizontal: BOX_PADDING, paddingVertical: 4, borderRadius: 5, borderWidth: 0.5, borderColor: '#000000', alignItems: 'center' }}
      >
        <Text testID={`timer-${caption.toLowerCase()}`} numberOfLines={1} style={[wide ? daysValueStyle(value) : MyStyles.textPrimary18Light, { textAlign: 'center' }]}>
          {value}
        </Text>
      </Fill>
      <Text style={{ marginTop: 2, color: '#000000', fontSize: 10 }}>{caption}</Text>
    </View>
  );
}

const Separator = () => <Text style={[MyStyles.textPrimary18Medium, { margin: 4 }]}>:</Text>;

/**
 * The days block and its separator appear together, and only when the text differs from '00', that
 * is from one full day upwards. A size text that is not a positive number leaves fontSize
 * undefined, and the line height is then worked out from 14; a label size of '16' gives 16 × 1.2 =
 * 19.2.
 */
function Face({ config, blocks }: { config: TimerConfig; blocks: TimeBlocks }) {
  const s = config.style;
  return (
    <Pressable testID="timer-section" accessibilityRole="button" accessibilityLabel={config.style.label} onPress={() => handlePageNavigation(config.timer)}>
      <Fill solid={s.solidBackground} color={s.background} gradient={s.gradientBackground} vertical={false} style={{ paddingHorizontal: 16, paddingVertical: 6 }}>
        <Text numberOfLines={2} style={{ color: getColor(s.labelFontColor), fontSize: fontSize(s.labelFontSize), fontWeight: '600', lineHeight: (fontSize(s.labelFontSize) ?? 14) * 1.2 }}>
          {s.label}
        </Text>
        <View style={{ height: 6 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
          <View style={{ flex: 13 }}>
            <Text numberOfLines={2} style={{ color: getColor(s.headerFontColor), fontSize: fontSize(s.headerFontSize), fontWeight: '600', lineHeight: (fontSize(s.headerFontSize) ?? 14) * 1.2 }}>
              {s.headerText}
            </Text>
            <Text numberOfLines={1} style={{ color: getColor(s.timerFontColor), fontSize: fontSize(s.timerFontSize) }}>
              {s.timerText}
            </Text>
          </View>
          <View style={{ flex: 17, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' }}>
            {blocks.days !== '00' && (
              <>
                <TimeBlock value={blocks.days} caption="Days" config={config} wide />
                <Separator />
              </>
            )}
            <TimeBlock value={blocks.hours} caption="Hours" config={config} />
            <Separator />
            <TimeBlock value={blocks.minutes} caption="Minutes" config={config} />
            <Separator />
            <TimeBlock value={blocks.seconds} caption="Seconds" config={config} />
          </View>
        </View>
      </Fill>
    </Pressable>
  );
}

interface Tick {
  ended: boolean;
  blocks: TimeBlocks;
}

/**
 * A null config counts as ended with all blocks at '00', so the component can call its hooks
 * unconditionally and decide afterwards whether to draw.
 */
function tickOf(config: TimerConfig | null): Tick {
  if (config === null) return { ended: true, blocks: timeBlocks(0) };
  const { state, remainingMs } = evaluateTimer(config.start, config.end, Date.now());
  return { ended: state === 'ended', blocks: timeBlocks(remainingMs) };
}

/** The "Timer-widget" sale countdown: to the start, then to the end; hidden once ended. */
export function TimerWidget({ component }: ComponentSectionProps) {
  // The initializer runs once per mount, so `config` keeps the same identity across renders and
  // the effect below restarts only when focus changes. A failed read is logged once and leaves
  // null.
  const [config] = useState(() => readTimerConfig(component, Date.now(), (error) => log.debug(`Invalid timer config: ${String(error)}`)));
  const [tick, setTick] = useState(() => tickOf(config));

  const focused = useScreenFocused();

  useEffect(() => {
    // Ticks only while its screen shows; the clock is read at each tick, so a pause cannot skew it.
    if (config === null || config.start >= config.end || !focused) return undefined;
    // `update` refers to `ticker`, which is declared further down. That works because both timers
    // call it later, once the effect body has finished and the constant is set.
    const update = () => {
      const next = tickOf(config);
      setTick(next);
      // Past the end nothing can change any more, so the interval stops itself while the component
      // stays mounted and returns the hidden view.
      if (next.ended) clearInterval(ticker);
    };
    // Back on screen, the face catches up at once rather than a second later.
    const catchUp = setTimeout(update, 0);
    const ticker = setInterval(update, 1000);
    // Runs on unmount and when the screen loses focus. Both timers are cleared, since the catch-up
    // may still be pending if the screen is covered again straight away.
    return () => {
      clearTimeout(catchUp);
      clearInterval(ticker);
    };
  }, [config, focused]);

  // Equal start and end times are caught here, because before that moment evaluateTimer would
  // still report "notStarted" with time left. This return has to stay below the hooks, which must
  // run in the same order on every render.
  if (config === null || config.start >= config.end || tick.ended) return hidden;
  return <Face config={config} blocks={tick.blocks} />;
}
