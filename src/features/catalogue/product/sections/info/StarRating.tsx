/*
 * Turns a numeric score into a row of star icons followed by the score as text and a translated
 * label. The pure function starKinds decides how each position is drawn, and StarRow maps the
 * resulting kinds to glyphs. The exported component is the memoised StarRow, while starKinds can
 * be called without rendering anything.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

export type StarRatingProps = {
  rating: number;
  /** Whole number of stars drawn. */
  maxRating: number;
};

export type StarKind = 'full' | 'half' | 'empty';

const STAR_GLYPH: Record<StarKind, string> = { full: 'star', half: 'star-half-o', empty: 'star-o' };
const STAR_COLOUR = '#F8C642';

/** Full stars up to the rating rounded down; any fraction gives one half star. */
export function starKinds(rating: number, maxRating: number): StarKind[] {
  // For a rating of 4.2 this is 4 and the rounded-up value is 5, so positions 1 to 4 are full and
  // position 5 is half; 4.9 gives the same row.
  const full = Math.floor(rating);
  const partial = Math.ceil(rating);
  // A maximum of 4.7 gives four positions, and a negative one gives an empty list.
  return Array.from({ length: Math.max(0, Math.floor(maxRating)) }, (_, index) => {
    const position = index + 1;
    if (position <= full) return 'full';
    if (position === partial && !Number.isInteger(rating)) return 'half';
    return 'empty';
  });
}

function StarRow({ rating, maxRating }: StarRatingProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  return (
    <View style={styles.row} testID="star-rating">
      {starKinds(rating, maxRating).map((kind, index) => (
        <View key={index} testID={`star-${kind}`}>
          <Icon iconType="FontAwesome" iconName={STAR_GLYPH[kind]} iconSize={14} iconColor={STAR_COLOUR} />
        </View>
      ))}
      <Text style={styles.score}>{`${rating} / ${maxRating}`}</Text>
      <Text style={styles.label}>{t('quality_score')}</Text>
    </View>
  );
}

// Drawn again only when the rating or the maximum changes.
export const StarRating = memo(StarRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  score: { marginLeft: 4, fontFamily: PrimaryFontFamily.SemiBold, fontSize: 12, color: '#101828' },
  label: { marginLeft: 4, fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#667085' },
});
