/*
 * Shows the customer's rewards page: it fetches the reward when it opens and picks one body from
 * the controller's state, which is a loader, the cards, a retry view or an empty text. One
 * RewardController is handed down to the cards, which read the same reward and start further
 * actions on it, such as loading the history or sharing the referral. Texts, badge and progress
 * come from rewardScreenRules, so the components here mostly lay out values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { currencySymbol } from '@/app/core/utils/currency';
import { LoadFailedView, MainButtonWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { HowRewardWorksView, RewardHistoryView } from '@/app/routes/nav/screens';
import { RewardController } from '@/app/session/rewards/RewardController';
import { rewardController } from '@/app/session/session';
import { clipboard } from '@/platform/clipboard';

import { AccountPage, CentredLoader, CentredText } from '../account/AccountPage';
import { decimal, expiryText, referralSentence, tierBadge, tierProgress, tint } from './rewardScreenRules';

/**
 * Taken from the icon component's own props, so it follows the installed icon set. The badge icon
 * is cast to this type, which means the compiler does not check that its name exists.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Shared by the tier and referral cards through the whiteCard style.
 */
const CARD_SHADOW = '0px 0px 6px rgba(141,141,141,0.6)';

/**
 * This card is no observer itself and is redrawn when RewardView renders. A plain memo around it
 * would see the same rewards object each time and skip changes to the reward. A missing amount
 * shows as 0.
 */
function RewardCard({ rewards }: { rewards: RewardController }): ReactElement {
  const { reward } = rewards;
  // An empty result leaves the expiry line out altogether.
  const expiry = expiryText(reward.expiry);
  const openHistory = () => {
    // The restart has to come before the fetch, so that it does not reset a load that has just
    // begun. The page opens without waiting for the fetch.
    rewards.restartHistory();
    void rewards.fetchRewardHistory();
    Nav.to(RewardHistoryView);
  };
  // The flex wrapper makes the two buttons share the row equally, and the label serves as both
  // visible text and accessibility name.
  const button = (label: string, onTap: () => void) => (
    <View style={styles.flex}>
      <MainButtonWidget accessibilityLabel={label} onTap={onTap} border={{ color: '#F4F4F4', width: 1 }} child={<Text style={MyStyles.white14RegularStyle}>{label}</Text>} />
    </View>
  );
  return (
    <View style={[styles.rewardCard, { backgroundColor: AppColors.primaryColor }]} testID="reward-card">
      <View style={{ height: 15 }} />
      <Text style={MyStyles.white14MediumStyle}>{`Your Total ${reward.rewardName ?? 'Rewards'}`}</Text>
      <Text style={MyStyles.white34MediumStyle}>{`${reward.amount ?? '0'} ${reward.rewardName ?? 'Rewards'}`}</Text>
      <Text style={MyStyles.white12LightStyle}>{`1 ${reward.rewardName ?? 'Point'} = ${currencySymbol(reward.currencyCode ?? 'INR')}1`}</Text>
      <View style={{ height: 10 }} />
      <View style={styles.buttons}>
        {button('Points History', openHistory)}
        {button('How It Works', () => Nav.to(HowRewardWorksView))}
      </View>
      {expiry ? <Text style={MyStyles.white10LightStyle}>{expiry}</Text> : null}
    </View>
  );
}

/**
 * The bar's width is the progress as a percentage: 0.35 fills 35% of the track. Spending and
 * remaining points lose their fraction without rounding, so 249.9 shows as 249, and remaining
 * points of exactly 0 are not drawn.
 */
