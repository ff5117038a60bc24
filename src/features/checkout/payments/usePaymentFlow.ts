/*
 * Runs a checkout payment from one pay action, which forks on the chosen method: credit goes
 * straight to a transaction mutation, other methods pass through a debounce to a payment intent.
 * The intent's answer brings the order id and the client secret; the secret sets up the payment
 * sheet, and the method then decides between presenting that sheet and confirming a wallet
 * payment. A failed or refused intent sends the buyer to the redirection screen, while failures
 * after it leave the buyer here. Handlers can outlive the render that made them, so they read
 * inputs through refs and keep fresh answers in locals instead of state.
 */
import { useMutation } from '@apollo/client/react';
import {
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { useOpenLink } from '@/ui/linkHandler';
import { useLatest } from '@/lib/useLatest';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException, registerSecret } from '@/services/crash';
import {
  MERCHANT_IDENTIFIER,
  PAYMENT_SHEET_ERROR,
  paymentsService,
  type PaymentServiceError,
} from '@/services/payments';
import type { KitToast } from '@/ui/useToast';
import { ADD_CREDIT_TRANSACTION, CREATE_PAYMENT_INTENT } from '../payments.documents';
import { DROVY_PAYMENT_ROUTES } from '../routes';
import { debounce } from './checkoutHelpers';
import { isCreditMethod, isWalletMethod, paymentReturnUrl } from './checkoutValues';
import { PaymentGateway, type CheckoutCartLine, type DeliveryAddressFormValues } from './types';

/**
 * Applies to card and wallet payments only; the credit branch of pay runs without it.
 */
export const PAY_DEBOUNCE_MS = 200;
const GENERIC_FAILURE = 'Something went wrong. Please try again.';
/**
 * Codes from presenting the sheet that earn a toast and a failure event; another code ends the
 * attempt quietly. Typed as plain strings so that includes accepts whatever code the service
 * answers with.
 */
const PRESENT_FAILURES: readonly string[] = [
  PAYMENT_SHEET_ERROR.Failed,
  PAYMENT_SHEET_ERROR.Canceled,
  PAYMENT_SHEET_ERROR.Timeout,
];

export type PaymentFlowInputs = {
  form: UseFormReturn<DeliveryAddressFormValues>;
  selectedPaymentMethod: string;
  qcOut: boolean;
  shippingMethod: string;
  /** The cart answer's own id; the credit transaction sends it. */
  cartAnswerId: string | undefined;
  /**
   * Sent with the payment intent and handed to the redirection screen, whereas the credit
   * transaction uses cartAnswerId; the two are not interchangeable.
   */
  workingCartId: string | undefined;
  checkoutUrl: string | undefined;
  currency: string;
  totalWithShipping: number;
  productLines: readonly CheckoutCartLine[];
  creditProvider: string | undefined;
  publishableKey: string;
  toast: KitToast;
};

/** The text of an unexpected error, with the intent's client secret taken out. */
const messageWithout = (error: unknown, secret: string): string => {
  const message = error instanceof Error ? error.message : String(error);
  // Splitting and joining replaces each occurrence of the secret. The guard matters because
  // splitting on an empty string cuts between characters: 'abc' would come out as
  // 'a[secret]b[secret]c'.
  return secret ? message.split(secret).join('[secret]') : message;
};

/**
 * From the pay button to the end of a payment: the payment intent and the card service's sheet or
 * wallet, or a credit transaction and the partner's page. Also sets up the card service, passes its
 * returns to the link handler and keeps the screen from being left while a step runs.
 */
