/*
 * Draws the sign-up form and handles the ways out of it: creating an account, logging in instead,
 * or skipping as a guest. The form library holds the values, and a watched copy of them decides
 * whether the buttons are enabled and whether one plain button or a pair with a credit choice is
 * shown. Account presses run through the form's submit step into `signUpShopify`, whose `loading`
 * drives the overlay. Flags gate the close button, the referral touchpoint and the credit offer,
 * while the guest state picks where logging in and skipping lead.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  ACTIVE_BLACK,
  DISABLED_SURFACE,
  DISABLED_TEXT,
  MAIN_YELLOW,
  REQUIRED_MARK,
  WHITE,
} from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { FormField } from '@/ui/FormField';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TouchArea } from '@/ui/TouchArea';
import { CUSTOMER_ONBOARD_ROUTES, ONBOARDING_STACK_ROUTE } from '../routes';
import { ReferralSignUpTouchpoint } from '../referral';
import { completeGuestStart } from '../services/completeGuestStart';
import { useInitializeServices } from '../services/useInitializeServices';
import { GET_COUNTRY_FROM_IP } from '../signIn/signIn.documents';
import { loginUserAsGuest } from '@/store/onboardingSlice';
import { WELCOME_SCREEN_IMAGES } from '../welcome/welcomeScreenImages';
import { DEFAULT_PHONE_COUNTRY, PhoneAndCountryInput } from './PhoneAndCountryInput';
import { RadioOption } from './RadioOption';
import { useSignUpNavigation } from './signUpNavigation';
import { createSignUpSegmentIdentify } from './signUpSegmentIdentify';
import {
  creditOfferApplies,
  INITIAL_SIGN_UP_FORM,
  isFormComplete,
  type CustomerType,
  type SignUpForm,
} from './signUpForm';
import { useReferralCodeFromInstall } from './useReferralCodeFromInstall';
import { useSignUp } from './useSignUp';
import { useIdentifyGuestOnShow } from '../services/useIdentifyGuestOnShow';

/**
 * Built once when the module loads, so the host is whatever the settings hold at that moment.
 */
export const TERMS_URL = `https://${settings.MARKETPLACE_DOMAIN}/pages/terms`;

/**
 * Shown only as a hint in the empty field. A placeholder is not a value, so it never reaches the
 * form, the events or the sign-up.
 */
export const REFERRAL_CODE_PLACEHOLDER = 'Example : RFD-A1B2C3';

// The choices pass English defaults: no translation table holds these keys.
const CUSTOMER_TYPES: readonly {
  /**
   * Written to the form as `customerType` on a press, and also used as the end of the option's
   * test ID, as in `sign-up-customer-type-reseller`.
   */
  value: CustomerType;
  /**
   * The translation key comes first and the English default second. The render reads them by
   * position, so swapping the two would look up the sentence as a key.
   */
  label: [string, string];
  sublabel: [string, string];
}[] = [
  {
    value: 'reseller',
    label: ['customer_type.reseller.label', 'Online resellers'],
    sublabel: ['customer_type.reseller.sublabel', 'sell on online marketplaces'],
  },
  {
    value: 'retailer',
    label: ['customer_type.retailer.label', 'Retailer'],
    sublabel: ['customer_type.retailer.sublabel', 'run my own physical or online shop'],
  },
];

/**
 * Leaves out the phone, the country and the customer type. `FILLED_EVENTS` is a `Record` over this
 * union, so a name added here does not compile until it has an event there.
 */
type TextField = 'firstName' | 'lastName' | 'email' | 'password' | 'source' | 'referralCode';

// The event a text field sends when it is left holding text; the phone sends none.
const FILLED_EVENTS: Record<TextField, string> = {
  firstName: EVENT_NAMES.SIGN_UP_FIRST_NAME_FILLED,
  lastName: EVENT_NAMES.SIGN_UP_LAST_NAME_FILLED,
  email: EVENT_NAMES.SIGN_UP_EMAIL_FILLED,
  password: EVENT_NAMES.SIGN_UP_PASSWORD_FILLED,
  source: EVENT_NAMES.SIGN_UP_HEAR_ABOUT_DROVY_FILLED,
  referralCode: EVENT_NAMES.SIGN_UP_REFERRAL_CODE_FILLED,
};

