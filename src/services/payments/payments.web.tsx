/*
 * Takes card payments in the browser by handing one prepared setup from the service object to a
 * mounted React provider, through two module-level variables. Setting up stores the details;
 * presenting takes them and passes them, with a promise's resolver, to the function the provider
 * registered. The sheet then looks up the amount, confirms the intent with the typed card number,
 * and settles that promise with an empty result, a failure or a cancellation. The provider has to
 * be mounted and a setup accepted before a sheet can be presented.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DROVY_API_URL } from '@/config/constants';
import {
  PAYMENT_SHEET_ERROR,
  type PaymentResult,
  type PaymentSheetSetup,
  type PaymentsProviderProps,
  type PaymentsService,
  type WalletButtonProps,
} from './types';

// The web build has no card-service client: a payment sheet of our own confirms the intent at the
// gateway's card endpoint and answers as the phone's sheet does. No wallet runs in this build.

const CLIENT_SECRET = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;

const failed = (message: string): PaymentResult => ({ error: { code: PAYMENT_SHEET_ERROR.Failed, message } });

const canceled: PaymentResult = {
  error: { code: PAYMENT_SHEET_ERROR.Canceled, message: 'The payment has been canceled' },
};

type OpenSheet = (setup: PaymentSheetSetup, finish: (result: PaymentResult) => void) => void;

let preparedSheet: PaymentSheetSetup | null = null;
/**
 * Null while no provider is mounted.
 */
let openSheet: OpenSheet | null = null;

/**
 * The id is the part before `_secret_`: `pi_12_secret_ab` gives `pi_12`, and text of another shape
 * gives null. The pattern allows just letters and digits after `pi_`, so the id fits into a
 * request path unescaped.
 */
const intentIdOf = (clientSecret: string): string | null => CLIENT_SECRET.exec(clientSecret)?.[1] ?? null;

/**
 * The path carries the intent id and the body carries the secret. An answer that is not JSON
 * becomes an empty object, so callers can still judge it by its status; a request that fails
 * outright rejects, and both callers catch that.
 */
