/*
 * Shows a checkout where one cart is paid by credit. The cart comes from GET_CART, and its total
 * and lines feed a sticky-free section list, the footer and the tracked events. Pressing the
 * footer runs form validation first; valid values go to placeOrder, which sends
 * ADD_CREDIT_TRANSACTION and opens the returned payment page, while invalid ones end in a toast
 * and an event. The placing flag spans the whole attempt, disabling the footer and showing the
 * overlay. Discount boxes receive refetch, so a change to the cart can be reloaded here.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, SectionList, StyleSheet, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { useToast } from '@/ui/useToast';
import { ADD_CREDIT_TRANSACTION, GET_CART } from '../creditLine.documents';
import { CreditLoadingOverlay } from '../shared/CreditLoadingOverlay';
import { openWebPage } from '../shared/openWebPage';
import { useIsBNPLEnabled } from '../useIsBNPLEnabled';
import {
  CheckoutFooter,
  CheckoutOrderSummaryHeaderListItem,
  CheckoutScreenHeader,
  CheckoutScreenLoading,
  CheckoutSectionFooter,
  CheckoutSectionHeader,
  OrderSummaryFooter,
  OrderSummaryListItem,
  PaymentMethodSection,
  ShippingMethodSection,
} from './CheckoutParts';
import {
  cartLines,
  isSufficientCredit,
  orderIntentProperties,
  remainingCredit,
  totalPriceText,
  type CheckoutCart,
  type CheckoutLine,
  type OrderIntentStatus,
} from './checkoutValues';
import { DeliveryAddressForm } from './DeliveryAddressForm';
import { DiscountCode } from './DiscountCode';
import {
  CheckoutScreenSectionType,
  defaultDeliveryAddressFormFieldsValue,
  type DeliveryAddressFormValues,
} from './types';

/**
 * Fallback toast text, used when an answer or a thrown error carries no message.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Sections without cart lines hold the single placeholder 'one', because SectionList calls
 * renderItem once per data entry and an empty array would draw no row.
 */
type Section = { type: CheckoutScreenSectionType; title?: string; data: (CheckoutLine | 'one')[] };

/**
 * The screen reads only cartId from these.
 */
export type CreditCheckoutParams = { cartId?: string; status?: string; id?: string };

