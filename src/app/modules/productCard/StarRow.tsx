/*
 * Draws star icons in a row and, for product ratings, puts the rating as text after them. The
 * rating row picks its stars by card width: from FIVE_STARS_FROM up it passes on the kinds that
 * roundedStars returns, and below that a single full star whatever the rating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { fromArgb, withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { FIVE_STARS_FROM, ratingText, roundedStars, type StarKind } from './cardStyle';

const AMBER = withAlpha(fromArgb(0xffffc107), 200);
/**
 * The Record type makes a new StarKind a type error until it has an icon here.
 */
const ICON: Record<StarKind, 'star' | 'star-half' | 'star-border'> = { full: 'star', half: 'star-half', empty: 'star-border' };

/** A row of stars of the given kinds. */
export function Stars({ kinds, size, color }: { kinds: StarKind[]; size: number; color: string }) {
  // The index can serve as the key because the stars hold no state of their own.
  return (
    <View testID="stars" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {kinds.map((kind, i) => (
        <View key={i} testID={`star-${kind}`} style={{ width: size, height: size }}>
          <MaterialIcons name={ICON[kind]} size={size} color={color} />
        </View>
      ))}
    </View>
  );
}

/** Five amber stars and the rating on wide cards, one star and the rating on narrow ones. */
export function AmberRating({ rating, maxWidth }: { rating: number; maxWidth: number }) {
  return (
    <View testID="amber-rating" style={{ flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
      <Stars kinds={maxWidth >= FIVE_STARS_FROM ? roundedStars(rating) : ['full']} size={16} color={AMBER} />
      <Text testID="rating-text" style={MyStyles.textPrimary12Medium}>
        {ratingText(rating)}
      </Text>
    </View>
  );
}