async function intentRequest(
  path: string,
  body: object,
): Promise<{ status: number; json: Record<string, any> }> {
  const response = await fetch(`${DROVY_API_URL}/v1/payment_intents/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json().catch(() => ({}))) as Record<string, any> };
}

export const paymentsService: PaymentsService = {
  initialise: async () => {},
  setUpPaymentSheet: async (setup) => {
    // This checks the shape of the secret and sends nothing; the gateway first sees it when the
    // sheet opens.
    if (!intentIdOf(setup.clientSecret)) return failed('The payment could not be set up.');
    preparedSheet = setup;
    return {};
  },
  presentPaymentSheet: () => {
    // Both are read and checked before the setup is cleared, so presenting without a mounted
    // provider answers with a failure and keeps the setup for a later attempt.
    const setup = preparedSheet;
    const open = openSheet;
    if (!setup || !open) return Promise.resolve(failed('The payment sheet is not ready.'));
    // A sheet is for one presentation, as on the phone.
    preparedSheet = null;
    // The resolver itself serves as `finish`, so the caller waits until the sheet reports an
    // outcome.
    return new Promise<PaymentResult>((resolve) => open(setup, resolve));
  },
  confirmWalletPayment: async () => failed('Wallet payments are not supported in this browser.'),
  isWalletSupported: async () => false,
  handleReturnUrl: async () => false,
};

/** Stops tests from leaking a prepared sheet into the next one. */
export function resetPaymentSheetForTests(): void {
  // `openSheet` is left alone, because the mounted provider sets and clears it.
  preparedSheet = null;
}

interface OpenState {
  setup: PaymentSheetSetup;
  finish: (result: PaymentResult) => void;
}

/**
 * The amount is in hundredths: 1250 with `gbp` gives £12.50. `Intl.NumberFormat` throws on a
 * malformed currency code, and the fallback then writes the code before the number, as in `GBP1
 * 12.50`.
 */
const formatAmount = (amount: number, currency: string): string => {
  try {
    return new Intl.NumberFormat('en-GB', { style: 'currency', currency: currency.toUpperCase() }).format(
      amount / 100,
    );
  } catch {
    return `${currency.toUpperCase()} ${(amount / 100).toFixed(2)}`;
  }
};

function PaymentSheet({ setup, finish }: OpenState) {
  const [amount, setAmount] = useState<string | null>(null);
  const [card, setCard] = useState('');
  const [paying, setPaying] = useState(false);
  // Setup has already refused secrets without an id, so the fallback is there for the type.
  const intentId = intentIdOf(setup.clientSecret) ?? '';

  useEffect(() => {
    // Cleared on unmount or when the intent changes, so a late answer cannot set the amount of a
    // sheet that has moved on.
    let live = true;
    intentRequest(intentId, { client_secret: setup.clientSecret })
      .then(({ status, json }) => {
        if (live && status === 200) setAmount(formatAmount(Number(json.amount), String(json.currency)));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [intentId, setup.clientSecret]);

  // `paying` is not set back to false, because each outcome calls `finish`, which takes this sheet
  // off the screen.
  const pay = async () => {
    setPaying(true);
    try {
      const { status, json } = await intentRequest(`${intentId}/confirm`, {
        client_secret: setup.clientSecret,
        card_number: card,
      });
      // Both conditions are needed: an answer of 200 whose intent has any other status ends as a
      // failure, with the gateway's message when it sent one as text.
      if (status === 200 && json.status === 'succeeded') finish({});
      else
        finish(failed(typeof json.error?.message === 'string' ? json.error.message : 'The payment failed.'));
    } catch {
      finish(failed('The payment could not reach the card service. Please try again.'));
    }
  };

  return (
    <Modal transparent animationType="slide" onRequestClose={() => finish(canceled)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="payment-sheet">
          <Text style={styles.title}>{setup.merchantDisplayName}</Text>
          <Text style={styles.amount} testID="payment-sheet-amount">
            {amount ?? ' '}
          </Text>
          <TextInput
            style={styles.input}
            value={card}
            onChangeText={setCard}
            placeholder="Card number"
            inputMode="numeric"
            autoComplete="cc-number"
            editable={!paying}
            testID="payment-sheet-card"
            accessibilityLabel="Card number"
          />
          <Pressable
            style={[
              styles.pay,
              { backgroundColor: setup.primaryColor },
              (paying || card === '') && styles.disabled,
            ]}
            onPress={pay}
            disabled={paying || card === ''}
            accessibilityRole="button"
            testID="payment-sheet-pay"
          >
            {paying ? (
              <ActivityIndicator color="#000" />
            ) : (
              <Text style={styles.payText}>Pay {amount ?? ''}</Text>
            )}
          </Pressable>
          <Pressable
            onPress={() => finish(canceled)}
            disabled={paying}
            accessibilityRole="button"
            testID="payment-sheet-cancel"
            style={styles.cancel}
          >
            <Text>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function PaymentsProvider({ children }: PaymentsProviderProps) {
  const [open, setOpen] = useState<OpenState | null>(null);

  useEffect(() => {
    // It uses nothing but its arguments and the stable state setter, so registering it once per
    // mount is enough.
    const show: OpenSheet = (setup, finish) =>
      setOpen({
        setup,
        // Wraps the caller's `finish` so that success, failure and cancellation alike remove the
        // sheet before the waiting promise resolves.
        finish: (result) => {
          setOpen(null);
          finish(result);
        },
      });
    openSheet = show;
    return () => {
      // A provider mounted later may have registered its own function by now; the comparison keeps
      // this cleanup from clearing it.
      if (openSheet === show) openSheet = null;
    };
  }, []);

  return (
    <>
      {children}
      {open ? <PaymentSheet setup={open.setup} finish={open.finish} /> : null}
    </>
  );
}

/** No wallet runs in this build, so there is no wallet button to draw. */
export function WalletButton(_props: WalletButtonProps) {
  return null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', padding: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12, gap: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  amount: { fontSize: 24, fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 4, padding: 12, fontSize: 16 },
  pay: { borderRadius: 4, padding: 14, alignItems: 'center' },
  payText: { fontWeight: '600', color: '#000' },
  disabled: { opacity: 0.5 },
  cancel: { alignItems: 'center', padding: 8 },
});
