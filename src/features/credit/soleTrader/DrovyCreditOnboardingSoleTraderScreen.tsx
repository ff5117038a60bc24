/*
 * Collects a sole trader's details, sends them as one proposal and hands the buyer over to the
 * partner's page. The field list drives the form: it supplies the inputs, their rules, their
 * placeholders and the labels used in events. Values start empty, are filled from the stored user
 * where untouched, and pass validation before send builds the proposal. The answer decides between
 * the received screen and a toast that leaves the form as it was; both ends are tracked.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { ERROR_RED } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { FormFieldSecondary } from '@/ui/FormField';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useToast } from '@/ui/useToast';
import { BNPL_SOLE_TRADER_SUBMISSION } from '../credit.documents';
import { DROVY_CREDIT_ROUTES } from '../routes';
import { CreditLoadingOverlay } from '../shared/CreditLoadingOverlay';
import { openCreditScreen, type AnyNavigation } from '../shared/navigation';
import { openWebPage } from '../shared/openWebPage';
import { PoweredBy } from '../shared/PoweredBy';
import { useKeyboardShown } from '../shared/useKeyboardShown';
import {
  emptySoleTraderValues,
  formFieldsWithValidation,
  soleTraderProposal,
  type SoleTraderFieldWithValidation,
  type SoleTraderValues,
} from './soleTraderForm';

const ENTITY_TYPE = 'sole_trader';
const UNKNOWN_ERROR = 'An unknown error occurred.';
/**
 * For an accepted proposal that came back without a page to go on to.
 */
const NO_REDIRECTION = 'An error occurred while submitting the form. Please try again.';

/**
 * Adds the entity type to the events sent from here. The promise is dropped on purpose, so
 * tracking does not hold up the form.
 */
const track = (name: string, properties: Record<string, unknown> = {}) =>
  void analyticsWrapper.track(name, { entity_type: ENTITY_TYPE, ...properties });

/**
 * A star marks a required field: 'Last Name' becomes 'Last Name *'. The VAT number has none, as it
 * may stay empty, and the date of birth also shows the format it expects.
 */
const placeholderOf = (field: SoleTraderFieldWithValidation) => {
  if (field.name === 'dob') return `${field.label} (YYYY-MM-DD) *`;
  if (field.name === 'vatNumber') return field.label;
  return `${field.label} *`;
};

/**
 * Falls back to the field's own name when the list does not hold it, so an event still says which
 * field failed.
 */
const labelOf = (name: string) =>
  formFieldsWithValidation.find((field) => field.name === name)?.label ?? name;

/** The failing fields by label, with the rule and its message: never what was typed, nor the inputs. */
export function validationFailures(errors: FieldErrors<SoleTraderValues>) {
  // An empty postal code gives field_name 'Postal Code', rule 'required' and message 'Postal Code
  // is required'. The error's other members, such as its input ref, are left out by picking these
  // by hand.
  return Object.entries(errors).map(([name, error]) => ({
    field_name: labelOf(name),
    rule: error?.type === undefined ? '' : String(error.type),
    message: typeof error?.message === 'string' ? error.message : '',
  }));
}

