/*
 * Renders the e-mail and password form and routes each of its exits. A submit passes through the
 * sign-in hook, and the record it returns goes to the service start and from there, in a callback,
 * to the store. The password reset reads the e-mail field directly and does not go through the
 * form's submit. Sign-up and close both depend on whether the store already marks the user as a
 * guest. The loading states of the two request hooks share one overlay.
 */
import { useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppDispatch, useAppSelector } from '@/store';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { FormField } from '@/ui/FormField';
import { IconButton } from '@/ui/IconButton';
import { TouchArea } from '@/ui/TouchArea';
import { PrimaryFontFamily } from '@/ui/fonts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { EventName } from '../eventName';
import { CUSTOMER_ONBOARD_ROUTES, ONBOARDING_STACK_ROUTE } from '../routes';
import { completeGuestStart } from '../services/completeGuestStart';
import { useInitializeServices } from '../services/useInitializeServices';
import type { CustomerRecord } from '@/store/customerRecord';
import { loginUser, loginUserAsGuest, onboardingCompleted } from '@/store/onboardingSlice';
import { WELCOME_SCREEN_IMAGES } from '../welcome/welcomeScreenImages';
import { useSignInNavigation } from './signInNavigation';
import { usePasswordReset } from './usePasswordReset';
import { useSignIn, type SignInFields } from './useSignIn';
import { useSignInSegmentIdentify } from './useSignInSegmentIdentify';
import { useIdentifyGuestOnShow } from '../services/useIdentifyGuestOnShow';

// The spelling is kept on purpose: routes, events or links rely on this name.
/** E-mail sign-in, the password reset and, under its flag, the way into guest browsing. */
export function CutomerOnboardSignInScreen() {
  const navigation = useSignInNavigation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const isLoggedInAsGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const guestBrowsing = useBoolFlag(FLAG_KEYS.GUEST_BROWSING, false);
  const { initialize, initializeGuest, initLaunchDarklyGuest } = useInitializeServices();
  // Both the buyer's start and the guest's start receive this same function, so a change to its
  // traits affects both.
  const segmentIdentify = useSignInSegmentIdentify();

  // The password has no default, so it is undefined until something is typed. The sign-in treats
  // undefined and an empty string alike and asks for a password.
  const { control, handleSubmit, getValues } = useForm<SignInFields>({ defaultValues: { email: '' } });
  // This hook and the reset hook show their own alerts, so the screen handles no errors of theirs
  // and reads only results and loading states.
  const { onSignIn, loading: signingIn } = useSignIn();
  const { onPressForgotPassword, loading: sendingReset } = usePasswordReset();

  useIdentifyGuestOnShow(initLaunchDarklyGuest);

  // The session is stored only when the buyer's services have started.
  const startBuyer = (record: CustomerRecord) =>
    initialize({
      customerData: record,
      segmentIdentify,
      onCompleted: () => {
        void analytics.track(EventName.SIGN_IN, {
          email: record.email,
          userId: record.id,
          phone: record.phone,
        });
        // Dispatches run one after the other, so the reducers have handled the record before
        // onboarding is marked as completed.
        dispatch(loginUser(record));
        dispatch(onboardingCompleted());
      },
    });

  // The form library calls this with the current field values. The e-mail and password checks
  // happen inside the sign-in hook, not in the form.
  const onSubmit = handleSubmit(async (fields) => {
    const record = await onSignIn(fields);
    // Null means the hook has already shown an alert: nothing starts, the store stays as it was
    // and the form remains open for another try.
    if (record) startBuyer(record);
  });

  const onPressSignUp = () => {
    void analyticsWrapper.track(EVENT_NAMES.SIGN_UP_CLICKED);
    if (isLoggedInAsGuest) {
      // The guest sign-up is a screen nested in the onboarding stack, so it is addressed through
      // that stack with `screen`. The plain sign-up below is navigated to by its own name.
      navigation.navigate(ONBOARDING_STACK_ROUTE, {
        screen: CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN,
      });
    } else {
      navigation.navigate(CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNUP_SCREEN);
    }
  };

  // The guest skip leaves at once; the guest's services start in the background.
  const onPressClose = () => {
    void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_SIGN_IN_SKIPPED);
    initializeGuest({
      segmentIdentify,
      onCompleted: completeGuestStart,
    });
    // An existing guest only needs to leave this screen, so the store is not touched. Anyone else
    // becomes a guest through the dispatch, and no navigation call is made here for that case.
    if (isLoggedInAsGuest) navigation.navigate('RegisteredUserStack');
    else dispatch(loginUserAsGuest());
  };

  // Builds a blur handler for one field. The value is read when the blur happens, not when the
  // screen renders, so the handler sees the latest text. An empty field sends nothing, while
  // leaving a filled field twice sends the event twice.
  const trackFilled = (field: keyof SignInFields, event: string) => () => {
    if (getValues(field)) void analyticsWrapper.track(event);
  };

  // With `handled`, a tap on a button counts even while the keyboard is open; otherwise the first
  // tap would only close the keyboard. The close button exists only under the guest browsing flag.
  // The reset link reads the e-mail at the moment of the press, so it works with the password
  // still empty.
  return (
    <SafeAreaView style={styles.screen} testID="customer-onboard-sign-in-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {guestBrowsing ? (
          <IconButton
            accessibilityLabel="Close"
            onPress={onPressClose}
            style={styles.close}
            testID="sign-in-close"
            iconType="AntDesign"
            iconName="close"
            iconSize={24}
            iconColor={ACTIVE_BLACK}
          />
        ) : null}
        <Image source={WELCOME_SCREEN_IMAGES.SIGNIN_GRAPHIC} style={styles.graphic} resizeMode="contain" />
        <View style={styles.fields}>
          <FormField
            control={control}
            name="email"
            label="Email address"
            textInputProps={{
              autoCapitalize: 'none',
              onBlur: trackFilled('email', EVENT_NAMES.SIGN_IN_EMAIL_FILLED),
              testID: 'sign-in-email',
            }}
          />
          <FormField
            control={control}
            name="password"
            label="Password"
            textInputProps={{
              autoCapitalize: 'none',
              secureTextEntry: true,
              onBlur: trackFilled('password', EVENT_NAMES.SIGN_IN_PASSWORD_FILLED),
              testID: 'sign-in-password',
            }}
          />
        </View>
        <View style={styles.actions}>
          <PrimaryButton title="Sign In" onPress={() => void onSubmit()} />
          <PrimaryButton
            title="Don't have an account? Sign up"
            onPress={onPressSignUp}
            pressableStyle={styles.outlined}
          />
          <TouchArea
            accessibilityRole="button"
            onPress={() => void onPressForgotPassword(getValues('email'))}
          >
            <Text style={styles.forgot}>Forgot password?</Text>
          </TouchArea>
        </View>
      </ScrollView>
      <LoadingOverlay visible={signingIn || sendingReset} />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the scroll content fills a tall display but still lets the form scroll on a short
 * one. `outlined` sets the sign-up button apart from the sign-in button, as both use the same
 * component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', paddingVertical: 12 },
  graphic: { alignSelf: 'center', width: '100%', height: 220, marginVertical: 24 },
  fields: { gap: 24 },
  actions: { gap: 16, marginTop: 32, alignItems: 'center' },
  outlined: { backgroundColor: WHITE, borderWidth: 1, borderColor: ACTIVE_BLACK },
  forgot: {
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 14,
    color: ACTIVE_BLACK,
    textDecorationLine: 'underline',
  },
});
