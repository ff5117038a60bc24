/*
 * Lays out a centred row that credits a lending partner: a written label, our logo, a divider and
 * the partner's logo. One image name picks both the picture and its spoken words, so the two
 * tables must share their keys.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryFontFamily } from '@/ui/fonts';
import { CREDIT_IMAGE_WORDS, CreditImages, type CreditImageName } from '../creditImages';

/**
 * The size is given by the caller, as the logos differ in proportions; with "contain" a picture is
 * fitted inside it and not cropped.
 */
type Picture = { name: CreditImageName; width: number; height: number };

export type PoweredByProps = {
  label?: string;
  ours: Picture;
  partner: Picture;
};

// Only "Powered by" is written: each logo says its own name.
const named = (picture: Picture) => ({
  accessible: true,
  accessibilityLabel: CREDIT_IMAGE_WORDS[picture.name],
});

/** "Powered by", our credit logo, a thin line and the partner's logo. */
export function PoweredBy({ label = 'Powered by', ours, partner }: PoweredByProps) {
  return (
    <View style={styles.row} testID="credit-powered-by">
      <Text style={styles.label}>{label}</Text>
      <Image
        source={CreditImages[ours.name]}
        style={{ width: ours.width, height: ours.height }}
        contentFit="contain"
        {...named(ours)}
      />
      <View style={styles.line} />
      <Image
        source={CreditImages[partner.name]}
        style={{ width: partner.width, height: partner.height }}
        contentFit="contain"
        {...named(partner)}
      />
    </View>
  );
}

/**
 * The divider is a bare view, visible through its width, height and background alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#667085' },
  line: { width: 1, height: 16, backgroundColor: '#D0D5DD' },
});
