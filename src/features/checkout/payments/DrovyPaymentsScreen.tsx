/*
 * Runs the in-app checkout, from loading the cart to handing the buyer's choices to
 * usePaymentFlow, whose pay function sits behind the footer button. Data moves in a chain: the
 * profile and saved addresses prefill the form, its country and the cart lines yield shipping
 * rates, and the cart total with the chosen charge goes into the gateway query, whose list decides
 * the payment method and supplies the card key. Preselections are set during render against the
 * last inputs seen, so those inputs must keep their identity until their content changes. A failed
 * or invalid gateway list sends the buyer to the web checkout, while any failed read also raises
 * one error toast.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, SectionList, StyleSheet, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { MERCHANT_IDENTIFIER, PaymentsProvider } from '@/services/payments';
import { useAppSelector } from '@/store';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useToast } from '@/ui/useToast';
import { useIsBNPLEnabled } from '../../credit';
import type { PaymentsStackParamList } from '../routes';
import {
  APPLY_DISCOUNT_TO_CART,
  GET_CART,
  GET_PG_LIST,
  GET_QC_OPT_OUT_OPTIONS,
  GET_USER_ADDRESS,
} from '../payments.documents';
import { useCheckoutScreenErrorHandling } from '../useCheckoutScreenErrorHandling';
import { DeliveryAddressForm } from './address/DeliveryAddressForm';
import { useCountryUpdate } from './address/useCountryUpdate';
import { CheckoutFooter } from './CheckoutFooter';
import {
  debounce,
  extractProductDetails,
  getPaymentMethodIconUrlMapping,
  getStripePublishableKey,
  getTotalAmountWithShippingCharges,
  isCartResponseInvalid,
  isPaymentGatewayListResponseInvalid,
  requiredFields,
  currencyPrefix,
} from './checkoutHelpers';
import {
  amountOf,
  creditProviderOf,
  hasSufficientCredit,
  isWalletMethod,
  moneyText,
  nameParts,
  preselectedMethod,
  preselectedRate,
  totalWithShipping,
} from './checkoutValues';
import { CheckoutOrderSummaryHeaderListItem, OrderSummaryListItem } from './sections/CartLineRows';
import {
  CheckoutScreenHeader,
  CheckoutSectionFooter,
  CheckoutSectionHeader,
} from './sections/CheckoutSectionParts';
import { PaymentMethodSection } from './sections/PaymentMethodSection';
import { ShippingMethodSection } from './sections/ShippingMethodSection';
import { useShippingRates } from './shippingRates';
import { OrderSummaryFooter } from './summary/OrderSummaryFooter';
import { QcOptOut } from './summary/QcOptOut';
import { useDeviceId } from './summary/useDeviceId';
import {
  CheckoutScreenSectionType,
  defaultDeliveryAddressFormFieldsValue,
  IPaymentMethod,
  SECTION_TITLE_KEYS,
  type CheckoutCartLine,
  type DeliveryAddressFieldName,
  type DeliveryAddressFormValues,
  type PaymentGatewayEntry,
} from './types';
import { usePaymentFlow } from './usePaymentFlow';

type CheckoutRoute = RouteProp<PaymentsStackParamList, 'DrovyPaymentsScreen'>;

export const DISCOUNT_REAPPLY_DEBOUNCE_MS = 500;
const GATEWAY_LIST_FAILED = 'Error getting payment gateway list';
const QC_FAILED = 'Error getting QC Option data';
/**
 * A single shared array, so productLines keeps its identity when the product details go from
 * undefined to null and nothing that depends on it is recomputed.
 */
const NO_LINES: readonly CheckoutCartLine[] = [];
/**
 * Taken from the form's default values, so a field has to have a default there for the change
 * effect below to notice edits to it.
 */
const ADDRESS_FIELDS = Object.keys(defaultDeliveryAddressFormFieldsValue) as DeliveryAddressFieldName[];

/**
 * Product sections carry cart lines; the others carry one placeholder string, which gives them
 * exactly one cell and doubles as its key.
 */
