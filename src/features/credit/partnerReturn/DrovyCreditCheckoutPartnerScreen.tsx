/*
 * Receives a buyer returning from the credit partner and settles how the order ended. A cancel or
 * failed status in the link leads straight back to a checkout; otherwise the transaction is looked
 * up by its number, and the answer is either stored and drawn or turned into a failure. The main
 * effect does this per id and status, reading translations, toast, navigation and the checkout
 * flag through a ref so that their changes do not restart it. Two guards, one per effect run and
 * one for a showing already sent to checkout, discard answers that arrive too late.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useToast } from '@/ui/useToast';
import { CreditTransactionStatus } from '../creditCheckout/types';
import { GET_CREDIT_TRANSACTION } from '../creditLine.documents';
import { DROVY_CREDIT_ROUTES } from '../routes';
import {
  goHome,
  openCreditScreen,
  PAYMENTS_CHECKOUT_SCREEN,
  PAYMENTS_NAVIGATOR,
  type AnyNavigation,
} from '../shared/navigation';
import {
  addressText,
  isConfirmableStatus,
  PENDING_STATUS,
  transactionNumber,
  type TransactionAnswer,
} from './transactionView';

/**
 * Both values come from the link as text and may be missing. The id is tracked and passed on as
 * that text; only the look-up converts it to a number.
 */
export type PartnerReturnParams = { id?: string; status?: string };

const FIXED_SOMETHING_WENT_WRONG = 'Something went wrong';

const trackOutcome = (verification: 'passed' | 'failed', id: string | undefined) =>
  void analyticsWrapper.track(EVENT_NAMES.BNPL_ORDER_RESPONSE_RECEIVED, {
    verification_status: verification,
    order_id: id,
  });

