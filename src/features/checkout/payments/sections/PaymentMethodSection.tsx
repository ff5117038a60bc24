/*
 * Draws the payment step's list of methods as one radio group and reports the buyer's choice to
 * the caller. The caller owns the selected method; the section itself keeps only which groups are
 * open and whether the phone has a wallet. Each gateway entry becomes a credit card, a plain radio
 * card, or a group that unfolds into sub-methods. Presses travel up through callbacks to three
 * handlers in the section, which set the selection and the open groups together, and the new state
 * comes back down as props. Wallet methods join the list once the wallet question is answered yes.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { logger } from '@/services/log';
import { INLINE_LINK_AREA, spokenState } from '@/ui/a11y';
import { cardLabel, DECORATIVE_PICTURE, SILENT } from '@/ui/cardLabel';
import { Drawn, LayeredCard } from '@/ui/LayeredCard';
import { RadioGroup } from '@/ui/RadioRow';
import { Icon } from '@/ui/Icon';
import { CREDIT_IMAGE_WORDS, CreditImages, type CreditImageName } from '../../../credit';
import { currencyPrefix } from '../checkoutHelpers';
import { isPlatformPaySupported, PLATFORM_PAY_QUESTION_DELAY_MS } from '../platformPay';
import { GOOGLE_PAY_METHOD, IPaymentMethod, type PaymentGatewayEntry, type PaymentSubMethod } from '../types';
import { RadioMark } from './RadioMark';

export type PaymentMethodSectionProps = {
  creditLimit: number;
  creditCurrency: string;
  remainingCredit: number;
  /**
   * Decided by the caller: nothing here works it out from the limit or the remaining credit. When
   * false, every credit option is disabled.
   */
  sufficientCredit: boolean;
  /**
   * Drawn in the order given.
   */
  paymentGatewayList: readonly PaymentGatewayEntry[];
  /**
   * An empty string stands for no choice, which is what opening or closing a group leaves behind.
   */
  selectedPaymentMethod: string;
  setSelectedPaymentMethod: Dispatch<SetStateAction<string>>;
};

const MONDU_TERMS_PATH = '/m6b-payment-postponement-agreement/';
/**
 * Trailing slashes of the base are cut because the path brings its own leading one; a base ending
 * in "/" would otherwise give "//" in the middle.
 */
const monduTermsUrl = (): string => `${settings.MONDU_WEB_URL.replace(/\/+$/, '')}${MONDU_TERMS_PATH}`;

// Wallet keys stay hidden until the phone confirms it has a wallet: an unconfirmed Google Pay
// entry would leave the pay bar without a button.
const isWalletMethod = (method: string | null | undefined): boolean =>
  method === IPaymentMethod.ApplePay || method === GOOGLE_PAY_METHOD;

