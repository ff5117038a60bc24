/*
 * Shows a vendor's name above a location row, using only its props. Missing data shortens the rows
 * instead of removing them: the pin stays even when no country name can be found.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK } from '@/ui/colors';
import { CountryCode } from '@/ui/countries';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { NewTag } from '@/ui/NewTag';
import type { VendorMetrics } from './vendorMetrics';

export type ProfileInfoProps = {
  title: string;
  /** Two-letter country code. */
  location: string;
  /**
   * Only quality_score is read here, and only for whether it has a value; the number itself is not
   * shown.
   */
  vendorMetrics?: VendorMetrics | null;
};

const GREY = '#475467';

/** The vendor's name (with NEW before it has a score) and its country. */
export function ProfileInfo({ title, location, vendorMetrics }: ProfileInfoProps) {
  // Missing metrics, a null score and a score of 0 all count as new.
  const isNew = !vendorMetrics?.quality_score;
  // An empty code skips the lookup, and a code without an entry gives undefined; either way the
  // row shows the pin without a name.
  const country = location ? CountryCode[location] : undefined;
  return (
    <View style={styles.box} testID="profile-info">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {isNew ? <NewTag /> : null}
      </View>
      <View style={styles.row} testID="profile-location">
        <Icon iconType="Feather" iconName="map-pin" iconSize={12} iconColor={GREY} />
        {country ? (
          <Text style={styles.location} testID="profile-country">
            {country}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: ACTIVE_BLACK, flexShrink: 1 },
  location: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: GREY },
});
