/*
 * Turns a vendor's metrics into a row of at most three small items: dispatch time, quality score
 * and repeat buyers. The scorecard reads the three figures, drops those that are missing or not
 * above 0, and passes the others to one shared item component as ready text. That item is a single
 * pressable area, which is disabled unless it was given an info action. With no usable figure the
 * row is still drawn, but empty.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import type { VendorMetrics } from './vendorMetrics';

/** A metric's picture: a glyph of the kit's icon set. */
export type MetricImage = { iconType: string; iconName: string };

export type MetricItemProps = {
  imageSource: MetricImage;
  mainText: string;
  subText: string;
  /** With it, the item shows a question mark and a tap anywhere on it calls this. */
  onInfoClick?: () => void;
};

const DARK_GREY = '#344054';
const SUB_GREY = '#667085';

/**
 * The pictures are module constants, so every render hands over the same objects.
 */
const DELIVERY: MetricImage = { iconType: 'Feather', iconName: 'truck' };
const RATINGS: MetricImage = { iconType: 'Feather', iconName: 'star' };
const GROUP: MetricImage = { iconType: 'Feather', iconName: 'users' };

/**
 * The presence of onInfoClick decides two things together: whether the press area is enabled and
 * whether the question mark is drawn. Keep both on the same condition, or an item could show a
 * mark that does nothing.
 */
export function MetricItem({ imageSource, mainText, subText, onInfoClick }: MetricItemProps) {
  return (
    <Pressable style={styles.item} onPress={onInfoClick} disabled={!onInfoClick} testID="metric-item">
      <View style={styles.main}>
        <Icon
          iconType={imageSource.iconType}
          iconName={imageSource.iconName}
          iconSize={16}
          iconColor={DARK_GREY}
        />
        <Text style={styles.mainText}>{mainText}</Text>
      </View>
      <View style={styles.sub}>
        <Text style={styles.subText}>{subText}</Text>
        {onInfoClick ? (
          <View testID="metric-info">
            <Icon iconType="Feather" iconName="help-circle" iconSize={12} iconColor={SUB_GREY} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export type SupplierScorecardProps = {
  vendorMetrics?: VendorMetrics | null;
  /** The quality item's info action; without it the item still shows its icon and ignores taps. */
  onSheetChanges?: () => void;
};

/**
 * The typeof test also narrows the type, so the callers can print the value without a null check.
 * NaN fails too, since NaN > 0 is false.
 */
const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** Dispatch time, quality score and repeat buyers: each only when above 0. */
export function SupplierScorecard({ vendorMetrics, onSheetChanges }: SupplierScorecardProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  const dispatch = vendorMetrics?.dispatch_time;
  const quality = vendorMetrics?.quality_score;
  const repeat = vendorMetrics?.unique_repeat_customers;
  // A dispatch of 1 reads "1" with the singular word, 3 reads "3" with the plural, and a quality
  // of 4.5 reads "4.5/5".
  return (
    <View style={styles.row} testID="supplier-scorecard">
      {positive(dispatch) ? (
        <MetricItem
          imageSource={DELIVERY}
          mainText={`${dispatch} ${dispatch === 1 ? t('day') : t('days')}`}
          subText={t('dispatch_time')}
        />
      ) : null}
      {positive(quality) ? (
        <MetricItem
          imageSource={RATINGS}
          mainText={`${quality}/5`}
          subText={t('quality_score')}
          onInfoClick={onSheetChanges ?? noop}
        />
      ) : null}
      {positive(repeat) ? (
        <MetricItem imageSource={GROUP} mainText={String(repeat)} subText={t('repeat_buyers')} />
      ) : null}
    </View>
  );
}

/**
 * Stands in for a missing onSheetChanges, because the item draws its question mark only when it
 * gets a function.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  item: { width: '25%', alignItems: 'center' },
  main: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mainText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: ACTIVE_BLACK },
  sub: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  subText: { fontFamily: PrimaryFontFamily.Regular, fontSize: 11, color: SUB_GREY, textAlign: 'center' },
});