/** The cart paid with the credit line alone: address, fixed shipping, the credit option, discounts. */
export function DrovyCreditCheckoutScreen({ route }: { route?: { params?: CreditCheckoutParams } }) {
  const routeCartId = route?.params?.cartId;
  const storedCartId = useAppSelector((state) => state.cart.cartId);
  // A truthiness test, so an empty route id also falls back to the id in the store.
  const cartId = routeCartId ? routeCartId : storedCartId;
  const credit = useIsBNPLEnabled();
  const { showErrorToast } = useToast();
  const [isHeaderExpanded, setHeaderExpanded] = useState(false);
  const [placing, setPlacing] = useState(false);
  const { control, handleSubmit, formState } = useForm<DeliveryAddressFormValues>({
    defaultValues: defaultDeliveryAddressFormFieldsValue,
  });

  // With no-cache the answer is neither read from nor written to Apollo's cache, so cache updates
  // made elsewhere do not reach this screen; new cart data arrives by refetch.
  const { data, error, refetch } = useQuery(GET_CART, { variables: { id: cartId }, fetchPolicy: 'no-cache' });
  const [addTransaction] = useMutation(ADD_CREDIT_TRANSACTION);
  // Keyed on the error so one failure is reported once, not again on renders caused by the form or
  // the header.
  useEffect(() => {
    if (error) captureNetworkError();
  }, [error]);

  const cart: CheckoutCart | undefined = data?.getCart?.data ?? undefined;
  // cartLines builds a new array by filtering, so the memo keeps the reference stable and lets the
  // sections memo below hold.
  const lines = useMemo(() => cartLines(cart), [cart]);
  // Array order is the order on screen. When the header is collapsed its section is left out
  // rather than emptied, since a section with no rows would still draw its footer. Expanded, the
  // same lines appear twice: at the top and in the Order Summary.
  const sections = useMemo<Section[]>(
    () => [
      ...(isHeaderExpanded ? [{ type: CheckoutScreenSectionType.OrderSummaryHeader, data: lines }] : []),
      { type: CheckoutScreenSectionType.DeliveryAddress, title: 'Delivery Address', data: ['one'] },
      { type: CheckoutScreenSectionType.ShippingMethod, title: 'Shipping Method', data: ['one'] },
      { type: CheckoutScreenSectionType.PaymentMethod, title: 'Payment Method', data: ['one'] },
      { type: CheckoutScreenSectionType.OrderSummary, title: 'Order Summary', data: lines },
    ],
    [isHeaderExpanded, lines],
  );

  // Must stay below the hooks above, which React needs to run in the same order on every render;
  // the code after it can rely on a cart.
  if (!cart) return <CheckoutScreenLoading />;

  const totalPrice = totalPriceText(cart);
  const amount = cart.cost?.totalAmount?.amount;
  // Compares only whole units: a total of '1000.50' against a limit of 1000 passes as 1000 <=
  // 1000, while remainingCredit for the same pair gives -0.5. An undefined limit counts as 0.
  const sufficientCredit = isSufficientCredit(amount, credit.creditLimit);
  // Fire and forget: void drops the promise, so placing an order does not wait for analytics. Keys
  // in extra are spread last and win over the shared properties.
  const track = (status: OrderIntentStatus, extra: Record<string, unknown> = {}) =>
    void analyticsWrapper.track(EVENT_NAMES.BNPL_ORDER_INTENT, {
      ...orderIntentProperties(cart, credit, status),
      ...extra,
    });

  // Runs only through handleSubmit, with values that passed validation. Each path that reaches an
  // outcome tracks a status, and the flag is cleared at the end whatever happened.
  const placeOrder = async (values: DeliveryAddressFormValues) => {
    setPlacing(true);
    try {
      // Optional chaining turns an answer without data into undefined, which the check below
      // handles as a refusal.
      const answer = (
        await addTransaction({
          variables: {
            input: {
              cartId: cart.id ?? '',
              shippingAddress: {
                firstName: values.firstName,
                lastName: values.lastName,
                phone: values.phoneNumber,
                city: values.city,
                country: values.country,
                postalCode: values.postalCode,
                address: `${values.addressLineOne} ${values.addressLineTwo}`,
              },
            },
          },
        })
      ).data?.addCreditTransaction;
      // Success alone is not enough: without a non-empty paymentUrl there is no page to open, so
      // the attempt takes the failure branch.
      if (answer?.success === true && answer.data?.paymentUrl) {
        // pay0clicked is true when the cart id came with the route and false when it came from the
        // store.
        track('payment_url_created', { pay0clicked: !!routeCartId });
        // Awaited so the overlay stays until openWebPage settles, and so a rejection from it lands
        // in the catch below.
        await openWebPage(answer.data.paymentUrl);
      } else {
        // Uses || rather than ??, so an empty message also gives the fallback text.
        showErrorToast(answer?.message || SOMETHING_WENT_WRONG);
        track('verification_failed');
      }
    } catch (failure) {
      track('error_occurred');
      showErrorToast((failure instanceof Error && failure.message) || SOMETHING_WENT_WRONG);
    } finally {
      // In finally, so the button is enabled again after success, refusal and exceptions alike.
      setPlacing(false);
    }
  };

  // The second callback runs when validation fails: no request is sent and placing is never set.
  const onPlaceOrder = handleSubmit(placeOrder, () => {
    track('validation_failed');
    showErrorToast('Please enter valid details');
  });

  // Two boxes can be mounted at once while the header is expanded; grey gives them distinct test
  // ids and backgrounds. Null and empty codes are filtered out before they are passed on.
  const discountBox = (grey: boolean) => (
    <DiscountCode
      testID={grey ? 'credit-discount-expanded' : 'credit-discount'}
      discountCodes={cart.allDiscountCodes?.filter((code): code is string => !!code)}
      cartId={cart.id ?? ''}
      refetch={refetch}
      containerStyle={grey ? styles.grey : undefined}
    />
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CheckoutScreenHeader
        totalPrice={totalPrice}
        isHeaderExpanded={isHeaderExpanded}
        onPress={() => setHeaderExpanded((expanded) => !expanded)}
      />
      <SectionList<CheckoutLine | 'one', Section>
        sections={sections}
        keyExtractor={(item, index) =>
          item === 'one' ? `one-${index}` : `${item.cartLineId ?? item.id ?? ''}-${index}`
        }
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        // The fixed sections and a few lines: draw them all at once, so the summary's footer shows.
        initialNumToRender={20}
        renderSectionHeader={({ section }) =>
          section.title ? <CheckoutSectionHeader title={section.title} /> : null
        }
        renderItem={({ item, section }) => {
          switch (section.type) {
            case CheckoutScreenSectionType.OrderSummaryHeader:
              return item === 'one' ? null : <CheckoutOrderSummaryHeaderListItem item={item} />;
            case CheckoutScreenSectionType.DeliveryAddress:
              // The sections memo does not depend on form errors. The list still redraws this row
              // when they change, because its inline render callbacks are new on each render.
              return (
                <View style={styles.padded}>
                  <DeliveryAddressForm control={control} errors={formState.errors} />
                </View>
              );
            case CheckoutScreenSectionType.ShippingMethod:
              return <ShippingMethodSection />;
            case CheckoutScreenSectionType.PaymentMethod:
              return (
                <PaymentMethodSection
                  creditLimit={credit.creditLimit ?? 0}
                  remainingCredit={remainingCredit(amount, credit.creditLimit)}
                  sufficientCredit={sufficientCredit}
                  creditCurrency={credit.creditCurrency}
                />
              );
            // Takes OrderSummary, and would also take any section type added without its own case.
            // The 'one' check narrows the item to a cart line.
            default:
              return item === 'one' ? null : <OrderSummaryListItem item={item} />;
          }
        }}
        renderSectionFooter={({ section }) => {
          if (section.type === CheckoutScreenSectionType.OrderSummary) {
            return <OrderSummaryFooter totalPrice={totalPrice} discountBox={discountBox(false)} />;
          }
          // The expanded header repeats the total and the discount box in grey, matching the plain
          // pair under the Order Summary.
          if (section.type === CheckoutScreenSectionType.OrderSummaryHeader) {
            return (
              <OrderSummaryFooter
                totalPrice={totalPrice}
                containerStyle={styles.grey}
                discountBox={discountBox(true)}
              />
            );
          }
          return <CheckoutSectionFooter />;
        }}
      />
      <CheckoutFooter totalPrice={totalPrice} onPress={() => void onPlaceOrder()} disabled={placing} />
      <CreditLoadingOverlay visible={placing} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  list: { paddingBottom: 80 },
  padded: { paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: '#F3F4F7' },
});