/** The sign-up: one form, then sign-in, the service start and the session. */
export function CustomerOnboardSignUpScreen() {
  const navigation = useSignUpNavigation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { t } = useTranslation('Components', { i18n });
  // Read by both `onPressLogIn` and `onPressClose`: someone who is already a guest is moved by
  // navigation, without a second guest login.
  const isLoggedInAsGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const guestBrowsing = useBoolFlag(FLAG_KEYS.GUEST_BROWSING, false);
  const referralTouchpoint = useBoolFlag(FLAG_KEYS.REFERRAL_TOUCHPOINT_SIGN_UP, false);
  const creditFlagOn = useBoolFlag(FLAG_KEYS.CREDIT_SIGN_UP, false);
  const { initializeGuest, initLaunchDarklyGuest } = useInitializeServices();
  // The form does not wait for this answer. Until it arrives, or if it fails, `countryAnswer` is
  // undefined and the default phone country is used.
  const { data: countryAnswer } = useQuery(GET_COUNTRY_FROM_IP);

  // `getValues` reads the values at the moment of the call without causing a draw, which suits the
  // blur and submit handlers. `setValue` serves the values that do not come from a `FormField`
  // edit: the country, the phone and an install's referral code.
  const { control, handleSubmit, getValues, setValue } = useForm<SignUpForm>({
    defaultValues: INITIAL_SIGN_UP_FORM,
  });
  // The buttons and the offer follow every change.
  const form: SignUpForm = { ...INITIAL_SIGN_UP_FORM, ...useWatch({ control }) };
  // Tracks focus so that the touchpoint stays away while a code is still being typed.
  const [referralFocused, setReferralFocused] = useState(false);

  // Passes the reader itself and not a snapshot, so the hook can get the values as they stand when
  // it asks, not as they were at some earlier draw.
  const { signUpShopify, loading } = useSignUp({ readForm: getValues, creditFlagOn });
  // The code goes into the same form value the user edits, so it shows in the referral field and
  // can still be changed. Setting it sends no filled event, because those come from leaving a
  // field.
  useReferralCodeFromInstall((code) => setValue('referralCode', code));
  // Takes the credit choice at draw time and returns the press handler. `handleSubmit` itself only
  // builds a function, so the final call is what starts the submit; `void` marks its promise as
  // deliberately not awaited.
  const submit = (withCredit: boolean) => () =>
    void handleSubmit((values) => signUpShopify(values, withCredit))();

  useIdentifyGuestOnShow(initLaunchDarklyGuest);

  // The chain gives undefined while the query is loading or when any level of the answer is
  // missing.
  const ipCountry = countryAnswer?.GetCountryFromIp?.data;
  // Lower-cased to match the form's country codes, so "GB" becomes "gb". A null or empty answer
  // falls back to the default. The value can change after the first draw, once the lookup answers.
  const startCountry = ipCountry ? ipCountry.toLowerCase() : DEFAULT_PHONE_COUNTRY;
  // The referral code does not count here: a form without one can still be complete.
  const complete = isFormComplete(form);
  // With the flag on, either the country "gb" or a phone starting with "+44" is enough, so "fr"
  // with "+447700900123" gets the offer and "fr" with "+3361234567" does not. As it follows the
  // live form, the buttons can change while the phone is being typed.
  const creditOffer = creditOfferApplies(creditFlagOn, form);
  // Needs the flag, a code and a field without focus. A code typed by hand therefore brings up the
  // touchpoint on blur, while one filled in from the install shows it straight away.
  const showTouchpoint = referralTouchpoint && !!form.referralCode && !referralFocused;

  // Returns a blur handler for one field. The value is read when the blur happens, so text typed
  // since the last draw counts.
  const trackFilled = (field: TextField) => () => {
    // An empty field sends nothing. There is no memory of earlier sends, so leaving a filled field
    // twice sends its event twice.
    if (getValues(field)) void analyticsWrapper.track(FILLED_EVENTS[field]);
  };

  // The sign-in screen is reached differently in the two states, so the guest state chooses the
  // route.
  const onPressLogIn = () => {
    void analyticsWrapper.track(EVENT_NAMES.SIGN_IN_CLICKED);
    if (isLoggedInAsGuest) {
      // A guest's target is nested: the outer route is the onboarding stack, and `screen` names
      // the screen to open inside it.
      navigation.navigate(ONBOARDING_STACK_ROUTE, {
        screen: CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN,
      });
    } else {
      // Without a guest session the sign-in route is named directly, with no outer stack.
      navigation.navigate(CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNIN_SCREEN);
    }
  };

  // The guest skip leaves at once; the guest's services start behind it.
  const onPressClose = () => {
    // Sent before the branch below, so it counts a skip by an existing guest as well as by a
    // newcomer.
    void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_SIGN_UP_SKIPPED);
    // Nothing here waits for the result; what must follow the start belongs in `onCompleted`,
    // because this screen may be gone by then.
    initializeGuest({
      segmentIdentify: createSignUpSegmentIdentify(analytics),
      onCompleted: completeGuestStart,
    });
    // An existing guest already has the session and only needs to be moved. For a newcomer the
    // dispatch records the guest login, and no navigation is requested here.
    if (isLoggedInAsGuest) navigation.navigate('RegisteredUserStack');
    else dispatch(loginUserAsGuest());
  };

  // `openURL` returns a promise that rejects when the link cannot be opened. Catching it reports
  // the failure and avoids an unhandled rejection; the form stays as it was.
  const onPressTerms = () => {
    Linking.openURL(TERMS_URL).catch(captureException);
  };

  // Taps are handled while the keyboard is up, so a button responds to the first press instead of
  // that press only closing the keyboard. The overlay sits beside the scroll view, not inside it,
  // so it does not scroll away with the form.
  return (
    <SafeAreaView style={styles.screen} testID="sign-up-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {guestBrowsing ? (
          <View style={styles.closeBand}>
            <IconButton
              accessibilityLabel="Close"
              onPress={onPressClose}
              testID="sign-up-close"
              iconType="AntDesign"
              iconName="close"
              iconSize={24}
              iconColor={ACTIVE_BLACK}
            />
          </View>
        ) : null}

        <View style={styles.topBand}>
          <Image source={WELCOME_SCREEN_IMAGES.SIGNUP_GRAPHIC} style={styles.graphic} resizeMode="contain" />
        </View>
        <Text style={styles.heading}>Tell us about you!</Text>

        <View style={styles.fields}>
          <FormField
            control={control}
            name="firstName"
            label="First name"
            textInputProps={{ onBlur: trackFilled('firstName'), testID: 'sign-up-first-name' }}
          />
          <FormField
            control={control}
            name="lastName"
            label="Last name"
            textInputProps={{ onBlur: trackFilled('lastName'), testID: 'sign-up-last-name' }}
          />

          <View accessibilityRole="radiogroup" testID="sign-up-customer-type">
            <View style={styles.groupTitle}>
              <Text style={styles.groupTitleText}>
                {t('customer_type.title', { defaultValue: 'What describes you best?' })}
              </Text>
              <Text style={styles.required}>*</Text>
            </View>
            <Controller
              control={control}
              name="customerType"
              render={({ field }) => (
                <>
                  {CUSTOMER_TYPES.map(({ value, label, sublabel }) => (
                    <RadioOption
                      key={value}
                      label={t(label[0], { defaultValue: label[1] })}
                      sublabel={t(sublabel[0], { defaultValue: sublabel[1] })}
                      selected={field.value === value}
                      onPress={() => field.onChange(value)}
                      testID={`sign-up-customer-type-${value}`}
                    />
                  ))}
                </>
              )}
            />
          </View>

          <FormField
            control={control}
            name="email"
            label="Email address"
            textInputProps={{
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoComplete: 'email',
              onBlur: trackFilled('email'),
              testID: 'sign-up-email',
            }}
          />
          <FormField
            control={control}
            name="password"
            label="Password"
            textInputProps={{
              secureTextEntry: true,
              autoCapitalize: 'none',
              autoComplete: 'new-password',
              onBlur: trackFilled('password'),
              testID: 'sign-up-password',
            }}
          />
          <FormField
            control={control}
            name="source"
            label="How did you hear about Drovy?"
            textInputProps={{ onBlur: trackFilled('source'), testID: 'sign-up-source' }}
          />
          <PhoneAndCountryInput
            setCountry={(country) => setValue('country', country)}
            setPhoneNumber={(phone) => setValue('phone', phone)}
            initialCountry={startCountry}
          />
          <View>
            <FormField
              control={control}
              name="referralCode"
              label="Referral code"
              required={false}
              textInputProps={{
                autoCapitalize: 'characters',
                placeholder: REFERRAL_CODE_PLACEHOLDER,
                // Hides a visible touchpoint as soon as the user returns to edit the code.
                onFocus: () => setReferralFocused(true),
                // Does two jobs, unlike the other text fields, which pass `trackFilled` straight
                // in as their handler.
                onBlur: () => {
                  // Lets the touchpoint appear again if the field still holds a code.
                  setReferralFocused(false);
                  // The second pair of brackets matters: `trackFilled` only returns a handler, and
                  // without calling it no event would be sent.
                  trackFilled('referralCode')();
                },
                testID: 'sign-up-referral-code',
              }}
            />
            {showTouchpoint ? (
              <ReferralSignUpTouchpoint countryCode={form.country} referralCode={form.referralCode ?? ''} />
            ) : null}
          </View>
        </View>

        <View style={styles.actions}>
          {creditOffer ? (
            <>
              <PrimaryButton
                disabled={!complete}
                onPress={submit(true)}
                content={<ArrowTitle title="Sign up with £500 credit" disabled={!complete} />}
                pressableStyle={styles.buttonSpacing}
              />
              <Text style={styles.creditNote}>
                * Takes 2 mins and does not impact your credit score. Powered by Two Inc.
              </Text>
              <PrimaryButton
                disabled={!complete}
                onPress={submit(false)}
                content={<ArrowTitle title="Sign up without credit" disabled={!complete} />}
                pressableStyle={[styles.secondary, !complete && styles.secondaryDisabled]}
              />
            </>
          ) : (
            <PrimaryButton disabled={!complete} onPress={submit(false)} title="Create Account" />
          )}

          <TouchArea
            accessibilityRole="button"
            onPress={onPressLogIn}
            style={styles.logIn}
            testID="sign-up-log-in"
          >
            <Text style={styles.logInText}>
              Already got an account? <Text style={styles.underlined}>Log in here</Text>
            </Text>
          </TouchArea>

          <View style={styles.footer}>
            <Text style={styles.footerText}>By signing up, you agree to our</Text>
            <TouchArea accessibilityRole="link" onPress={onPressTerms} testID="sign-up-terms">
              <Text style={[styles.footerText, styles.underlined]}>terms of service</Text>
            </TouchArea>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </SafeAreaView>
  );
}

