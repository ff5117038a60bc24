import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type { SignInMutation } from '@/graphql/generated/marketplace/graphql';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { prefetchChatSession } from '@/services/chat';
import { captureNetworkError } from '@/services/crash';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { EventName } from '../eventName';
import type { CustomerRecord } from '@/store/customerRecord';
import { customerRecordFrom } from './customerData';
import { SIGN_IN } from './signIn.documents';
import { useBackToSignIn } from './signInNavigation';
import { isSignInEmail, refusalMessage, SIGN_IN_TEXTS, signInEmail } from './signInRules';

export type SignInFields = {
  email?: string;
  password?: string;
};

export type SignIn = {
  /**
   * Validates the fields and sends the sign-in. Resolves with the buyer's record, or with null
   * once a failure has shown its alert.
   */
  onSignIn: (fields: SignInFields) => Promise<CustomerRecord | null>;
  loading: boolean;
};

type SignInResult = NonNullable<SignInMutation['signIn']>;

/** The e-mail sign-in, shared by the sign-in screen and the sign-in that follows a sign-up. */
export function useSignIn(): SignIn {
  const analytics = useAnalytics();
  const backToSignIn = useBackToSignIn();
  const [signIn, { loading }] = useMutation(SIGN_IN);

  const showFailure = useCallback(
    (message: string) =>
      showTitledAlert(SIGN_IN_TEXTS.FAILURE_TITLE, message, [{ text: 'OK', onPress: backToSignIn }]),
    [backToSignIn],
  );

  const onSignIn = useCallback(
    async ({ email, password }: SignInFields): Promise<CustomerRecord | null> => {
      if (!isSignInEmail(email)) {
        showPlainAlert(SIGN_IN_TEXTS.INVALID_EMAIL);
        return null;
      }
      if (!password) {
        showPlainAlert(SIGN_IN_TEXTS.MISSING_PASSWORD);
        return null;
      }
      void analyticsWrapper.track(EVENT_NAMES.SIGN_IN_SUBMIT);
      // The chat connect after a sign-in (or the sign-up's) needs the chat session. It downloads
      // beside the request, not while the buyer types: its start-up would hold the keyboard up.
      prefetchChatSession();

      let result: SignInResult | null | undefined;
      try {
        const answer = await signIn({ variables: { email: signInEmail(email), password } });
        if (answer.error) throw answer.error;
        result = answer.data?.signIn;
      } catch {
        // The error may hold the request, password included: only the failure is reported.
        captureNetworkError();
        showFailure(SIGN_IN_TEXTS.CHECK_CREDENTIALS);
        return null;
      }

      const record = customerRecordFrom(result);
      if (!record) {
        // A refusal never signs in; an approval without a usable token could never sign in.
        showFailure(
          result?.success === true ? SIGN_IN_TEXTS.CHECK_CREDENTIALS : refusalMessage(result?.message),
        );
        return null;
      }
      const user = result?.data?.user;
      void analytics.track(EventName.SIGN_IN, {
        userId: user?.customerId,
        email: user?.email,
        phone: user?.phone,
      });
      return record;
    },
    [analytics, showFailure, signIn],
  );

  return { onSignIn, loading };
}
