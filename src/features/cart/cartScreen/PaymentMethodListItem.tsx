/*
 * Draws one selectable payment row, either credit or card, as a radio button. The visible parts
 * are kept silent for screen readers and one label, built from the same values, speaks for them,
 * so a change to what is drawn usually needs a matching change to the label. The partner decides
 * the logo, the amount and the Mondu terms note. Selection is owned by the parent: a press only
 * passes the row's type to `onPress`.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import { settings } from '@/config/settings';
import i18n from '@/i18n';
import { logger } from '@/services/log';
import { NEUTRAL_BORDER } from '@/ui/colors';
import { INLINE_LINK_AREA, spokenState } from '@/ui/a11y';
import { cardLabel, DECORATIVE_PICTURE, SILENT } from '@/ui/cardLabel';
import { Icon } from '@/ui/Icon';
import { Drawn, LayeredCard } from '@/ui/LayeredCard';
import { CREDIT_IMAGE_WORDS, CreditImages, type CreditImageName, type CreditPartner } from '../../credit';
import { PaymentMethod, type PaymentMethodRow } from './cartValues';

export type PaymentMethodListItemProps = {
  item: PaymentMethodRow;
  isSelected: boolean;
  onPress: (type: PaymentMethod) => void;
  availableCredit?: number;
  sufficientCredit: boolean;
  disabled: boolean;
  creditPartner: CreditPartner | string;
  creditCurrency: string;
};

const MONDU_TERMS_PATH = '/m6b-payment-postponement-agreement/';

/**
 * Strips trailing slashes from the setting before joining, so a base ending in `/mondu` or in
 * `/mondu/` gives the same `/mondu/m6b-payment-postponement-agreement/` without a double slash.
 */
export const monduTermsUrl = (): string => `${settings.MONDU_WEB_URL.replace(/\/+$/, '')}${MONDU_TERMS_PATH}`;

/**
 * Falls back to the code itself, so an unlisted currency is still named. The cast allows a lookup
 * by any string and makes the missing case visible to the type checker.
 */
const symbolOf = (code: string): string =>
  (CURRENCY_SYMBOLS as Record<string, string | undefined>)[code] ?? code;

/**
 * Used for both the drawn amount and the spoken label, which keeps them the same. Undefined gives
 * an empty text, whereas 0 would be written out with its symbol; 15000 in EUR becomes `€15,000`
 * where the locale groups digits with commas.
 */
const availableCreditText = (availableCredit: number | undefined, creditCurrency: string): string =>
  availableCredit === undefined ? '' : `${symbolOf(creditCurrency)}${availableCredit.toLocaleString()}`;

/**
 * Sufficiency changes both icon and colour, so the state does not depend on colour alone.
 */
function AvailableCredit({
  availableCredit,
  sufficientCredit,
  creditCurrency,
}: Pick<PaymentMethodListItemProps, 'availableCredit' | 'sufficientCredit' | 'creditCurrency'>) {
  const colour = sufficientCredit ? '#12B76A' : '#F04438';
  return (
    <View style={styles.credit} testID="payment-method-available-credit">
      <Icon
        iconType="Ionicons"
        iconName={sufficientCredit ? 'cash-outline' : 'information-circle-outline'}
        iconSize={16}
        iconColor={colour}
      />
      <Text style={[styles.creditAmount, { color: colour }]}>
        {availableCreditText(availableCredit, creditCurrency)}
      </Text>
    </View>
  );
}