/**
 * Stands in for the plain `title` of a button when an arrow is wanted. It cannot see the button's
 * own state, so the caller must give the same `disabled` value to both.
 */
function ArrowTitle({ title, disabled }: { title: string; disabled: boolean }) {
  // One colour for text and icon, so the two change together when the form becomes complete or
  // stops being so.
  const color = disabled ? DISABLED_TEXT : ACTIVE_BLACK;
  return (
    <View style={styles.arrowTitle}>
      <Text style={[styles.buttonTitle, { color }]}>{title}</Text>
      <Icon iconType="AntDesign" iconName="arrow-right" iconSize={18} iconColor={color} />
    </View>
  );
}

/**
 * Later entries in a style array win, and several styles rely on it: `secondaryDisabled` follows
 * `secondary` and replaces its colours but keeps its border width, and `underlined` follows
 * `footerText` and replaces its lighter font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 32 },
  closeBand: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  topBand: { backgroundColor: MAIN_YELLOW, alignItems: 'center', paddingVertical: 16 },
  graphic: { width: '100%', height: 140 },
  heading: {
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 20,
    color: ACTIVE_BLACK,
    textAlign: 'center',
    marginTop: 20,
  },
  fields: { paddingHorizontal: 16, marginTop: 24, gap: 24 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  groupTitleText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 14, color: ACTIVE_BLACK },
  required: { color: REQUIRED_MARK, fontSize: 14, marginLeft: 4 },
  actions: { paddingHorizontal: 16, marginTop: 32 },
  buttonSpacing: { marginBottom: 8 },
  creditNote: {
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontSize: 12,
    color: DISABLED_TEXT,
    textAlign: 'center',
    marginBottom: 16,
  },
  secondary: { backgroundColor: WHITE, borderWidth: 1, borderColor: ACTIVE_BLACK },
  secondaryDisabled: { backgroundColor: DISABLED_SURFACE, borderColor: DISABLED_SURFACE },
  arrowTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonTitle: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16 },
  logIn: { marginTop: 24, alignItems: 'center' },
  logInText: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 14, color: ACTIVE_BLACK },
  underlined: { textDecorationLine: 'underline', fontFamily: FONT_FAMILY.Montserrat_700 },
  footer: { marginTop: 24, alignItems: 'center' },
  footerText: { fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: ACTIVE_BLACK },
});