type Section = { type: CheckoutScreenSectionType; data: readonly unknown[] };

/**
 * Can be sent twice in a visit: 'success' on mount, then 'failed' if a read goes wrong later. The
 * promise is dropped, so tracking never delays the screen.
 */
const pageLoaded = (response: 'success' | 'failed') =>
  void analyticsWrapper.track(EVENT_NAMES.CHECKOUT_PAGE_LOADED, {
    page_type: 'drovy',
    response,
    platform: 'CONSUMER_APP',
    is_logged_in: true,
  });

/** The native checkout: address, quality check, shipping, payment method, summary and the pay button. */
export function DrovyPaymentsScreen() {
  const { t } = useTranslation('Screens', { i18n });
  const { params } = useRoute<CheckoutRoute>();
  const storedCartId = useAppSelector((state) => state.cart.cartId);
  const userData = useAppSelector((state) => state.onboarding.userData);
  // A cart id in the route wins over the stored one. Only null or undefined falls through to the
  // store, not an empty string.
  const workingCartId = params?.cartId ?? storedCartId;
  const credit = useIsBNPLEnabled();
  const toast = useToast();
  const client = useApolloClient();
  const deviceId = useDeviceId();
  const { navigateToShopifyWebViewFlow, navigateToShopifyWebViewFlowOnError } =
    useCheckoutScreenErrorHandling();

  const form = useForm<DeliveryAddressFormValues>({ defaultValues: defaultDeliveryAddressFormFieldsValue });
  // Yields a new value on each form change, which is what drives the change effect and re-renders
  // the pay button's required-field check.
  const values = useWatch({ control: form.control }) as DeliveryAddressFormValues;
  // An empty string means no country yet and keeps the gateway query from running.
  const country = values.country ?? '';

  const [shippingMethod, setShippingMethod] = useState('');
  // Kept in hundredths of the currency unit: the summary text divides it by 100, so 499 reaches
  // moneyText as 4.99. The cart amounts go to moneyText undivided.
  const [shippingCharge, setShippingCharge] = useState(0);
  const [qcOut, setQcOut] = useState(false);
  const [qcShown, setQcShown] = useState(false);
  // Card stands until a non-empty gateway list arrives and preselectedMethod gets to decide.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<string>(IPaymentMethod.Card);
  const [loadFailure, setLoadFailure] = useState(false);
  const [headerExpanded, setHeaderExpanded] = useState(false);
  // A profile without a country would leave nothing to ask the methods and rates for: the buyer
  // picks it here instead, for the rest of the visit.
  const [countryChoosable] = useState(() => !userData?.country);

  // ---- Cart ----
  const cartQuery = useQuery(GET_CART, {
    variables: { id: workingCartId },
    fetchPolicy: 'cache-and-network',
  });
  const cartAnswer = cartQuery.data?.getCart;
  const cart = cartAnswer?.data;
  // True once any answer has come, even a null or unsuccessful one. It holds the gateway query
  // back so that it is not first asked with a total from a cart that is still loading.
  const cartAnswered = cartAnswer !== undefined;
  const productDetails = cart?.productDetails;
  // Drops null lines and keeps the same array until the product details change, because the
  // shipping rates and the quality-check items are both computed from it.
  const productLines = useMemo(
    (): readonly CheckoutCartLine[] =>
      productDetails ? productDetails.filter((line) => line !== null) : NO_LINES,
    [productDetails],
  );
  // Removes null and empty codes, so a length of zero reliably means that there is nothing to
  // re-apply.
  const discountCodes = useMemo(
    () => (cart?.allDiscountCodes ?? []).filter((code): code is string => !!code),
    [cart?.allDiscountCodes],
  );
  const refetchCart = cartQuery.refetch;
  // Callers do not wait for the result, so the rejection is swallowed here rather than surfacing
  // as an unhandled one.
  const reloadCart = useCallback(() => {
    refetchCart().catch(() => undefined);
  }, [refetchCart]);

  // A cart still on its way is not a failure. An answer counts as failed unless its success is
  // exactly true, so null and undefined fail too.
  const cartFailed = !!cartQuery.error || (!!cartAnswer && cartAnswer.success !== true);

  const checkoutUrl = cart?.checkoutUrl ?? undefined;
  // Uses || rather than ??, so an empty currency code falls back to GBP as well.
  const currency = cart?.cost?.totalAmount?.currencyCode || 'GBP';
  const prefix = currencyPrefix(currency);
  const cartTotal = amountOf(cart?.cost?.totalAmount?.amount);
  const creditLimit = credit.creditLimit ?? 0;
  // Receives the raw limit, which may be undefined. The zero default in creditLimit serves the
  // payment section and its subtraction.
  const sufficientCredit = hasSufficientCredit(credit.onboarded, cartTotal, credit.creditLimit);

  // ---- Address prefill: only fields the buyer has not typed in, and never as a country change ----
  const edited = useRef(new Set<DeliveryAddressFieldName>());
  // What the screen itself last put in each field: a value that differs from it is the buyer's.
  const written = useRef<DeliveryAddressFormValues>({ ...defaultDeliveryAddressFormFieldsValue });
  // Writes a value into the form on the screen's behalf. Once the buyer has edited a field, later
  // profile or address answers can no longer overwrite it.
  const prefill = useCallback(
    (name: DeliveryAddressFieldName, value: string) => {
      if (edited.current.has(name) || form.getValues(name) === value) return;
      // Recorded before the form changes, so the change effect finds the two equal and does not
      // mistake the prefill for typing. Without this, the first prefill would lock the field
      // against later ones.
      written.current[name] = value;
      form.setValue(name, value);
    },
    [form],
  );

  // Runs again whenever the profile changes and refreshes the fields the buyer has not edited.
  // Missing values are written as empty strings, which keeps the inputs controlled.
  useEffect(() => {
    if (!userData) return;
    const { firstName, lastName } = nameParts(userData.name);
    prefill('firstName', firstName);
    prefill('lastName', lastName);
    prefill('phoneNumber', userData.phone ?? '');
    prefill('country', userData.country ?? '');
  }, [prefill, userData]);

  const savedAddresses = useQuery(GET_USER_ADDRESS, { fetchPolicy: 'cache-and-network' }).data;
  // May run twice, for the cached answer and then the network one; the second refreshes unedited
  // fields.
  useEffect(() => {
    // Takes the first saved address in the profile's country, so the street and city prefilled
    // here belong with the country prefilled above.
    const match = (savedAddresses?.getUserAddress ?? []).find(
      (address) => !!address && address.country === userData?.country,
    );
    if (!match) return;
    prefill('addressLineOne', match.address1 ?? '');
    prefill('addressLineTwo', match.address2 ?? '');
    prefill('city', match.city ?? '');
    prefill('postalCode', match.zip ?? '');
  }, [prefill, savedAddresses, userData?.country]);

  // ---- Form changes: the country chain and the discount re-application ----
  const { handleCountryChange } = useCountryUpdate({
    userEmail: userData?.email ?? '',
    onUpdateComplete: reloadCart,
  });

  // The debounced function reads this when it fires, not when it was scheduled. That lets it stay
  // the same function while codes or cart change; a rebuilt one would have its own timer, and a
  // call pending in the old one could still go out.
  const reapplyInputs = useLatest({ codes: discountCodes, workingCartId, deviceId });
  const reapplyDiscounts = useMemo(
    () =>
      debounce(() => {
        const { codes, workingCartId: cartId, deviceId: uid } = reapplyInputs.current;
        // Checked at firing time, since the codes may have been removed during the wait.
        if (codes.length === 0 || !cartId) return;
        // Also read at firing time, so a burst of typing results in one request with the final
        // text of all fields.
        const field = form.getValues();
        client
          .mutate({
            mutation: APPLY_DISCOUNT_TO_CART,
            variables: {
              input: {
                discountCodes: [...codes],
                cartId,
                address: {
                  phone: field.phoneNumber,
                  address1: field.addressLineOne,
                  address2: field.addressLineTwo,
                  city: field.city,
                  device_uid: uid,
                  firstName: field.firstName,
                  lastName: field.lastName,
                  zip: field.postalCode,
                },
              },
            },
          })
          .catch(() => captureNetworkError());
      }, DISCOUNT_REAPPLY_DEBOUNCE_MS),
    [client, form, reapplyInputs],
  );

  // Going through a ref keeps the handler's identity out of the effect's triggers; only form
  // values should count as a change.
  const latestCountryChange = useLatest(handleCountryChange);
  // Starts as the first render's values, so the effect's first run finds no difference and sends
  // nothing.
  const seenValues = useRef(values);
  // Compares the form with its previous state field by field. If prefill puts 'London' in city,
  // the value equals the written one and is no edit, yet the discounts are still re-applied. If
  // the buyer then types 'Leeds', it differs from 'London', so city joins the edited set and is
  // closed to prefill.
  useEffect(() => {
    const before = seenValues.current;
    // Moved forward before the early return, so the next run compares against this render rather
    // than an older one.
    seenValues.current = values;
    const changed = ADDRESS_FIELDS.filter((name) => values[name] !== before[name]);
    if (changed.length === 0) return;
    for (const name of changed) {
      // Only the buyer's own input is an edit; the screen's prefill is not.
      if (values[name] === written.current[name]) continue;
      edited.current.add(name);
      // The country update is given reloadCart as its completion callback, because a new country
      // can alter the cart's contents or prices.
      if (name === 'country') void latestCountryChange.current(values.country ?? '');
    }
    // Called once per batch of changes, after the loop, however many fields changed together.
    reapplyDiscounts();
  }, [values, latestCountryChange, reapplyDiscounts]);

  // ---- Shipping rates ----
  const rates = useShippingRates(country, productLines);
  // Each new set of rates preselects again, over the buyer's earlier choice.
  const [ratesSeen, setRatesSeen] = useState<typeof rates>();
  // Setting state during render makes React render again before showing anything, so the old
  // choice never appears beside the new rates. The comparison is by identity: recording the rates
  // first ends the repetition, and a rates array rebuilt on each render would loop.
  if (ratesSeen !== rates) {
    setRatesSeen(rates);
    const chosen = preselectedRate(rates);
    // Code and charge are set together, so the total matches the option that is marked. With no
    // preselection, both stay as they are.
    if (chosen) {
      setShippingMethod(chosen.serviceCode);
      setShippingCharge(chosen.charge);
    }
  }

  // ---- Payment-gateway list: asked again whenever the total with shipping changes ----
  const gatewayQuery = useQuery(GET_PG_LIST, {
    variables: {
      input: {
        country,
        cartTotal: Number(getTotalAmountWithShippingCharges(cartTotal, shippingCharge)),
        platform: 'android',
      },
    },
    fetchPolicy: 'cache-and-network',
    skip: country === '' || !cartAnswered,
  });
  const gatewayData = gatewayQuery.data;
  const gatewayError = gatewayQuery.error;
  // The memo is required, not just a saving: the preselection below compares lists by identity, so
  // a fresh array per render would make it set state endlessly.
  const gatewayList = useMemo(
    (): PaymentGatewayEntry[] => (gatewayData?.getPGList?.data ?? []).filter((entry) => entry !== null),
    [gatewayData],
  );
  // False while no data has come, so waiting for the list does not send the buyer away.
  const gatewayInvalid = !!gatewayData && isPaymentGatewayListResponseInvalid(gatewayData);
  // An empty key leaves the content without the payments provider and the payment-method cell
  // blank.
  const publishableKey = getStripePublishableKey(gatewayList) ?? '';
  const creditProvider = creditProviderOf(gatewayList);
  const iconUrls = useMemo(() => getPaymentMethodIconUrlMapping(gatewayList), [gatewayList]);

  // The buyer leaves for the hosted checkout once per visit: the list is asked again when the rates
  // arrive behind the web view, and a second empty answer must not open it a second time.
  const leftForHostedCheckout = useRef(false);
  // Held in a ref so that a new cart URL or id does not by itself trigger the effect, while the
  // navigation still gets the newest values.
  const fallback = useLatest({
    checkoutUrl,
    workingCartId,
    navigateToShopifyWebViewFlow,
    navigateToShopifyWebViewFlowOnError,
  });
  // An error takes precedence over an invalid list, as it has its own route that carries the error
  // along. The flag is raised before navigating, so any later run stops at the check.
  useEffect(() => {
    const { checkoutUrl: url, workingCartId: cartId, ...leave } = fallback.current;
    if (leftForHostedCheckout.current) return;
    if (gatewayError) {
      leftForHostedCheckout.current = true;
      leave.navigateToShopifyWebViewFlowOnError(gatewayError, GATEWAY_LIST_FAILED, url, cartId);
    } else if (gatewayInvalid) {
      leftForHostedCheckout.current = true;
      leave.navigateToShopifyWebViewFlow(url, cartId);
    }
  }, [fallback, gatewayError, gatewayInvalid]);

  // Each new list or change of credit preselects again, over the buyer's earlier choice.
  const [methodInputs, setMethodInputs] = useState<{ list: PaymentGatewayEntry[]; credit: boolean }>();
  // On the first render methodInputs is undefined, which differs from the list, so the right-hand
  // side is reached only when methodInputs exists. Both inputs are recorded before preselecting,
  // which stops the next pass from doing it again.
  if (methodInputs?.list !== gatewayList || methodInputs.credit !== sufficientCredit) {
    setMethodInputs({ list: gatewayList, credit: sufficientCredit });
    // An empty list, as during loading, leaves the current method alone.
    if (gatewayList.length > 0) {
      setSelectedPaymentMethod((current) => preselectedMethod(gatewayList, sufficientCredit, current));
    }
  }
  // Tracked on mount and again for each new list or change of credit, the same inputs that trigger
  // preselection.
  useEffect(() => {
    void analyticsWrapper.track(EVENT_NAMES.BNPL_APPLICABLE, { bnpl_method_status: sufficientCredit });
  }, [gatewayList, sufficientCredit]);

  // ---- Quality check ----
  const qcItems = useMemo(() => extractProductDetails(productLines), [productLines]);
  const qcQuery = useQuery(GET_QC_OPT_OUT_OPTIONS, {
    variables: { input: { items: qcItems } },
    fetchPolicy: 'cache-and-network',
  });
  const qcAnswer = qcQuery.data?.getShopifyCheckOutPluginOptions;
  useEffect(() => {
    if (qcQuery.error) captureException(qcQuery.error, { message: QC_FAILED });
  }, [qcAnswer, qcQuery.error]);
  // An answer that reports no success is treated like a failed request, but one that has not
  // arrived is not.
  const qcFailed = !!qcQuery.error || (!!qcAnswer && !qcAnswer.success);
  // The last good answer holds while a new one is on its way or fails.
  const qcShownNow = !qcFailed && qcAnswer ? qcAnswer.data?.qcOptOutCheckbox?.show === true : qcShown;
  // Set only on a difference, so the extra render settles after one pass.
  if (qcShownNow !== qcShown) setQcShown(qcShownNow);

  // ---- Opening and the one failure notice of a visit ----
  // Once a read has failed the flag stays, so the buyer is told once however many fail.
  if ((cartFailed || !!gatewayError || gatewayInvalid || qcFailed) && !loadFailure) setLoadFailure(true);
  // Reports that the screen opened, not that its data arrived.
  useEffect(() => {
    pageLoaded('success');
  }, []);
  // Does nothing on mount, when the flag is still false.
  useEffect(() => {
    if (!loadFailure) return;
    toast.showErrorToast(t('DrovyPaymentsScreen.something_went_wrong'));
    pageLoaded('failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the flag turns on
  }, [loadFailure]);

  // ---- Paying ----
  const total = totalWithShipping(cartTotal, shippingCharge);
  // Gets the same total that the header and summaries display, so the paying code and the buyer
  // work from one computed figure.
  const flow = usePaymentFlow({
    form,
    selectedPaymentMethod,
    qcOut,
    shippingMethod,
    cartAnswerId: cart?.id ?? undefined,
    workingCartId,
    checkoutUrl,
    currency,
    totalWithShipping: total,
    productLines,
    creditProvider,
    publishableKey,
    toast,
  });

  // An empty string counts as missing, so the pay button stays disabled until each required field
  // has some content. The format is not checked here.
  const missingField = requiredFields.some((name) => !values[name]);
  // Normally waits for a gateway list. A buyer without a profile country must see the form before
  // there is one: the gateway query is skipped until a country is chosen, so waiting for the list
  // would leave the screen empty for good.
  const contentReady = !isCartResponseInvalid(cartQuery.data) && (gatewayList.length > 0 || countryChoosable);

  // ---- Texts ----
  const texts = {
    total: moneyText(prefix, total),
    shipping: moneyText(prefix, shippingCharge / 100),
    subtotal: moneyText(prefix, amountOf(cart?.cost?.subtotalAmount?.amount)),
    discount: `-${moneyText(prefix, amountOf(cart?.cost?.totalDiscountAmount?.amount))}`,
  };
  // Shared by both summary footers, so codes entered in either act on the same cart and reload it
  // the same way.
  const discountCodeProps = {
    cartId: cart?.id ?? '',
    refetch: reloadCart,
    discountCodes,
    vendorHandles: productLines.map((line) => line.vendorHandle ?? '').filter((handle) => handle !== ''),
    // A function rather than a snapshot, so the address is read at the moment it is needed.
    getFormValues: (name: DeliveryAddressFieldName) => form.getValues(name),
  };

  // The order here is the order on screen. With the header collapsed and no quality check there
  // are four sections; with both there are six, and the cart lines then appear at the top and at
  // the bottom.
  const sections: Section[] = [
    ...(headerExpanded ? [{ type: CheckoutScreenSectionType.OrderSummaryHeader, data: productLines }] : []),
    { type: CheckoutScreenSectionType.DeliveryAddress, data: ['address'] },
    ...(qcShown ? [{ type: CheckoutScreenSectionType.DrovyQualityCheck, data: ['qc'] }] : []),
    { type: CheckoutScreenSectionType.ShippingMethod, data: ['shipping'] },
    { type: CheckoutScreenSectionType.PaymentMethod, data: ['payment'] },
    { type: CheckoutScreenSectionType.OrderSummary, data: productLines },
  ];

  // The card service's settings stand around the whole content, not only the payment-method cell:
  // the list draws its cells bit by bit and may drop far-off ones, and the pay button must find the
  // service ready whenever it can be pressed.
  const withPayments = (content: ReactElement) =>
    publishableKey ? (
      <PaymentsProvider
        publishableKey={publishableKey}
        merchantIdentifier={MERCHANT_IDENTIFIER}
        returnUrl={flow.returnUrl}
      >
        {content}
      </PaymentsProvider>
    ) : (
      content
    );

  // The casts hold because only the two order-summary sections are given cart lines as data.
  const renderItem = ({ item, section }: { item: unknown; section: Section }) => {
    switch (section.type) {
      case CheckoutScreenSectionType.OrderSummaryHeader:
        return <CheckoutOrderSummaryHeaderListItem item={item as CheckoutCartLine} />;
      case CheckoutScreenSectionType.DeliveryAddress:
        return (
          <DeliveryAddressForm
            control={form.control}
            errors={form.formState.errors}
            countryChoosable={countryChoosable}
          />
        );
      case CheckoutScreenSectionType.DrovyQualityCheck:
        return <QcOptOut isQcOptOut={qcOut} setIsQcOptOut={setQcOut} />;
      case CheckoutScreenSectionType.ShippingMethod:
        return (
          <ShippingMethodSection
            selectedOption={shippingMethod}
            setSelectedOption={setShippingMethod}
            setShippingCharge={setShippingCharge}
            shippingOptions={rates}
            currencySymbol={prefix}
          />
        );
      case CheckoutScreenSectionType.PaymentMethod:
        // The remaining credit is the limit less the cart total, without shipping, and can go
        // negative: a limit of 100 and a cart of 150 gives -50.
        return publishableKey ? (
          <PaymentMethodSection
            creditLimit={creditLimit}
            creditCurrency={credit.creditCurrency ?? ''}
            remainingCredit={creditLimit - cartTotal}
            sufficientCredit={sufficientCredit}
            paymentGatewayList={gatewayList}
            selectedPaymentMethod={selectedPaymentMethod}
            setSelectedPaymentMethod={setSelectedPaymentMethod}
          />
        ) : null;
      case CheckoutScreenSectionType.OrderSummary:
        return <OrderSummaryListItem item={item as CheckoutCartLine} />;
      default:
        return null;
    }
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    const key = SECTION_TITLE_KEYS[section.type];
    // Section types without a title key get no header.
    return key ? <CheckoutSectionHeader title={t(`DrovyPaymentsScreen.${key}`)} /> : null;
  };

  const renderSectionFooter = ({ section }: { section: Section }) => {
    if (section.type === CheckoutScreenSectionType.OrderSummary) {
      return (
        <OrderSummaryFooter
          subTotalPrice={texts.subtotal}
          shippingCharges={texts.shipping}
          totalDiscount={texts.discount}
          totalPriceWithShippingCharges={texts.total}
          discountCodeProps={discountCodeProps}
        />
      );
    }
    // The expanded header repeats the closing summary with the same texts; its tint is passed
    // twice, once for the footer and once for the discount-code part inside it.
    if (section.type === CheckoutScreenSectionType.OrderSummaryHeader) {
      return (
        <OrderSummaryFooter
          subTotalPrice={texts.subtotal}
          shippingCharges={texts.shipping}
          totalDiscount={texts.discount}
          totalPriceWithShippingCharges={texts.total}
          containerStyle={styles.headerSummary}
          discountCodeProps={{ ...discountCodeProps, containerStyle: styles.headerSummary }}
        />
      );
    }
    return <CheckoutSectionFooter />;
  };

  // The overlay and header stand outside the contentReady check, so they can show while the cart
  // or gateways load. Line keys use the index, so two identical products still get distinct keys.
  // The pay button is blocked while a payment is busy, which prevents a second press from starting
  // another.
  return (
    <View style={styles.page} testID="checkout-screen">
      <LoadingOverlay visible={flow.spinnerVisible} />
      <CheckoutScreenHeader
        totalPrice={texts.total}
        isHeaderExpanded={headerExpanded}
        onPress={setHeaderExpanded}
      />
      {contentReady
        ? withPayments(
            <KeyboardAvoidingView
              style={styles.page}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <SectionList
                testID="checkout-sections"
                sections={sections}
                keyExtractor={(item, index) => (typeof item === 'string' ? item : `line-${index}`)}
                renderItem={renderItem}
                renderSectionHeader={renderSectionHeader}
                renderSectionFooter={renderSectionFooter}
                stickySectionHeadersEnabled={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.listEnd}
              />
              <CheckoutFooter
                onPress={flow.pay}
                disabled={flow.busy || !selectedPaymentMethod || missingField}
                isCheckoutButtonLoading={flow.busy}
                shouldShowPlatformPay={isWalletMethod(selectedPaymentMethod)}
                iconUrl={iconUrls[selectedPaymentMethod] ?? ''}
                selectedPaymentMethod={selectedPaymentMethod}
              />
            </KeyboardAvoidingView>,
          )
        : null}
    </View>
  );
}

/**
 * The page style serves both the outer view and the keyboard-avoiding one, since each must fill
 * its parent for the list to scroll above the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listEnd: { paddingBottom: 80 },
  headerSummary: { backgroundColor: '#F3F4F7' },
});
