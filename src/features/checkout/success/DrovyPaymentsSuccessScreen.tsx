/*
 * Looks up the payment intent for the order id in the route and confirms the order only if that
 * intent is paid. The id is first turned into a number; the query then gives an error or an
 * answer, and one effect turns the first outcome into a purchase event or into a toast and a trip
 * home. Rendering follows the same paid flag, so an outcome that is not a paid order leaves the
 * loading indicator up while navigation takes over.
 */
import { useQuery } from '@apollo/client/react';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useToast } from '@/ui/useToast';
import type { PaymentsStackParamList } from '../routes';
import { goHome } from '../goHome';
import { GET_PAYMENT_INTENT } from '../payments.documents';
import { addressBlock, orderIdOf } from './addressBlock';

type SuccessRoute = RouteProp<PaymentsStackParamList, 'DrovyPaymentsSuccessScreen'>;

const FALLBACK = 'Something went wrong';
/**
 * Compared exactly with the intent's status; 'processing' or null, for example, counts as unpaid.
 */
const PAID = 'succeeded';

export function DrovyPaymentsSuccessScreen() {
  const { t } = useTranslation('Screens', { i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<SuccessRoute>();
  const toast = useToast();
  const rawId = params?.id;
  const orderId = orderIdOf(rawId);
  // Separates a missing id from an unusable one. 'abc' gives true here with no orderId, and the
  // effect sends the buyer home; undefined or an empty text gives false, and the indicator stays.
  const hasId = rawId !== undefined && rawId !== null && rawId !== '';
  // The 0 only satisfies the variable's type and is never sent, since the query is skipped exactly
  // when orderId is undefined. With no-cache the status comes from the server and not from an
  // earlier result, which could predate the payment.
  const { data, error, loading } = useQuery(GET_PAYMENT_INTENT, {
    variables: { orderId: orderId ?? 0 },
    fetchPolicy: 'no-cache',
    skip: orderId === undefined,
  });
  // Allows one outcome per mount. The effect's dependencies can change identity between draws, and
  // without this ref a rerun could track the purchase or show the toast twice.
  const handled = useRef(false);

  const answer = data?.getPaymentIntent;
  // An order is found for an intent that was created and never paid: only a paid one is confirmed.
  const paid = answer?.success === true && answer.data?.status === PAID;

  // Checks the unusable id first, then the error, then the answer. While the query is still
  // running no branch matches and handled stays false, so the effect gets another chance on a
  // later draw.
  useEffect(() => {
    if (handled.current) return;
    // An id that is no order number cannot be looked up; the buyer goes home as on a refusal.
    if (hasId && orderId === undefined) {
      handled.current = true;
      toast.showErrorToast(FALLBACK);
      goHome(navigation);
    } else if (error) {
      handled.current = true;
      toast.showErrorToast(error.message || FALLBACK);
      // Only a failed query is reported as a crash; refusals and unpaid orders are regular answers
      // and get just the toast.
      captureException(error, { message: 'Error getting cart data' });
      goHome(navigation);
    } else if (answer) {
      handled.current = true;
      if (paid) {
        void analyticsWrapper.track(EVENT_NAMES.PURCHASE_SUCCESS, {
          page_type: 'drovy',
          platform: 'CONSUMER_APP',
          is_logged_in: true,
        });
      } else {
        // The message of a found but unpaid order is not about the payment.
        toast.showErrorToast((!answer.success && answer.message) || FALLBACK);
        goHome(navigation);
      }
    }
  }, [answer, error, hasId, navigation, orderId, paid, toast]);

  // Testing paid as well as loading keeps the confirmation from appearing between a refusal and
  // the move home. It also guarantees that answer exists in the code below.
  if (loading || !paid) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="payment-success-loading" />
      </View>
    );
  }

  const address = answer.data?.address;
  // Built once and drawn in both the shipping and the billing column, because the answer is read
  // for a single address.
  const block = addressBlock(address);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View style={styles.check}>
            <Icon iconType="Feather" iconName="check" iconSize={20} iconColor="#12B76A" />
          </View>
          <View>
            <Text style={styles.small}>{t('DrovyPaymentsSuccessScreen.confirmation')}</Text>
            <Text style={styles.title}>
              {t('DrovyPaymentsSuccessScreen.thank_you', { lastName: address?.lastName ?? '' })}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('DrovyPaymentsSuccessScreen.order_confirmed')}</Text>
          <Text style={styles.text}>{t('DrovyPaymentsSuccessScreen.confirmation_email')}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('DrovyPaymentsSuccessScreen.order_details')}</Text>
          <Text style={styles.label}>{t('DrovyPaymentsSuccessScreen.contact_information')}</Text>
          <Text style={styles.text}>{answer.data?.userDetails?.email ?? ''}</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.label}>{t('DrovyPaymentsSuccessScreen.shipping_address')}</Text>
              <Text style={styles.text} testID="shipping-address-block">
                {block}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>{t('DrovyPaymentsSuccessScreen.billing_address')}</Text>
              <Text style={styles.text}>{block}</Text>
            </View>
          </View>
          <Text style={styles.label}>{t('DrovyPaymentsSuccessScreen.shipping_method')}</Text>
          <Text style={styles.text}>{t('DrovyPaymentsSuccessScreen.shipping_time')}</Text>
        </View>
      </ScrollView>
      <PrimaryButton
        floating
        title={t('DrovyPaymentsSuccessScreen.continue_shopping')}
        onPress={() => goHome(navigation)}
        pressableStyle={styles.continue}
      />
    </View>
  );
}

/**
 * A radius of 20 on the 40 by 40 check makes it a circle, and the content's bottom padding of 96
 * leaves scrolling room for the floating button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#12B76A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12, color: '#667085' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EAECF0',
    padding: 16,
    gap: 8,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#000000', marginTop: 4 },
  text: { fontSize: 14, color: '#475467' },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  continue: { width: '90%' },
});
