import { format } from 'date-fns/format';

import type { Content, Reward, Tier } from '@/app/session/rewards/rewardModels';

type IconName = 'check-circle' | 'schedule' | 'cancel' | 'help-outline';

/** A history entry's status: its icon and colour. */
export function statusLook(status: string | null): { icon: IconName; color: string } {
  switch ((status ?? '').toUpperCase()) {
    case 'COMPLETED':
      return { icon: 'check-circle', color: '#4CAF50' };
    case 'PENDING':
      return { icon: 'schedule', color: '#FFC107' };
    case 'CANCELLED':
      return { icon: 'cancel', color: '#F44336' };
    default:
      return { icon: 'help-outline', color: '#9E9E9E' };
  }
}

/** A history entry's kind, by its reason first (birthdays), then its type. */
export function rewardTypeIcon(type: string | null, reason: string | null): string {
  if ((reason ?? '').toLowerCase().includes('birthday')) return 'cake';
  switch ((type ?? '').toUpperCase()) {
    case 'ORDER':
      return 'shopping-bag';
    case 'REFERRAL':
      return 'people';
    case 'SIGNUP':
      return 'person-add';
    case 'REVIEW':
      return 'rate-review';
    default:
      return 'card-giftcard';
  }
}

const HOUR = 3_600_000;

/** When pending points become usable; none for other entries. */
export function availabilityText(entry: Content, now: Date = new Date()): string {
  if ((entry.status ?? '').toUpperCase() !== 'PENDING' || !entry.redeemableAt) return '';
  const ahead = entry.redeemableAt.getTime() - now.getTime();
  if (ahead <= 0) return 'Ready to redeem';
  const days = Math.floor(ahead / (24 * HOUR));
  return days === 0 ? 'Available today' : `Available in ${days} days`;
}

export function pointsText(points: number | null): string {
  const value = points ?? 0;
  return value >= 1 ? `+${value}` : String(value);
}

/** "dd MMM yyyy, hh:mm a" in local time. */
export function formatHistoryDate(date: Date | null): string {
  return date ? format(date, 'dd MMM yyyy, hh:mm a') : '';
}

/** A decimal printed with a point: 10 → "10.0", 7.5 → "7.5". */
export function decimal(value: number | null | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The filled share of the tier bar, kept within 0…1. */
export function tierProgress(percentageToNextTier: number | null): number {
  return Math.min(1, Math.max(0, 1 - (percentageToNextTier ?? 0) / 100));
}

export function tierBadge(tierName: string | null | undefined): { icon: string; color: string } {
  switch ((tierName ?? '').toLowerCase()) {
    case 'platinum':
      return { icon: 'auto-awesome', color: '#030407' };
    case 'gold':
      return { icon: 'star', color: '#FFA000' };
    case 'silver':
      return { icon: 'shield', color: '#616161' };
    default:
      return { icon: 'card-membership', color: '#607D8B' };
  }
}

export function tierColor(tierName: string | null | undefined): string {
  switch ((tierName ?? '').toLowerCase()) {
    case 'silver':
      return '#9E9E9E';
    case 'gold':
      return '#FFD700';
    case 'platinum':
      return '#607D8B';
    default:
      return '#000000';
  }
}

export const capitalised = (text: string | null | undefined): string => (text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '');

export const isTierReached = (reward: Reward, tier: Tier): boolean => (reward.netSpend ?? 0) >= (tier.minSpend ?? 0);

/** "d MMM, y" of the expiry as written (a zoned time shows its UTC date); none when it does not read. */
export function expiryText(expiry: string | null): string | null {
  if (!expiry) return null;
  const at = new Date(expiry);
  if (Number.isNaN(at.getTime())) return null;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(expiry.trim());
  const [day, month, year] = zoned ? [at.getUTCDate(), at.getUTCMonth(), at.getUTCFullYear()] : [at.getDate(), at.getMonth(), at.getFullYear()];
  return `Expires on ${day} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month]}, ${year}`;
}

/** The referral offer, with the friend's reward when there is one. */
export function referralSentence(reward: Reward): string {
  const name = reward.rewardName ?? 'points';
  const base = `Refer your friend and earn ${reward.referralReward ?? 0} ${name} after ${reward.redeemableAfter ?? 0} days of their first order`;
  return (reward.referredReward ?? 0) > 0
    ? `${base} — your friend will receive ${reward.referredReward} ${name} when they sign up using your code.`
    : `${base}.`;
}

/** A "#RRGGBB" colour at an opacity, as CSS writes it. */
export function tint(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