function TierCard({ rewards }: { rewards: RewardController }): ReactElement {
  const { reward } = rewards;
  // A tier with a missing or empty id counts as no tier, and the card then invites the customer to
  // start earning.
  const tier = reward.tier?.id ? reward.tier : null;
  // Computed even without a tier, but used only in the branch that has one. Its colour serves the
  // icon, the tier name and, at 0.2, the circle behind the icon.
  const badge = tierBadge(tier?.tierName);
  return (
    <View style={styles.whiteCard} testID="tier-card">
      <Text style={MyStyles.textPrimary18Bold}>Your Membership Tier</Text>
      <View style={{ height: 16 }} />
      {tier ? (
        <View style={styles.tierRow}>
          <View style={styles.badgeRow}>
            <View style={[styles.badge, { backgroundColor: tint(badge.color, 0.2) }]}>
              <MaterialIcons name={badge.icon as IconName} size={20} color={badge.color} />
            </View>
            <View>
              <Text style={{ fontSize: 20, fontWeight: '700', color: badge.color }}>{tier.tierName ?? ''}</Text>
              <Text style={{ fontSize: 14, color: '#757575' }}>Member</Text>
            </View>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={[MyStyles.textPrimary14Medium, { color: AppColors.primaryColor }]}>{`${decimal(tier.discountPercentage)}% ${reward.rewardName ?? 'Points'}`}</Text>
            <Text style={MyStyles.textPrimary12Light}>cashback of your total order</Text>
          </View>
        </View>
      ) : (
        <Text style={MyStyles.textPrimary14Regular}>{`Start earning ${reward.rewardName ?? 'Point'} to unlock your first reward tier!`}</Text>
      )}
      <View style={{ height: 10 }} />
      <Text style={MyStyles.textPrimary12Light}>Collect more points to unlock the next tier </Text>
      <View style={{ height: 16 }} />
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${tierProgress(reward.percentageToNextTier) * 100}%` }]} />
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.tierRow}>
        <Text style={MyStyles.textPrimary12Regular}>{`Current Spending : ${Math.trunc(reward.netSpend ?? 0)}`}</Text>
        {reward.pointsToNextTier !== 0 ? <Text style={MyStyles.textPrimary12Regular}>{Math.trunc(reward.pointsToNextTier ?? 0)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * RewardView draws this card only when the referral reward is above 0, so the sentence here has an
 * amount to speak of.
 */
function ReferralCard({ rewards }: { rewards: RewardController }): ReactElement {
  const { reward } = rewards;
  const code = reward.referralCode ?? 'No referral code';
  // The toast is chained to the clipboard promise, so it appears only after the write has
  // succeeded.
  const copy = () => {
    void clipboard()
      .setString(code)
      .then(() => InAppMsg.showSuccessToast('Referral code copied'));
  };
  return (
    <View style={styles.whiteCard} testID="referral-card">
      <Text style={MyStyles.textPrimary16Medium}>Share With Friends</Text>
      <View style={{ height: 8 }} />
      <Text style={MyStyles.textPrimary14Light}>{referralSentence(reward)}</Text>
      <View style={{ height: 15 }} />
      <View style={[styles.codeBox, { backgroundColor: withOpacity(AppColors.primaryColor, 0.05) }]}>
        <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail">
          {code}
        </Text>
        <Pressable accessibilityRole="button" onPress={copy} accessibilityLabel="Copy referral code" hitSlop={8}>
          <MaterialIcons name="content-copy" size={16} color={AppColors.textPrimaryColor} />
        </Pressable>
      </View>
      <View style={{ height: 15 }} />
      <MainButtonWidget accessibilityLabel="SHARE"
        radius={28}
        color={AppColors.whiteColor}
        border={{ color: withOpacity(AppColors.primaryColor, 0.1), width: 1 }}
        onTap={() => rewards.shareRefer()}
        child={<Text style={[MyStyles.textPrimary14Medium, { color: AppColors.primaryColor }]}>SHARE</Text>}
      />
    </View>
  );
}

/** "Rewards": the balance, the tier and the referral code of the signed-in customer. */
export const RewardView = observer(function RewardView(): ReactElement {
  const rewards = rewardController();
  // Fetches on opening, and again only if a different controller is returned. The promise is not
  // awaited: the outcome reaches the page through the controller's loading, reward and failure
  // fields.
  useEffect(() => {
    void rewards.fetchReward();
  }, [rewards]);
  const { reward } = rewards;
  let body: ReactElement;
  // The order of these checks matters. Loading comes first, so a running fetch replaces the cards
  // with the loader. A reward with an id comes before the failure check, so data still held after
  // a failed refresh stays visible. The failure check comes before the empty text, so a failed
  // fetch is not reported as having no rewards.
  if (rewards.isLoading) body = <CentredLoader />;
  else if (reward.rewardId != null) {
    // The balance card is drawn for any loaded reward. The tier card needs tierEnabled, and the
    // referral card a reward above 0; a missing referral reward counts as 0.
    body = (
      <ScrollView contentContainerStyle={styles.column} bounces>
        <RewardCard rewards={rewards} />
        {reward.tierEnabled ? <TierCard rewards={rewards} /> : null}
        {(reward.referralReward ?? 0) > 0 ? <ReferralCard rewards={rewards} /> : null}
      </ScrollView>
    );
  } else if (rewards.fetchFailed) body = <LoadFailedView onRetry={() => void rewards.fetchReward()} />;
  else body = <CentredText text="No Rewards Available" />;
  // The frame is the same for all the bodies, so the title stays in place while the content
  // changes.
  return (
    <AccountPage title="Rewards" testID="rewards">
      {body}
    </AccountPage>
  );
});

/**
 * The track hides its overflow, which keeps the fill inside the rounded ends. The code text takes
 * the free width of its box, so a long code is cut with an ellipsis and the copy icon stays
 * visible.
 */
const styles = StyleSheet.create({
  column: { gap: 15, paddingBottom: 20 },
  flex: { flex: 1 },
  rewardCard: { padding: 15, gap: 2, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  whiteCard: { backgroundColor: '#FFFFFF', marginVertical: 5, paddingHorizontal: 20, paddingVertical: 10, boxShadow: CARD_SHADOW },
  tierRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  track: { height: 12, borderRadius: 12, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 12, borderRadius: 12, backgroundColor: '#6A3DE8' },
  codeBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 28, paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  code: { flex: 1, fontSize: 16, fontWeight: '700', letterSpacing: 1, color: '#000000' },
});