/** A sole trader's application to Two, sent as a proposal; Two verifies the proprietor on its own page. */
export function DrovyCreditOnboardingSoleTraderScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const { showErrorToast } = useToast();
  const keyboardShown = useKeyboardShown();
  const customer = useAppSelector((state) => state.onboarding.userData);
  // An empty string covers no user, a null phone and an empty one alike; it decides both whether
  // the phone input shows and which phone is sent.
  const storedPhone = customer?.phone ?? '';
  // Defaults stay empty even when a name is stored: a field counts as dirty when it differs from
  // its default, which the effect below relies on.
  const { control, handleSubmit, setValue, getFieldState, formState } = useForm<SoleTraderValues>({
    defaultValues: emptySoleTraderValues(),
  });
  const [submit, { loading }] = useMutation(BNPL_SOLE_TRADER_SUBMISSION);

  // The stored name and phone fill only what the buyer has not typed in: the session changes after
  // the screen opens too (the account details arrive), and that must not wipe the form.
  useEffect(() => {
    // setValue does not mark the field dirty here, so a stored name can still be replaced by a
    // newer one. Once the buyer has typed 'A. Buyer' the field is dirty and the stored 'Ada' no
    // longer overwrites it.
    if (!getFieldState('firstName').isDirty) setValue('firstName', customer?.name ?? '');
    if (!getFieldState('phone').isDirty) setValue('phone', customer?.phone ?? '');
  }, [customer, setValue, getFieldState]);

  const send = async (values: SoleTraderValues) => {
    // The phone input shows only to a buyer without a stored phone.
    const proposal = soleTraderProposal({ ...values, phone: storedPhone || values.phone }, customer);
    // Covers a request that fails outright; a refusal is a normal answer and is handled inside.
    try {
      const answer = (await submit({ variables: { a: proposal } })).data?.submitTwoBnplProposal;
      // Success alone is not enough: without an address there is nowhere to verify, so that case
      // goes to the next branch.
      if (answer?.success === true && answer.data?.redirectionUrl) {
        track(EVENT_NAMES.BNPL_ST_VERIFICATION_CLICKED);
        // Not awaited, so the received screen opens at once behind the partner's page. openWebPage
        // catches its own errors and refuses anything but a web address, so it does not end up in
        // the catch below.
        void openWebPage(answer.data.redirectionUrl);
        openCreditScreen(navigation, DROVY_CREDIT_ROUTES.DROVY_CREDIT_SOLE_TRADER_ONBOARDING_SUCCESS_SCREEN);
      } else if (answer?.success === true) {
        // The proposal was accepted, but the buyer cannot go on, so this is tracked as a failure
        // with a reason of its own.
        showErrorToast(NO_REDIRECTION);
        track(EVENT_NAMES.BNPL_ST_FORM_SUBMISSION_FAILED, { reason: 'redirection_url_missing' });
      } else {
        // Reached on a refusal and also when no answer came back. The || makes an empty message
        // fall back as well, so the toast is not blank.
        const reason = answer?.message || UNKNOWN_ERROR;
        showErrorToast(reason);
        track(EVENT_NAMES.BNPL_ST_FORM_SUBMISSION_FAILED, { reason });
      }
    } catch (error) {
      // The buyer sees the error's own message, while the event carries the fixed text, so raw
      // error details stay out of analytics.
      showErrorToast((error instanceof Error && error.message) || UNKNOWN_ERROR);
      track(EVENT_NAMES.BNPL_ST_FORM_SUBMISSION_FAILED, { reason: UNKNOWN_ERROR });
    }
  };

  // handleSubmit runs the rules first and calls send only when they pass; otherwise the failing
  // fields go out in one event and no request is made.
  const onPress = handleSubmit(send, (errors) =>
    track(EVENT_NAMES.BNPL_ST_FORM_SUBMISSION_FAILED, {
      reason: 'validation_error',
      errors: validationFailures(errors),
    }),
  );

  // Keeps the order of the field list within a section. With a stored phone that input is left
  // out, and its rules are not handed to the form, so the buyer is not held up by a field they
  // cannot see.
  const fieldsOf = (section: 'proprietor' | 'business') =>
    formFieldsWithValidation
      .filter((field) => field.section === section)
      .filter((field) => field.name !== 'phone' || !storedPhone)
      .map((field) => {
        // Reading errors during render is what subscribes the screen to them; the message appears
        // and goes with validation.
        const error = formState.errors[field.name];
        return (
          <View key={field.name} style={field.layout === 'half' ? styles.half : styles.full}>
            <FormFieldSecondary
              control={control}
              name={field.name}
              rules={field.validation}
              testID={`sole-trader-${field.name}`}
              placeholder={placeholderOf(field)}
              keyboardType={field.type === 'number' ? 'phone-pad' : 'default'}
              onFocus={() => track(EVENT_NAMES.BNPL_FORM_FIELD_CLICKED, { field_name: field.label })}
              onBlur={() => track(EVENT_NAMES.BNPL_FORM_FIELD_BLURRED, { field_name: field.label })}
            />
            {error?.message ? <Text style={styles.error}>{error.message}</Text> : null}
            {field.name === 'tradingName' ? (
              <Text style={styles.hint}>E.g: &apos;Vintage Finds London&apos; or your store name</Text>
            ) : null}
          </View>
        );
      });

  // The footer sits outside the scroll view, so the button stays in reach on a long form, and the
  // logos give way while the keyboard is up. "handled" lets a tap on a control work without first
  // closing the keyboard. The overlay follows the mutation, which keeps the button from being
  // pressed again during a request.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <Icon iconType="Ionicons" iconName="information-circle-outline" iconSize={18} iconColor="#6071D7" />
          <View style={styles.infoText}>
            <Text style={styles.infoTitle}>No impact on credit score!</Text>
            <Text style={styles.infoBody}>
              This credit check is powered by Two Inc, a licensed BNPL platform in the UK.
            </Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Your Details</Text>
          <View style={styles.fields}>{fieldsOf('proprietor')}</View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Address</Text>
          <View style={styles.fields}>{fieldsOf('business')}</View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Proceed to verification" onPress={() => void onPress()} />
        {keyboardShown ? null : (
          <PoweredBy
            ours={{ name: 'DrovyCreditFooter', width: 66, height: 20 }}
            partner={{ name: 'TwoCreditPartnerFooter', width: 44, height: 15 }}
          />
        )}
      </View>
      <CreditLoadingOverlay visible={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * Two halves of 48% share a row and leave 4% between them through space-between; a full field
 * takes a row to itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { padding: 16, gap: 40 },
  info: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  infoText: { flex: 1, gap: 4 },
  infoTitle: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: '#101828' },
  infoBody: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#475467' },
  section: { gap: 12 },
  sectionTitle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: '#101828' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  half: { width: '48%' },
  full: { width: '100%' },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, fontFamily: PrimaryFontFamily.Regular },
  hint: { color: '#667085', fontSize: 12, marginTop: 4, fontFamily: PrimaryFontFamily.Regular },
  footer: { padding: 16, gap: 16 },
});
