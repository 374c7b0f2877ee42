/*
 * Draws two account pages about reward points: the list of past point entries, and an explanation
 * of how points are earned, spent and expire. Both are MobX observers over the shared controller
 * from rewardController(), so they redraw when observable state they read there changes. The
 * history page also drives that controller, fetching when its list is empty or scrolled to the end
 * and refreshing on a pull. The explanation page only reads the account's reward record, filling
 * null fields with fallbacks, and keeps just the open tier panel as local state. Status looks,
 * tier checks and number formats come from the plain functions in rewardScreenRules, which leaves
 * mostly layout here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { currencySymbol, formatCurrency } from '@/app/core/utils/currency';
import { a11yText, Helpers } from '@/app/core/widgets';
import type { Content } from '@/app/session/rewards/rewardModels';
import { rewardController } from '@/app/session/session';

import { AccountPage } from '../account/AccountPage';
import { availabilityText, capitalised, decimal, formatHistoryDate, isTierReached, pointsText, rewardTypeIcon, statusLook, tierColor, tint } from './rewardScreenRules';

/**
 * Taken from the icon component's own props. rewardTypeIcon returns a plain string, so HistoryRow
 * casts it to this type, and the compiler will not notice a name that the icon set lacks.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
const SHADOW = '0px 0px 6px rgba(141,141,141,0.6)';

/**
 * One colour from statusLook drives the status line, the avatar's icon and its background. The
 * background goes through tint, which parses six hex digits after the "#", so statusLook must keep
 * returning that form: "#4CAF50" at 0.2 becomes rgba(76,175,80,0.2).
 */
function HistoryRow({ entry }: { entry: Content }): ReactElement {
  const look = statusLook(entry.status);
  // Measured against the clock at the moment of rendering. It is an empty string unless the entry
  // is pending and has a redeemable date, and the line below is then left out instead of taking up
  // space.
  const available = availabilityText(entry);
  return (
    <View style={styles.entry} testID="reward-entry">
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: tint(look.color, 0.2) }]}>
          <MaterialIcons name={rewardTypeIcon(entry.type, entry.reason) as IconName} size={20} color={look.color} />
        </View>
        <View style={styles.grow}>
          <Text style={{ fontSize: 16, fontWeight: '700' }}>{entry.reason ?? 'Reward'}</Text>
          <View style={{ height: 4 }} />
          <Text style={{ fontSize: 12, color: '#757575' }}>{formatHistoryDate(entry.createdAt)}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={{ color: '#1565C0', fontWeight: '700' }}>{pointsText(entry.pointRewarded)}</Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: 12, gap: 4 }]}>
        <MaterialIcons name={look.icon} size={16} color={look.color} />
        <Text style={{ color: look.color, fontWeight: '500' }}>{entry.status ?? ''}</Text>
      </View>
      {available !== '' ? <Text style={{ marginTop: 4, fontSize: 12, fontStyle: 'italic', color: '#757575' }}>{available}</Text> : null}
    </View>
  );
}

/** "Rewards History": the customer's point entries, a page at a time. */
export const RewardHistoryView = observer(function RewardHistoryView(): ReactElement {
  const rewards = rewardController();
  const entries = rewards.rewardHistory.content;
  // Asks for entries whenever the list is empty: on opening, and again if the count later drops to
  // 0. An account with no history stays at 0 after its fetch, so the dependencies do not change
  // and the effect does not loop.
  useEffect(() => {
    if (entries.length === 0) void rewards.fetchRewardHistory();
  }, [rewards, entries.length]);
  // Fetches the next page when the bottom edge of the viewport reaches the end of the content. The
  // 1 of slack absorbs fractional offsets: 1399.5 scrolled plus 600 visible is 1999.5, which still
  // counts as the end of 2000. Scroll events arrive in quick succession, so the loading flag keeps
  // one arrival at the end from starting several fetches.
  const onScroll = ({ nativeEvent: n }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!rewards.isHistoryLoading && n.contentOffset.y + n.layoutMeasurement.height >= n.contentSize.height - 1) void rewards.fetchRewardHistory();
  };
  let body: ReactElement;
  // The loading flag is tested before the entry count, so an empty list that is still being
  // fetched shows the loader and not "No reward history yet".
  if (rewards.isHistoryLoading) {
    body = (
      <View style={styles.centre}>
        {Helpers.loaderWidget({ color: AppColors.blackColor })}
        <View style={{ height: 16 }} />
        <Text>{tr('Loading reward history...')}</Text>
      </View>
    );
  } else if (entries.length > 0) {
    // The index is part of the key because ids may be null: two such entries get "-0" and "-1"
    // instead of clashing. The pull-to-refresh spinner is fixed at not refreshing, so progress
    // shows through the loading body instead. The footer indicator means that more pages remain,
    // not that a request is running.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry, i) => `${entry.id ?? ''}-${i}`}
        renderItem={({ item }) => <HistoryRow entry={item} />}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => rewards.refreshRewards()} />}
        ListFooterComponent={rewards.isLastPage ? undefined : <ActivityIndicator accessibilityLabel={a11yText('loading')} style={{ marginVertical: 16 }} />}
        // A list the keyboard can scroll.
        focusable
        testID="reward-history"
      />
    );
  } else {
    // Reached only when nothing is loading and no entries are held. This body is a plain view, so
    // paging by scroll and pull-to-refresh belong to the list body alone.
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="card-giftcard" size={80} color="#BDBDBD" />
        <View style={{ height: 16 }} />
        <Text style={{ fontSize: 18, fontWeight: '700' }}>{tr('No reward history yet')}</Text>
        <View style={{ height: 8 }} />
        <Text>{tr('Complete actions to earn rewards!')}</Text>
      </View>
    );
  }
  // The page frame stays the same around all three bodies, so the title and test id are present
  // while loading and when empty too.
  return (
    <AccountPage title={tr('Rewards History')} testID="reward-history-page">
      {body}
    </AccountPage>
  );
});

