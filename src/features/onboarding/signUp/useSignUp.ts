import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigationRef } from '@/navigation';
import type { SignUpMutation } from '@/graphql/generated/marketplace/graphql';
import { isGiven } from '@/lib';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { useAppDispatch } from '@/store';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { ChatApiServices } from '../../chat';
import { DROVY_CREDIT_ROUTES } from '../../credit';
import { EventName } from '../eventName';
import { CUSTOMER_ONBOARD_ROUTES } from '../routes';
import { useInitializeServices } from '../services/useInitializeServices';
import { isReachable } from '../signIn/signInNavigation';
import { useSignIn } from '../signIn/useSignIn';
import { loginUser, onboardingCompleted } from '@/store/onboardingSlice';
import type { CustomerRecord } from '@/store/customerRecord';
import { openWhenRegistered } from './openWhenRegistered';
import { SIGN_UP } from './signUp.documents';
import { useSignUpNavigation } from './signUpNavigation';
import {
  creditOfferApplies,
  SIGN_UP_ALERTS,
  signUpFormError,
  signUpSubmitProperties,
  signUpVariables,
  type SignUpForm,
} from './signUpForm';
import { createSignUpSegmentIdentify } from './signUpSegmentIdentify';

export const SIGN_UP_TEXTS = {
  EMAIL_USED_TITLE: 'Looks like you already used this email for an order',
  FAILURE_TITLE: 'Something went wrong',
} as const;

// The back end's wording when the e-mail belongs to a customer who ordered without an account.
const EMAIL_USED_HINT = 'sent an email to';

export type SignUpParams = {
  /** The form as it stands when called: the completion runs after waits and reads it then. */
  readForm: () => SignUpForm;
  /** The flag of the credit offer ("bnpl-signup-flow-app"). */
  creditFlagOn: boolean;
};

export type SignUp = {
  /**
   * Validates the form, sends the sign-up, signs the new buyer in and starts the buyer's services;
   * `withCredit` tells which button the buyer used.
   */
  signUpShopify: (form: SignUpForm, withCredit: boolean) => Promise<void>;
  /** True while the sign-up or the sign-in after it is in flight. */
  loading: boolean;
};

type SignUpResult = NonNullable<SignUpMutation['signUp']>;

/** The sign-up, the sign-in that follows it and the hand-over to the service start. */
export function useSignUp({ readForm, creditFlagOn }: SignUpParams): SignUp {
  const navigation = useSignUpNavigation();
  const analytics = useAnalytics();
  const dispatch = useAppDispatch();
  const { initialize } = useInitializeServices();
  const [sendSignUp, { loading: signUpLoading }] = useMutation(SIGN_UP);
  const { onSignIn, loading: signInLoading } = useSignIn();
  const segmentIdentify = useMemo(() => createSignUpSegmentIdentify(analytics), [analytics]);

  // The completion runs after waits; it reads the flag as it stands then.
  const latestFlag = useRef(creditFlagOn);
  useEffect(() => {
    latestFlag.current = creditFlagOn;
  }, [creditFlagOn]);

  const showRefusal = useCallback(
    (message: string | null | undefined) => {
      const text = message ?? '';
      const title = text.includes(EMAIL_USED_HINT)
        ? SIGN_UP_TEXTS.EMAIL_USED_TITLE
        : SIGN_UP_TEXTS.FAILURE_TITLE;
      const route = CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNUP_SCREEN;
      showTitledAlert(title, text, [
        {
          text: 'OK',
          // The guest stack has no route of that name: there the alert only closes.
          onPress: () => {
            if (isReachable(navigation, route)) navigation.navigate(route);
          },
        },
      ]);
    },
    [navigation],
  );

  const completeSignUp = useCallback(
    (record: CustomerRecord, withCredit: boolean) => {
      const current = readForm();
      const email = record.email ?? '';
      ChatApiServices.customerSignUpService({ buyerEmail: email }).catch(captureException);

      void analytics.track(EventName.SIGN_UP, {
        first_name: current.firstName,
        last_name: current.lastName,
        phone: current.phone,
        user_id: record.id,
        signed_up_with_credit: withCredit,
      });
      if ([current.firstName, current.lastName, current.phone, record.email].every(isGiven)) {
        void analyticsWrapper.track(EVENT_NAMES.COMPLETE_REGISTRATION, {
          email: record.email,
          first_name: current.firstName,
          last_name: current.lastName,
          phone: current.phone,
          user_id: record.id,
          signed_up_with_credit: withCredit,
          customer_type: current.customerType,
        });
      }

      dispatch(loginUser(record));
      dispatch(onboardingCompleted());

      if (withCredit && creditOfferApplies(latestFlag.current, current)) {
        // The credit stack exists only in the signed-in tree, which these dispatches bring up.
        openWhenRegistered(navigationRef, DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR, {
          screen: DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SCREEN,
        });
      }
    },
    [analytics, dispatch, readForm],
  );

  const signUpShopify = useCallback(
    async (form: SignUpForm, withCredit: boolean) => {
      const error = signUpFormError(form);
      if (error) {
        showPlainAlert(error);
        return;
      }
      void analyticsWrapper.track(EVENT_NAMES.SIGN_UP_SUBMIT, signUpSubmitProperties(form, withCredit));

      let result: SignUpResult | null | undefined;
      try {
        const answer = await sendSignUp({ variables: signUpVariables(form) });
        if (answer.error) throw answer.error;
        result = answer.data?.signUp;
      } catch {
        // Nothing is reported: the request and its error both carry the password.
        showPlainAlert(SIGN_UP_ALERTS.REQUEST_FAILED);
        return;
      }
      if (result?.success !== true) {
        showRefusal(result?.message);
        return;
      }

      const record = await onSignIn({ email: form.email, password: form.password });
      if (!record) return;
      initialize({
        customerData: record,
        segmentIdentify,
        onCompleted: () => completeSignUp(record, withCredit),
      });
    },
    [completeSignUp, initialize, onSignIn, segmentIdentify, sendSignUp, showRefusal],
  );

  return { signUpShopify, loading: signUpLoading || signInLoading };
}