export function usePaymentFlow(inputs: PaymentFlowInputs) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openLink = useOpenLink();
  // Filled from the intent's answer. A new value changes returnUrl, which in turn runs the card
  // service's initialisation again.
  const [orderId, setOrderId] = useState<number | undefined>(undefined);
  const [paying, setPaying] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const [createIntent, { loading: creatingIntent }] = useMutation(CREATE_PAYMENT_INTENT);
  const [addCreditTransaction, { loading: creatingCredit }] = useMutation(ADD_CREDIT_TRANSACTION);

  const returnUrl = paymentReturnUrl(orderId);
  // Covers the two mutations and the sheet's setup, but not paying, so this lock is already off
  // while the buyer is in the sheet or the wallet.
  const busy = creatingCredit || creatingIntent || sheetLoading;
  const walletSelected = isWalletMethod(inputs.selectedPaymentMethod);

  // The handlers run after a debounce or an await: they read the inputs of the latest draw.
  const latest = useLatest(inputs);

  // Waits for a publishable key, then initialises again whenever the key or the return address
  // changes. A failure is only reported here; the pay button is not blocked by it.
  useEffect(() => {
    if (!inputs.publishableKey) return;
    paymentsService
      .initialise({
        publishableKey: inputs.publishableKey,
        merchantIdentifier: MERCHANT_IDENTIFIER,
        returnUrl,
      })
      .catch((error: unknown) => captureException(error));
  }, [inputs.publishableKey, returnUrl]);

  // The card service's returns (a bank's page after a redirect step) lead to the success screen.
  useEffect(() => {
    // handleReturnUrl answers later, perhaps after the screen has gone. The cleanup clears this
    // flag so that a late answer opens nothing.
    let live = true;
    const handle = (url: string | null) => {
      // getInitialURL gives null when the app was not started by a link.
      if (!url) return;
      paymentsService
        .handleReturnUrl(url)
        .then((handled) => {
          if (handled && live) openLink(url);
        })
        .catch((error: unknown) => captureException(error));
    };
    // Covers an app started by the return link; the listener below covers one that was already
    // running. Both go through handle, which opens the link only if the card service recognises it
    // as its own.
    Linking.getInitialURL()
      .then(handle)
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [openLink]);

  usePreventRemove(busy, () => {
    // Refused while a step runs; the lock lifts with busy.
  });

  // The promise is dropped on purpose, so a payment step does not wait for analytics.
  const track = (name: string, properties: Record<string, unknown>) =>
    void analyticsWrapper.track(name, properties);

  const paymentFailed = (method: string, reason: string) =>
    track(EVENT_NAMES.PAYMENT_METHOD_FAILED, { payment_method: method, reason });

  // Takes the id as an argument because the orderId state seen by a running handler is still the
  // one from before the intent answered.
  const toSuccess = (id: number | undefined) =>
    navigation.navigate(DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR, {
      screen: DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SUCCESS_SCREEN,
      params: { id },
    });

  // Gives up on this payment and moves the buyer to the redirection screen with the hosted
  // checkout's address. Two events follow: one for the redirection, one for the failed method with
  // its reason.
  const toRedirection = (method: string, reason: string) => {
    const { checkoutUrl, workingCartId } = latest.current;
    navigation.navigate(DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR, {
      screen: DROVY_PAYMENT_ROUTES.DROVY_SHOPIFY_REDIRECTION_SCREEN,
      params: { cartCheckoutUrl: checkoutUrl, cartId: workingCartId },
    });
    track(EVENT_NAMES.REDIRECTION_TRIGGERED, { failed_payment_method: method });
    paymentFailed(method, reason);
  };

  const showError = (error: PaymentServiceError) => latest.current.toast.showErrorToast(error.message);

  // Goes through the intent, the sheet's setup and then the sheet or the wallet, each step needing
  // the one before. The service reports expected failures in an error field, handled step by step;
  // the outer catch is for calls that throw.
  async function payByCardOrWallet() {
    // One snapshot for the intent, so its method, cart and shipping data belong to the same draw
    // even if the inputs change during the awaits.
    const now = latest.current;
    const method = now.selectedPaymentMethod;
    if (!method) {
      now.toast.showErrorToast('Please select a payment method.');
      return;
    }
    const values = now.form.getValues();
    const shippingAddress = {
      firstName: values.firstName,
      lastName: values.lastName,
      address1: values.addressLineOne,
      address2: values.addressLineTwo,
      city: values.city,
      zip: values.postalCode,
      country: values.country,
      phone: values.phoneNumber,
    };
    setPaying(true);
    // Declared outside the try so that the catch can strip it from the message. It stays empty
    // until the intent has answered.
    let secret = '';
    try {
      // Started but not awaited yet, so the click event below is sent while the request is under
      // way, whatever its outcome.
      const request = createIntent({
        variables: {
          input: {
            cartId: now.workingCartId ?? '',
            paymentGateway: PaymentGateway.Stripe,
            paymentMethod: method,
            shippingAddress,
            qcOut: now.qcOut,
            shippingMethod: now.shippingMethod,
          },
        },
      });
      track(EVENT_NAMES.PAY_NOW_CLICKED, {
        cartId: now.workingCartId,
        payment_gateway: PaymentGateway.Stripe,
        payment_method: method,
        shippingAddress: {
          firstName: values.firstName,
          lastName: values.lastName,
          address1: values.addressLineOne,
          address2: values.addressLineTwo,
          city: values.city,
          postalCode: values.postalCode,
          country: values.country,
          phone: values.phoneNumber,
        },
        qcOut: now.qcOut,
        shippingMethod: now.shippingMethod ?? '',
      });

      let answer;
      // Has its own catch because a failed intent must lead to the redirection screen; the outer
      // catch would keep the buyer here with a generic toast.
      try {
        answer = (await request).data?.createPaymentIntent;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        captureException(error, { message });
        setPaying(false);
        toRedirection(method, `createPaymentIntent api failed - ${message}`);
        return;
      }
      // Reached when the request itself worked but the server refused, or sent no answer object.
      // The reason carries the server's message when there is one.
      if (!answer?.success) {
        setPaying(false);
        toRedirection(
          method,
          `createPaymentIntent sucess failed - ${answer?.message || 'Something went wrong'}`,
        );
        return;
      }
      // Kept in a local as well as in state: setOrderId takes effect on the next draw, while the
      // steps below need the id now. A null id becomes undefined.
      const intentOrderId = answer.data?.orderId ?? undefined;
      setOrderId(intentOrderId);
      secret = answer.data?.token ?? '';
      if (!answer.data) {
        setPaying(false);
        return;
      }
      // Whatever is reported from here on has the secret taken out.
      registerSecret(secret);

      setSheetLoading(true);
      let setupError: PaymentServiceError | undefined;
      // There is no catch here: a throw goes on to the outer one, and the finally lifts the busy
      // lock either way.
      try {
        setupError = (
          await paymentsService.setUpPaymentSheet({
            clientSecret: secret,
            returnUrl: paymentReturnUrl(intentOrderId),
            allowsDelayedPaymentMethods: true,
            merchantDisplayName: 'Stripe',
            primaryColor: '#F8C642',
          })
        ).error;
      } finally {
        setSheetLoading(false);
      }
      track(EVENT_NAMES.PAYMENT_BOTTOM_SHEET_LOADED, { paymentMethod: method, success: !setupError });
      if (setupError) {
        setPaying(false);
        showError(setupError);
        paymentFailed(method, `payment sheet initialization failed - ${setupError.message}`);
        return;
      }

      // Card path. The paying flag drops before the sheet opens, because from then on the buyer is
      // the one being waited for; the wallet path keeps it until the wallet has answered.
      if (!isWalletMethod(method)) {
        setPaying(false);
        const { error } = await paymentsService.presentPaymentSheet();
        if (!error) toSuccess(intentOrderId);
        else if (PRESENT_FAILURES.includes(error.code)) {
          showError(error);
          paymentFailed(method, `presentPaymentSheet failed - ${error.message}`);
        }
        return;
      }

      // The wallet's summary: one line per product, '0' where a price is missing, then the total
      // as text with two decimals, so 12.5 reads '12.50'.
      const lines = [
        ...latest.current.productLines.map((line) => ({
          label: line.title ?? '',
          amount: line.price?.amount ?? '0',
        })),
        { label: 'Total', amount: latest.current.totalWithShipping.toFixed(2) },
      ];
      const { error } = await paymentsService.confirmWalletPayment({
        clientSecret: secret,
        merchantCountryCode: 'GB',
        currencyCode: latest.current.currency || 'GBP',
        lines,
      });
      setPaying(false);
      if (error) {
        showError(error);
        captureException(new Error(error.message), { message: error.message });
        paymentFailed(method, `apple pay confirmPlatformPayPayment failed - ${error.message}`);
      } else toSuccess(intentOrderId);
    } catch (error) {
      // A step that threw instead of answering: the buyer stays and may pay again.
      const message = messageWithout(error, secret);
      // A new error is built from the cleaned message, because the caught one could still carry
      // the secret in its message or stack.
      captureException(new Error(message));
      latest.current.toast.showErrorToast(GENERIC_FAILURE);
      paymentFailed(method, message);
    } finally {
      // Covers every way out, including throws; on paths that already reset the flags this changes
      // nothing.
      setPaying(false);
      setSheetLoading(false);
    }
  }

  // Validates the form, creates the transaction and hands the buyer to the partner's page outside
  // the app. Nothing here navigates to the success screen. The click event is sent before the
  // validity check, so it also counts attempts with an invalid form.
  async function payByCredit() {
    const now = latest.current;
    const values = now.form.getValues();
    const valid = await now.form.trigger();
    track(EVENT_NAMES.PAY_NOW_CLICKED, {
      payment_method: now.selectedPaymentMethod,
      cartId: now.cartAnswerId ?? '',
      shippingAddress: {
        firstName: values.firstName,
        lastName: values.lastName,
        phone: values.phoneNumber,
        city: values.city,
        country: values.country,
        postalCode: values.postalCode,
        address1: values.addressLineOne,
        address2: values.addressLineTwo,
      },
    });
    if (!valid) {
      now.toast.showErrorToast('Please enter valid details');
      return;
    }
    try {
      const { data } = await addCreditTransaction({
        variables: {
          input: {
            cartId: now.cartAnswerId ?? '',
            shippingAddress: {
              firstName: values.firstName,
              lastName: values.lastName,
              phone: values.phoneNumber,
              city: values.city,
              country: values.country,
              postalCode: values.postalCode,
              address: `${values.addressLineOne} ${values.addressLineTwo}`,
            },
            provider: now.creditProvider,
          },
        },
      });
      const answer = data?.addCreditTransaction;
      // A refusal and a success without an address both give undefined and share the toast below.
      const paymentUrl = answer?.success ? answer.data?.paymentUrl : undefined;
      if (!paymentUrl) {
        latest.current.toast.showErrorToast(answer?.message || GENERIC_FAILURE);
        return;
      }
      // A rejection from either call lands in the catch and shows the generic toast.
      if (await Linking.canOpenURL(paymentUrl)) await Linking.openURL(paymentUrl);
    } catch {
      latest.current.toast.showErrorToast(GENERIC_FAILURE);
    }
  }

  // The debounced function is made once and would otherwise keep the first draw's closure; through
  // this ref it calls the handler of the latest one.
  const latestPay = useLatest(payByCardOrWallet);
  const latestCredit = useLatest(payByCredit);
  // One debounced action for the screen's life: a burst of taps gives one payment intent.
  const debouncedPay = useRef<(() => void) | null>(null);
  const pay = useCallback(() => {
    if (isCreditMethod(latest.current.selectedPaymentMethod)) {
      void latestCredit.current();
      return;
    }
    // Created on the first tap and then reused. A new debounce per call would have its own timer,
    // and each tap of a burst would get through.
    debouncedPay.current ??= debounce(() => void latestPay.current(), PAY_DEBOUNCE_MS);
    debouncedPay.current();
  }, [latest, latestCredit, latestPay]);

  return {
    pay,
    busy,
    returnUrl,
    orderId,
    paying,
    /** The modal spinner: a credit transaction, or a wallet payment under way. */
    spinnerVisible: creatingCredit || (paying && walletSelected),
  };
}
