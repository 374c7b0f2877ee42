/** The shown label of a discount allocation; markers are found anywhere in it. */
export function formatDiscountLabel(label: string, rewardName: string | null | undefined): string {
  const upper = label.toUpperCase();
  if (upper.includes('QOVA_REWARD')) return rewardName || 'Reward Point';
  if (upper.includes('HIDDEN_APPONLY_')) return upper.split('HIDDEN_APPONLY_').join('');
  if (upper.includes('APPONLY_')) return label.replace(/APPONLY_/gi, '');
  return label;
}