/** Asks once, a moment after the first draw, whether the phone has a wallet; false until then. */
export function usePlatformPaySupport(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    // Clearing the timer cannot recall a question that has already been asked, so this flag keeps
    // a late answer from setting state after unmount.
    let live = true;
    const timer = setTimeout(() => {
      isPlatformPaySupported()
        .then((answer) => {
          if (live) setSupported(answer);
        })
        .catch((error: unknown) => captureException(error));
    }, PLATFORM_PAY_QUESTION_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return supported;
}

/**
 * Rounds to at most three decimals and groups digits by the device's locale: 1234.5678 reads
 * "1,234.568" in English, and 250 stays "250".
 */
const formatCredit = (value: number): string => value.toLocaleString(undefined, { maximumFractionDigits: 3 });

/**
 * A credit method as one selectable card. The limit and the note are built once as strings, so the
 * spoken label and the drawn text say the same; the drawing then varies by the same cases that
 * picked the note.
 */
function CreditOption({
  method,
  image,
  imageStyle,
  selected,
  props,
  onChoose,
}: {
  method: string;
  image: CreditImageName;
  imageStyle: { width: number; height: number };
  selected: boolean;
  props: PaymentMethodSectionProps;
  onChoose: (method: string) => void;
}) {
  const { t } = useTranslation('Screens', { i18n });
  const { sufficientCredit, creditCurrency, creditLimit, remainingCredit } = props;
  const symbol = currencyPrefix(creditCurrency);
  const colour = sufficientCredit ? '#12B76A' : '#F04438';
  // openURL rejects when nothing can open the address; the failure is logged as a warning and the
  // checkout goes on.
  const openTerms = () => {
    Linking.openURL(monduTermsUrl()).catch((error: unknown) =>
      logger.warn('The credit terms could not be opened', { error }),
    );
  };
  const limit = `${symbol}${formatCredit(creditLimit)}`;
  // The spaces at both ends belong to the value: JSX drops the line breaks around the bold text,
  // so without them the words would touch. With "£" and 250 the note reads "You will have £250
  // credit remaining after this order."
  const remaining = ` ${symbol}${formatCredit(remainingCredit)} `;
  // Insufficient credit is tested first, so it replaces the note of either credit method.
  const note = !sufficientCredit
    ? 'Your credit limit is insufficient'
    : method === IPaymentMethod.DrovyCredit
      ? `You will have${remaining}credit remaining after this order.`
      : t('MonduOnboardingScreen.privacy_text');
  // Shared by the card and the words of the terms note, so both touches select the same method.
  const choose = () => onChoose(method);

  // The terms link stands beside the option, not inside it: the option's label leaves it out.
  return (
    <LayeredCard
      accessibilityRole="radio"
      accessibilityLabel={cardLabel([CREDIT_IMAGE_WORDS[image], limit, note])}
      {...spokenState({ checked: selected, disabled: !sufficientCredit })}
      disabled={!sufficientCredit}
      onPress={choose}
      style={[styles.card, !sufficientCredit ? styles.disabledCard : selected ? styles.highlighted : null]}
      testID={`payment-method-${method}`}
      drawingTestID={`payment-method-${method}-card`}
    >
      <Drawn style={styles.headerRow}>
        <RadioMark selected={selected} />
        <Image source={CreditImages[image]} contentFit="contain" style={imageStyle} {...DECORATIVE_PICTURE} />
        <View style={styles.spacer} />
        <Icon
          iconType="Ionicons"
          iconName={sufficientCredit ? 'cash-outline' : 'information-circle-outline'}
          iconSize={16}
          iconColor={colour}
        />
        <Text style={[styles.creditLimit, { color: colour }]} testID={`credit-limit-${method}`}>
          {limit}
        </Text>
      </Drawn>
      {!sufficientCredit ? (
        <Drawn>
          <Text style={styles.note}>{note}</Text>
        </Drawn>
      ) : method === IPaymentMethod.DrovyCredit ? (
        <Drawn>
          <Text style={styles.note}>
            You will have
            <Text style={styles.bold}>{remaining}</Text>
            credit remaining after this order.
          </Text>
        </Drawn>
      ) : (
        // A touch on the note's words chooses the option; one on the link opens the terms.
        <Text style={styles.note} onPress={sufficientCredit ? choose : undefined}>
          <Text {...SILENT}>{`${note} `}</Text>
          <Text accessibilityRole="link" onPress={openTerms} style={[styles.link, INLINE_LINK_AREA]}>
            {t('MonduOnboardingScreen.privacy_link')}
          </Text>
        </Text>
      )}
    </LayeredCard>
  );
}

/**
 * A non-credit entry. A plain entry acts as a radio and selects itself; a group acts as a button
 * that only opens or closes, and its sub-methods do the selecting.
 */
function RegularEntry({
  entry,
  expanded,
  selectedPaymentMethod,
  platformPaySupported,
  onChoose,
  onToggleGroup,
  onChooseSubMethod,
}: {
  entry: PaymentGatewayEntry;
  expanded: boolean;
  selectedPaymentMethod: string;
  platformPaySupported: boolean;
  onChoose: (method: string) => void;
  onToggleGroup: (group: string) => void;
  onChooseSubMethod: (group: string, method: string) => void;
}) {
  const method = entry.paymentMethod ?? '';
  const isGroup = entry.displayType === 'multi';
  // A group is marked by being open, not by the selection, because the selected value is the
  // sub-method's and never passes through this comparison for a group.
  const highlighted = isGroup ? expanded : method === selectedPaymentMethod;
  // Drops empty items, and wallet sub-methods until support is confirmed: a group of a card method
  // and Apple Pay shows just the card method at first.
  const subMethods = (entry.methods ?? []).filter(
    (sub): sub is PaymentSubMethod => !!sub && (platformPaySupported || !isWalletMethod(sub.paymentMethod)),
  );

  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole={isGroup ? 'button' : 'radio'}
        {...spokenState(isGroup ? { expanded } : { checked: highlighted })}
        onPress={() => (isGroup ? onToggleGroup(method) : onChoose(method))}
        style={[styles.card, styles.headerRow, highlighted && styles.highlighted]}
        testID={`payment-method-${method}`}
      >
        <RadioMark selected={highlighted} />
        <Text style={styles.name}>{entry.displayName}</Text>
        <View style={styles.spacer} />
        {entry.displayUrl ? (
          <Image
            source={{ uri: entry.displayUrl }}
            contentFit="contain"
            style={styles.logo}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
      </Pressable>
      {isGroup && expanded
        ? subMethods.map((sub, index) => {
            const subMethod = sub.paymentMethod ?? '';
            const chosen = subMethod === selectedPaymentMethod;
            // The index in the key keeps two sub-methods with the same or a missing name apart.
            return (
              <Pressable
                key={`${subMethod}-${index}`}
                accessibilityRole="button"
                {...spokenState({ selected: chosen }, 'button')}
                onPress={() => onChooseSubMethod(method, subMethod)}
                style={[styles.subMethod, chosen && styles.subMethodChosen]}
                testID={`payment-sub-method-${subMethod}`}
              >
                <Text style={styles.subMethodText}>{`Pay via ${sub.displayName ?? ''}`}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export function PaymentMethodSection(props: PaymentMethodSectionProps) {
  const { paymentGatewayList, selectedPaymentMethod, setSelectedPaymentMethod } = props;
  const { t } = useTranslation('Screens', { i18n });
  // Asked once here and handed down, so top-level entries and sub-methods follow the same answer.
  const platformPaySupported = usePlatformPaySupport();
  // Keyed by the group's payment method; a group without a key counts as closed. Several groups
  // may be open at once.
  const [expandedGroups, setExpandedGroups] = useState<Record<string, boolean>>({});

  const track = (method: string) =>
    void analyticsWrapper.track(EVENT_NAMES.DROVY_PAYMENT_METHOD_SELECTED, { methodType: method });

  // Choosing a method outside the groups closes all of them, so no open group stays highlighted
  // beside the chosen card.
  const chooseSingle = (method: string) => {
    setSelectedPaymentMethod(method);
    setExpandedGroups({});
    track(method);
  };
  // Clears the selection on opening and on closing alike, since a group is not itself a payable
  // choice and a hidden sub-method must not stay selected. Other groups keep their state, and
  // nothing is tracked until a sub-method is chosen.
  const toggleGroup = (group: string) => {
    setExpandedGroups((groups) => ({ ...groups, [group]: !groups[group] }));
    setSelectedPaymentMethod('');
  };
  // Stores the sub-method, not the group, as the selection, and keeps the group open so that the
  // choice remains visible.
  const chooseSubMethod = (group: string, method: string) => {
    setSelectedPaymentMethod(method);
    setExpandedGroups((groups) => ({ ...groups, [group]: true }));
    track(method);
  };

  return (
    <RadioGroup
      accessibilityLabel={t('DrovyPaymentsScreen.section_title_payment_method')}
      style={styles.list}
    >
      {paymentGatewayList.map((entry, index) => {
        const method = entry.paymentMethod ?? '';
        // The index is the entry's place in the full list, hidden wallets included, so the keys of
        // later entries do not shift when a wallet entry appears.
        const key = `${method}-${index}`;
        if (method === IPaymentMethod.DrovyCredit || method === IPaymentMethod.EUDrovyCredit) {
          // Picks the artwork and its size; the other credit method takes the pay-later picture.
          const two = method === IPaymentMethod.DrovyCredit;
          return (
            <CreditOption
              key={key}
              method={method}
              image={two ? 'DrovyCredit' : 'DrovyPayLaterPaymentMethod'}
              imageStyle={two ? styles.twoImage : styles.monduImage}
              selected={selectedPaymentMethod === method}
              props={props}
              onChoose={chooseSingle}
            />
          );
        }
        // Covers wallets listed as entries of their own; those inside a group are filtered by
        // RegularEntry.
        if (isWalletMethod(method) && !platformPaySupported) return null;
        return (
          <RegularEntry
            key={key}
            entry={entry}
            expanded={expandedGroups[method] === true}
            selectedPaymentMethod={selectedPaymentMethod}
            platformPaySupported={platformPaySupported}
            onChoose={chooseSingle}
            onToggleGroup={toggleGroup}
            onChooseSubMethod={chooseSubMethod}
          />
        );
      })}
    </RadioGroup>
  );
}

/**
 * The highlighted and disabled styles come after the card style in the arrays, so their border
 * colour and background win.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 12 },
  entry: { gap: 8 },
  card: { borderWidth: 1, borderColor: '#A0A0A0', borderRadius: 4, padding: 12, gap: 8 },
  highlighted: { borderColor: '#000000', backgroundColor: '#F9FAFB' },
  disabledCard: { borderColor: '#EAECF0', backgroundColor: '#F2F4F7' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  spacer: { flex: 1 },
  logo: { width: 100, height: 24 },
  twoImage: { width: 120, height: 20 },
  monduImage: { width: 141, height: 30 },
  creditLimit: { fontWeight: 'bold', fontSize: 16 },
  note: { fontSize: 12, color: '#667085' },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
  subMethod: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 4, padding: 12, alignItems: 'center' },
  subMethodChosen: { borderColor: '#000000', backgroundColor: '#F0F0F0' },
  subMethodText: { fontSize: 14, color: '#000000' },
});