function Radio({ selected }: { selected: boolean }) {
  return (
    <View
      style={[styles.radio, { borderColor: selected ? '#000' : '#D0D5DD' }]}
      testID={selected ? 'radio-btn-active' : 'radio-btn-passive'}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * A disabled row has to be blocked in two places: on the card, and on the terms text, which has
 * its own press handler outside the radio. The link inside that text keeps its handler, so the
 * terms can be read even when the row cannot be chosen. `accessibilityState` comes after the
 * `spokenState` spread, so it replaces a property of that name from the spread.
 */
export function PaymentMethodListItem({
  item,
  isSelected,
  onPress,
  availableCredit,
  sufficientCredit,
  disabled,
  creditPartner,
  creditCurrency,
}: PaymentMethodListItemProps) {
  const { t } = useTranslation('Screens', { i18n });
  const isCredit = item.type === PaymentMethod.DrovyCredit;
  // Any other partner leaves this undefined, and a credit row then draws only its radio, with no
  // logo or amount.
  const logo: CreditImageName | undefined =
    creditPartner === 'TWO'
      ? 'DrovyCredit'
      : creditPartner === 'MONDU'
        ? 'DrovyPayLaterPaymentMethod'
        : undefined;
  const showsTerms = isCredit && creditPartner === 'MONDU';
  const terms = t('MonduOnboardingScreen.privacy_text');

  const openTerms = () => {
    // `openURL` rejects when the address cannot be opened; the failure is logged and the row stays
    // as it was.
    Linking.openURL(monduTermsUrl()).catch((error: unknown) =>
      logger.warn('The credit terms could not be opened', { error }),
    );
  };
  const choose = () => onPress(item.type);

  // Follows the drawn order: logo words, amount, terms. Each part is undefined when its drawing is
  // absent, so a Two row reads `Drovy Credit, £15,000` and a Mondu row adds the terms after its
  // amount.
  const label = !isCredit
    ? t('Cart.card_paypal')
    : cardLabel([
        logo ? CREDIT_IMAGE_WORDS[logo] : undefined,
        logo ? availableCreditText(availableCredit, creditCurrency) : undefined,
        showsTerms ? terms : undefined,
      ]);

  // The terms link stands beside the row, not inside it: the row's label leaves it out.
  return (
    <LayeredCard
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...spokenState({ checked: isSelected, disabled })}
      accessibilityState={{ checked: isSelected, selected: isSelected, disabled }}
      disabled={disabled}
      onPress={choose}
      style={[styles.row, { backgroundColor: disabled ? '#F2F4F7' : '#F9FAFB' }]}
      testID={`payment-method-${item.type}`}
      drawingTestID={`payment-method-${item.type}-card`}
    >
      <Drawn style={styles.line}>
        <Radio selected={isSelected} />
        {!isCredit ? (
          <Text style={styles.text}>{t('Cart.card_paypal')}</Text>
        ) : logo ? (
          <>
            <Image
              source={CreditImages[logo]}
              contentFit="contain"
              style={styles.logo}
              {...DECORATIVE_PICTURE}
            />
            <View style={styles.spacer} />
            <AvailableCredit
              availableCredit={availableCredit}
              sufficientCredit={sufficientCredit}
              creditCurrency={creditCurrency}
            />
          </>
        ) : null}
      </Drawn>
      {showsTerms ? (
        // A touch on the words chooses the row; one on the link opens the terms.
        <Text style={styles.terms} onPress={disabled ? undefined : choose}>
          <Text {...SILENT}>{`${terms} `}</Text>
          <Text style={[styles.link, INLINE_LINK_AREA]} onPress={openTerms} accessibilityRole="link">
            {t('MonduOnboardingScreen.privacy_link')}
          </Text>
        </Text>
      ) : null}
    </LayeredCard>
  );
}

/**
 * The radio is an 18-point box with radius 9, hence a circle. Its 2-point border leaves 14 points
 * inside, so the centred 8-point dot has 3 points of space on each side; change these sizes
 * together.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: NEUTRAL_BORDER, borderRadius: 4, padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 14, color: '#000' },
  logo: { width: 120, height: 20 },
  spacer: { flex: 1 },
  credit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  creditAmount: { fontWeight: 'bold', fontSize: 16 },
  terms: { fontSize: 10, color: '#667085' },
  link: { textDecorationLine: 'underline' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000' },
});