/** "How it works": earning and using points, the tiers, referral and expiry. */
export const HowRewardWorksView = observer(function HowRewardWorksView(): ReactElement {
  const rewards = rewardController();
  // Read during the observer's render so that MobX can track it; a copy taken outside the
  // component would not follow a newly fetched reward record.
  const { reward } = rewards;
  // The hook renders again when the window changes size, so the choice below between a scrolling
  // and a spread-out tier row is made afresh after a rotation.
  const { width } = useWindowDimensions();
  // Index of the open tier panel, with -1 for none. It starts at 0, so the first tier is open on
  // arrival, and a single number means that two panels cannot be open together.
  const [open, setOpen] = useState(0);
  // This and the next constant differ only in their fallback, "Points" or "points", to suit the
  // place in the sentence. A programme with its own name, such as "Coins", reads the same in both.
  const Name = reward.rewardName ?? 'Points';
  const name = reward.rewardName ?? 'points';
  // A reward without a currency is shown in INR, the same fallback that the step amounts below
  // use, so symbol and amounts agree.
  const symbol = currencySymbol(reward.currencyCode ?? 'INR');
  const tiers = reward.tiers ?? [];
  // Builds one flat array of circles with arrows between them: three tiers give step, arrow, step,
  // arrow, step. The "tier-" and "arrow-" prefixes keep the keys unique within that shared array.
  const steps = tiers.flatMap((tier, i) => {
    // Compares net spend with the tier's minimum, null counting as 0 on both sides, and an equal
    // amount is enough: a spend of 2500 reaches a minimum of 2500 but not one of 2501.
    const reached = isTierReached(reward, tier);
    const step = (
      <View key={`tier-${i}`} style={styles.step}>
        <View style={[styles.stepCircle, { backgroundColor: reached ? '#2196F3' : '#E0E0E0' }]}>
          <MaterialIcons name={reached ? 'check' : 'lock-outline'} size={20} color={reached ? '#FFFFFF' : '#9E9E9E'} />
        </View>
        <Text style={{ marginTop: 6, fontSize: 14, fontWeight: '700' }}>{capitalised(tier.tierName)}</Text>
        <Text style={{ marginTop: 2, fontSize: 12, fontWeight: '500' }}>{`${formatCurrency(tier.minSpend ?? 0, reward.currencyCode ?? 'INR')} `}</Text>
      </View>
    );
    // The arrow goes before each step except the first, so the row neither starts nor ends with
    // one.
    return i === 0 ? [step] : [<MaterialIcons key={`arrow-${i}`} name="arrow-forward-ios" size={16} color="#BDBDBD" style={{ marginHorizontal: 6 }} />, step];
  });
  // The tier row allows 100 units per tier and subtracts 32 for the card's 16 margin on both
  // sides. A width of 390 leaves 358, so three tiers (300) are spread evenly while four (400)
  // scroll sideways. Sections without data are left out: no tiers, no referral reward above 0, or
  // an expiry of null or 0 months. The friend's part of the referral text likewise needs a
  // referred reward above 0.
  return (
    <AccountPage title="How it works" testID="how-rewards-work">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.card, { marginTop: 15 }]}>
          <Text style={{ fontSize: 16, fontWeight: '700' }}>{`How to avail your ${Name}`}</Text>
          <View style={{ height: 8 }} />
          <Text>{tr('1. Make a purchase on our app.')}</Text>
          <Text>{`2. After ${reward.redeemableAfter ?? 0} days of delivery, you get ${decimal(reward.nonTierPercent)}% reward ${Name}.`}</Text>
          <Text>{`3. 1 ${Name} = ${symbol}1, so 100 ${Name} = ${symbol}100.`}</Text>
          <Text>{`4. Use ${name} as discount on next order.`}</Text>
          <Text>{`5. Add to cart, apply ${name}, and save.`}</Text>
        </View>
        {tiers.length > 0 ? (
          <View style={styles.tierLevel}>
            <Text style={MyStyles.textPrimary16Medium}>Tier Level</Text>
            <View style={{ height: 4 }} />
            <Text style={MyStyles.textPrimary12Light}>Here is the summary of your tier level, shop to upgrade your level</Text>
            <View style={{ height: 20 }} />
            {width - 32 < 100 * tiers.length ? (
              <ScrollView horizontal contentContainerStyle={styles.stepper}>
                {steps}
              </ScrollView>
            ) : (
              <View style={[styles.stepper, { justifyContent: 'space-evenly' }]}>{steps}</View>
            )}
          </View>
        ) : null}
        {tiers.map((tier, i) => {
          // Colours both the star and, at 0.15 opacity, the circle behind it. Tier names are
          // matched without regard to case, and an unknown name gives black.
          const color = tierColor(tier.tierName);
          // Pressing the open panel sets the index to -1 and closes it; pressing another replaces
          // the index, which closes the first. The label and aria-expanded let a screen reader,
          // and the screen tests, find a tier by name and state. The minimum is rounded to a whole
          // amount, so 999.6 reads as 1000, while the cashback keeps a decimal: 5 reads as "5.0%".
          return (
            <View key={`panel-${i}`} style={styles.panel}>
              <Pressable accessibilityLabel={`${capitalised(tier.tierName) || 'Tier'} Tier`} aria-expanded={open === i} style={styles.row} onPress={() => setOpen(open === i ? -1 : i)} accessibilityRole="button">
                <View style={[styles.avatar, { backgroundColor: tint(color, 0.15) }]}>
                  <MaterialIcons name="star" size={20} color={color} />
                </View>
                <View style={styles.grow}>
                  <Text style={{ fontWeight: '700' }}>{`${capitalised(tier.tierName) || 'Tier'} Tier`}</Text>
                  <Text>{`Spend ${symbol}${Math.round(tier.minSpend ?? 0)} to unlock`}</Text>
                </View>
                <MaterialIcons name={open === i ? 'expand-less' : 'expand-more'} size={22} color="#757575" />
              </Pressable>
              {open === i ? <Text style={styles.panelBody}>{`💰 You will get ${decimal(tier.discountPercentage)}% cashback as ${Name}.`}</Text> : null}
            </View>
          );
        })}
        {(reward.referralReward ?? 0) > 0 ? (
          <View style={[styles.referral, { backgroundColor: withOpacity(AppColors.primaryColor, 0.1) }]}>
            <Text style={{ fontSize: 16, fontWeight: '700' }}>How referral works</Text>
            <View style={{ height: 4 }} />
            <Text>
              {'Refer your friend and earn '}
              <Text style={{ fontWeight: '700' }}>{`${reward.referralReward} ${name}`}</Text>
              {` after ${reward.redeemableAfter ?? ''} days of their first order —`}
              {(reward.referredReward ?? 0) > 0 ? (
                <>
                  {' your friend will receive '}
                  <Text style={{ fontWeight: '700' }}>{`${reward.referredReward} ${name}`}</Text>
                  {' when they sign up using your code.'}
                </>
              ) : (
                '.'
              )}
            </Text>
          </View>
        ) : null}
        {reward.expiryMonths !== 0 && reward.expiryMonths != null ? (
          <View style={styles.expiry}>
            <Text style={{ fontSize: 16, fontWeight: '700' }}>{`${Name} Expiration`}</Text>
            <View style={{ height: 4 }} />
            <Text>{`Your ${name} are valid for ${reward.expiryMonths} months from your last purchase. But don’t worry—if you place a new order within that time, the ${reward.expiryMonths}-month countdown starts fresh from that day.`}</Text>
          </View>
        ) : null}
      </ScrollView>
    </AccountPage>
  );
});

/**
 * The avatar and step circles are round because each radius is half the side (20 of 40, 22 of 44),
 * so change the two together. The horizontal margin of tierLevel is the one counted in the width
 * check of the tier row. The flexGrow in stepper lets the row fill its container when the tiers
 * need less room.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  entry: { backgroundColor: '#FFFFFF', borderRadius: 12, marginBottom: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: '#BBDEFB', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  column: { gap: 15, paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', padding: 15, boxShadow: SHADOW, gap: 2 },
  tierLevel: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 16, padding: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  step: { alignItems: 'center' },
  stepCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10, elevation: 1 },
  panelBody: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14 },
  referral: { paddingHorizontal: 20, paddingVertical: 15 },
  expiry: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 15 },
});
