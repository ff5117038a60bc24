import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import type { SignInMutation } from '../../../graphql/generated/marketplace/graphql';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '../../../services/analytics';
import { captureNetworkError } from '../../../services/crash';
import { showPlainAlert } from '../../../ui/alerts/plainAlert';
import { showTitledAlert } from '../../../ui/alerts/titledAlert';
import { EventName } from '../eventName';
import { customerDataFrom, hasToken, type CustomerData } from './customerData';
import { SIGN_IN } from './signIn.documents';
import { useBackToSignIn } from './signInNavigation';
import { isSignInEmail, refusalMessage, SIGN_IN_TEXTS, signInEmail } from './signInRules';

export type SignInFields = {
  email?: string;
  password?: string;
};

export type SignIn = {
  /** Validates the fields, then sends the sign-in; failures end in an alert. */
  onSignIn: () => Promise<void>;
  loading: boolean;
  /** The record of the latest answer; it has a token only after a successful sign-in. */
  customerData: CustomerData;
};

const NO_RECORD: CustomerData = {};

type SignInResult = NonNullable<SignInMutation['signIn']>;

/** The e-mail sign-in, shared by the sign-in screen and the sign-in that follows a sign-up. */
export function useSignIn({ email, password }: SignInFields): SignIn {
  const analytics = useAnalytics();
  const backToSignIn = useBackToSignIn();
  const [signIn, { loading }] = useMutation(SIGN_IN);
  const [customerData, setCustomerData] = useState<CustomerData>(NO_RECORD);

  const showFailure = useCallback(
    (message: string) =>
      showTitledAlert(SIGN_IN_TEXTS.FAILURE_TITLE, message, [{ text: 'OK', onPress: backToSignIn }]),
    [backToSignIn],
  );

  const onSignIn = useCallback(async () => {
    if (!isSignInEmail(email)) {
      showPlainAlert(SIGN_IN_TEXTS.INVALID_EMAIL);
      return;
    }
    if (!password) {
      showPlainAlert(SIGN_IN_TEXTS.MISSING_PASSWORD);
      return;
    }
    void analyticsWrapper.track(EVENT_NAMES.SIGN_IN_SUBMIT);

    let result: SignInResult | null | undefined;
    try {
      const answer = await signIn({ variables: { email: signInEmail(email), password } });
      if (answer.error) throw answer.error;
      result = answer.data?.signIn;
    } catch {
      // The error may hold the request, password included: only the failure is reported.
      captureNetworkError();
      showFailure(SIGN_IN_TEXTS.CHECK_CREDENTIALS);
      return;
    }

    const record = result?.success === true ? customerDataFrom(result) : NO_RECORD;
    if (!hasToken(record)) {
      // A refusal never leaves a token behind; an approval without one could never sign in.
      setCustomerData(NO_RECORD);
      showFailure(
        result?.success === true ? SIGN_IN_TEXTS.CHECK_CREDENTIALS : refusalMessage(result?.message),
      );
      return;
    }
    const user = result?.data?.user;
    void analytics.track(EventName.SIGN_IN, {
      userId: user?.customerId,
      email: user?.email,
      phone: user?.phone,
    });
    setCustomerData(record);
  }, [analytics, email, password, showFailure, signIn]);

  return { onSignIn, loading, customerData };
}
