/*
 * Lists the shipping rates as one radio group and passes the buyer's choice to the caller, which
 * owns both the selected code and the charge. Each rate's text fields are turned into a price and
 * two description lines while drawing, and a press hands that same price on, so the charge set
 * matches the price shown. No state is kept here.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { RadioGroup, RadioRow } from '@/ui/RadioRow';
import type { ShippingRate } from '../types';
import { RadioMark } from './RadioMark';

/**
 * Decides only whether a choice is tracked as express or standard; drawing does not depend on it.
 */
export const EXPRESS_SERVICE_CODE = 'D2D_AIR_EXPRESS';

export type ShippingMethodSectionProps = {
  selectedOption: string;
  setSelectedOption: Dispatch<SetStateAction<string>>;
  /**
   * Receives minor units, such as 1299 for a rate shown as 12.99.
   */
  setShippingCharge: Dispatch<SetStateAction<number>>;
  shippingOptions: readonly ShippingRate[];
  currencySymbol: string;
};

/** Minor units of a rate; unreadable text counts as free rather than as NaN. */
export function ratePrice(rate: Pick<ShippingRate, 'total_price'>): number {
  // parseInt reads leading digits and stops at the first other character: "1299" gives 1299, while
  // "abc" gives NaN and so 0.
  const price = Number.parseInt(rate.total_price, 10);
  return Number.isFinite(price) ? price : 0;
}

/** The description's first sentence and, behind it, the delivery estimate. */
export function splitRateDescription(description: string | null | undefined): [string, string] {
  // Splits at a full stop followed by a space: "Door to door by air. 3-5 working days" gives both
  // parts. Text without that break is all first sentence, a missing description gives two empty
  // strings, and anything after a second break is dropped.
  const [what = '', estimate = ''] = (description ?? '').split('. ');
  return [what, estimate];
}

export function ShippingMethodSection({
  selectedOption,
  setSelectedOption,
  setShippingCharge,
  shippingOptions,
  currencySymbol,
}: ShippingMethodSectionProps) {
  const { t } = useTranslation('Screens', { i18n });

  return (
    <RadioGroup
      accessibilityLabel={t('DrovyPaymentsScreen.section_title_shipping_method')}
      style={styles.list}
    >
      {shippingOptions.map((rate) => {
        const price = ratePrice(rate);
        const selected = rate.service_code === selectedOption;
        const [what, estimate] = splitRateDescription(rate.description);
        // The code and the charge are set together, and only on a press; for an option selected
        // beforehand the caller must supply the charge itself.
        const choose = () => {
          setSelectedOption(rate.service_code);
          setShippingCharge(price);
          void analyticsWrapper.track(EVENT_NAMES.SHIPPING_METHOD_SELECTED, {
            shipping_method: rate.service_code === EXPRESS_SERVICE_CODE ? 'express' : 'standard',
          });
        };
        // The service code is the key and the test ID, so it must be unique within the list. A
        // price above zero brings the tag and two decimals, 500 becoming "5.00"; otherwise the
        // free wording stands there.
        return (
          <RadioRow
            key={rate.service_code}
            checked={selected}
            onPress={choose}
            style={[styles.card, { borderColor: selected ? '#000000' : '#A0A0A0' }]}
            testID={`shipping-rate-${rate.service_code}`}
          >
            <RadioMark selected={selected} />
            <View style={styles.middle}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{rate.service_name}</Text>
                {price > 0 ? (
                  <View style={styles.tag}>
                    <Text style={styles.tagText}>{t('DrovyPaymentsScreen.preferred_tag')}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.description}>{what}</Text>
              <Text style={styles.description}>
                {`${t('DrovyPaymentsScreen.shipping_estimated_delivery')} ${estimate}`}
              </Text>
            </View>
            <Text style={styles.price}>
              {price > 0
                ? `${currencySymbol}${(price / 100).toFixed(2)}`
                : t('DrovyPaymentsScreen.shipping_free')}
            </Text>
          </RadioRow>
        );
      })}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
  },
  middle: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  tag: { backgroundColor: '#F8C642', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, color: '#000000' },
  description: { fontSize: 12, color: '#667085' },
  price: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
});