/** Where the credit partner sends the buyer back: to a checkout after a failure, else the order's state. */
export function DrovyCreditCheckoutPartnerScreen({ route }: { route?: { params?: PartnerReturnParams } }) {
  const { id, status } = route?.params ?? {};
  const { t } = useTranslation('Screens', { keyPrefix: 'DrovyCreditCheckoutPartnerScreen', i18n });
  const navigation = useNavigation<AnyNavigation>();
  const client = useApolloClient();
  const { showErrorToast } = useToast();
  const nativeCheckout = useBoolFlag(FLAG_KEYS.DROVY_PAYMENTS, false);
  // Undefined means the spinner is drawn. It is set only for a confirmable transaction, since
  // failures navigate away instead.
  const [answer, setAnswer] = useState<TransactionAnswer>();

  // The reactions below run per showing and per change of the link, not per redraw: the rest they
  // read comes through this ref.
  const latest = useRef({ nativeCheckout, t, showErrorToast, navigation });
  // Without a dependency list this runs after every render. It must stay above the main effect:
  // effects run in the order they are declared, so the ref is fresh when the main one reads it.
  useEffect(() => {
    latest.current = { nativeCheckout, t, showErrorToast, navigation };
  });
  // Marks that this showing has already gone back to a checkout, so a later answer cannot track a
  // second outcome or navigate again.
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    // Local to one effect run. When the link changes from 42 to 43, the cleanup turns off the flag
    // of the first run only, so its late answer is ignored while the second stays live.
    let active = true;

    // goBack comes before the checkout is opened, so this screen does not remain beneath it in the
    // history. The credit-only checkout receives the link's values, for example { status:
    // 'cancel', id: '42' }; the native one opens without them.
    const backToCheckout = () => {
      const { nativeCheckout: native, t: translate, showErrorToast: toast, navigation: nav } = latest.current;
      closed.current = true;
      trackOutcome('failed', id);
      toast(translate('verification_failed'));
      nav.goBack();
      if (native) nav.navigate(PAYMENTS_NAVIGATOR, { screen: PAYMENTS_CHECKOUT_SCREEN });
      else openCreditScreen(nav, DROVY_CREDIT_ROUTES.DROVY_CREDIT_CHECKOUT_SCREEN, { status, id });
    };
    // Used when the transaction could not be read at all: the buyer goes home, whereas a known
    // failed payment leads to a checkout.
    const lookUpFailed = (message: string) => {
      trackOutcome('failed', id);
      latest.current.showErrorToast(message);
      goHome(latest.current.navigation);
    };

    // Does not return early. With a valid id the look-up below is still sent, and closed makes its
    // answer have no effect.
    if (status === CreditTransactionStatus.Cancel || status === CreditTransactionStatus.Failed) {
      backToCheckout();
    }
    // A missing or empty id sends nothing, so unless the status above ended the matter, the
    // spinner stays.
    if (id !== undefined && id !== '') {
      // "42" gives 42, while "42abc" gives undefined and ends at home without a request.
      const number = transactionNumber(id);
      if (number === undefined) {
        // Not a transaction number: nothing to look up.
        if (!closed.current) lookUpFailed(FIXED_SOMETHING_WENT_WRONG);
      } else {
        // With no-cache the query goes to the server each time and its result is not stored, so an
        // earlier pending status cannot be shown again.
        client
          .query({
            query: GET_CREDIT_TRANSACTION,
            variables: { input: { id: number } },
            fetchPolicy: 'no-cache',
          })
          .then(({ data }) => {
            if (!active || closed.current) return;
            const result = data?.getCreditTransaction;
            // Comparing with true also treats an absent result as a failure; an absent or empty
            // message is replaced by the fixed text.
            if (result?.success !== true) {
              lookUpFailed(result?.message || FIXED_SOMETHING_WENT_WRONG);
            } else if (!isConfirmableStatus(result.data?.status)) {
              // Without a status, or with one naming a failure, the order is not confirmed.
              backToCheckout();
            } else {
              trackOutcome('passed', id);
              setAnswer(result.data ?? {});
            }
          })
          .catch((error: unknown) => {
            // The same guard as for an answer: a rejection that belongs to an old link or a closed
            // showing must not show a toast or navigate.
            if (!active || closed.current) return;
            lookUpFailed(
              (error instanceof Error && error.message) || latest.current.t('something_went_wrong'),
            );
          });
      }
    }
    return () => {
      // Runs before the effect restarts and on unmount, so leaving the screen also silences a
      // request still on its way.
      active = false;
    };
  }, [client, id, status]);

  // The one text serves as both shipping and billing address below. It is computed before the
  // early return because hooks must run in the same order on every render.
  const address = useMemo(() => addressText(answer), [answer]);

  if (!answer) {
    return (
      <View style={styles.loading} testID="partner-return-loading">
        <ActivityIndicator />
      </View>
    );
  }

  // Failing statuses never reach this point, so whatever is not pending is drawn as confirmed; an
  // answer with 'APPROVED' gets the check mark.
  const pending = answer.status === PENDING_STATUS;
  const person = answer.buyer?.representative;
  return (
    <View style={styles.screen} testID={pending ? 'partner-return-pending' : 'partner-return-confirmed'}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.greeting}>
          {pending ? (
            <Icon iconType="Feather" iconName="clock" iconSize={48} iconColor="#EC9D69" />
          ) : (
            <View style={styles.check}>
              <Icon iconType="Feather" iconName="check" iconSize={24} iconColor="#12B76A" />
            </View>
          )}
          <View>
            <Text style={styles.small}>{t('confirmation')}</Text>
            <Text style={styles.title}>{t('thank_you', { lastName: person?.last_name ?? '' })}</Text>
          </View>
        </View>
        <View style={[styles.card, pending && styles.pendingCard]}>
          <Text style={styles.cardTitle}>{pending ? t('pending_acceptance') : t('order_confirmed')}</Text>
          <Text style={styles.body}>
            {pending ? t('pending_acceptance_message') : t('confirmation_email')}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('order_details')}</Text>
          <Text style={styles.heading}>{t('contact_information')}</Text>
          <Text style={styles.body}>{person?.email ?? ''}</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.heading}>{t('shipping_address')}</Text>
              <Text style={styles.body} testID="partner-return-shipping-address">
                {address}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.heading}>{t('billing_address')}</Text>
              <Text style={styles.body}>{address}</Text>
            </View>
          </View>
          <Text style={styles.heading}>{t('shipping_method')}</Text>
          <Text style={styles.body}>{t('shipping_time')}</Text>
        </View>
      </ScrollView>
      <PrimaryButton floating title={t('continue_shopping')} onPress={() => goHome(navigation)} />
    </View>
  );
}

/**
 * The scrolled content has 96 points of bottom padding so that the last card can move clear of the
 * floating button.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#12B76A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#667085' },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: '#101828' },
  card: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 8, padding: 16, gap: 8 },
  pendingCard: { backgroundColor: '#F9E2D1', borderColor: '#EC9D69' },
  cardTitle: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 16, color: '#101828' },
  heading: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: '#101828', marginTop: 8 },
  body: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#475467' },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});
