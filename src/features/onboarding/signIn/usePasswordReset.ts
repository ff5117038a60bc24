/*
 * Runs the password reset from the typed address to the alert that reports its outcome. An empty
 * address stops before any request. Otherwise the mutation is sent, and its answer or error is
 * turned into one alert, so the returned promise carries no result for the caller to check.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { RECOVER_CUSTOMER } from './signIn.documents';
import { useBackToSignIn } from './signInNavigation';
import { isFilledEmail, SIGN_IN_TEXTS } from './signInRules';

export type PasswordReset = {
  /** Sends the reset for the address as it stands in the field. */
  onPressForgotPassword: (email: string | undefined) => Promise<void>;
  loading: boolean;
};

/**
 * Looks only at the first GraphQL error in the list. A network failure is not of this class and
 * gives false, which leads to the general "try later" text.
 */
const isBadUserInput = (error: unknown): boolean =>
  CombinedGraphQLErrors.is(error) && error.errors[0]?.extensions?.code === 'BAD_USER_INPUT';

/** "Forgot password?": asks the back end to mail a reset link to the typed address. */
export function usePasswordReset(): PasswordReset {
  const analytics = useAnalytics();
  const backToSignIn = useBackToSignIn();
  const [sendResetMail, { loading }] = useMutation(RECOVER_CUSTOMER);

  const onPressForgotPassword = useCallback(
    async (email: string | undefined) => {
      // A blank-only address returns here too, before the click event and the request.
      if (!isFilledEmail(email)) {
        showTitledAlert(SIGN_IN_TEXTS.RESET_MISSING_EMAIL_TITLE, SIGN_IN_TEXTS.RESET_MISSING_EMAIL);
        return;
      }
      void analyticsWrapper.track(EVENT_NAMES.FORGOT_PASSWORD_CLICKED);

      try {
        // Sent as typed: the back end matches the address itself.
        const answer = await sendResetMail({ variables: { email } });
        // An error can also arrive inside the answer instead of as a rejection. Throwing it sends
        // both kinds through the same catch.
        if (answer.error) throw answer.error;
        const result = answer.data?.sendResetPasswordMail;
        if (result?.success === true) {
          void analytics.track('Password Reset Link Sent', { user: answer.data });
          showTitledAlert(SIGN_IN_TEXTS.RESET_SENT_TITLE, SIGN_IN_TEXTS.RESET_SENT, [
            { text: 'OK', onPress: backToSignIn },
          ]);
          return;
        }
        // The server's own message is shown only for an explicit refusal. If `success` is null or
        // the result is missing, the general text appears even when a message came along.
        showPlainAlert(
          result?.success === false && result.message ? result.message : SIGN_IN_TEXTS.TRY_LATER,
        );
      } catch (error) {
        if (isBadUserInput(error))
          showTitledAlert(SIGN_IN_TEXTS.FAILURE_TITLE, SIGN_IN_TEXTS.RESET_INVALID_EMAIL);
        else showPlainAlert(SIGN_IN_TEXTS.TRY_LATER);
      }
    },
    [analytics, backToSignIn, sendResetMail],
  );

  return { onPressForgotPassword, loading };
}
