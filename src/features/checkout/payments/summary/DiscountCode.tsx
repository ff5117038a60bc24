/*
 * Lets a buyer type a discount code, apply a suggested one or remove an applied one, each time
 * sending the cart's complete new code list in one mutation. The applied codes come from the
 * parent and are not changed here: after an answer the parent's refetch is called, and the tags
 * follow the props. Applying and removing both end in the same send step, which reads the address
 * from the form, then picks one toast from the answer. A removal leaves its code in a ref so that
 * this step can tell it from an application.
 */
import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { Icon } from '@/ui/Icon';
import { MIN_TOUCH, spokenState } from '@/ui/a11y';
import { TouchArea } from '@/ui/TouchArea';
import { useToast } from '@/ui/useToast';
import { APPLY_DISCOUNT_TO_CART } from '../../payments.documents';
import type { DeliveryAddressFieldName } from '../types';
import { discountTags } from './discountTags';
import { useDeviceId } from './useDeviceId';
import { useDiscountCodes } from './useDiscountCodes';

export type DiscountCodeProps = {
  /**
   * Codes the cart holds now; null and undefined count as an empty list.
   */
  discountCodes?: readonly string[] | null;
  cartId: string;
  /**
   * Called after every answered mutation, even a refused one, but not when the request throws. Its
   * result is not awaited.
   */
  refetch: () => unknown;
  /**
   * An empty list skips the query for suggestions.
   */
  vendorHandles: readonly string[];
  /**
   * Read when a request is sent, so the address carries the form's values of that moment.
   */
  getFormValues: (name: DeliveryAddressFieldName) => string | undefined;
  containerStyle?: StyleProp<ViewStyle>;
};

export function DiscountCode({
  discountCodes,
  cartId,
  refetch,
  vendorHandles,
  getFormValues,
  containerStyle,
}: DiscountCodeProps) {
  const { t } = useTranslation('Screens', { i18n });
  const toast = useToast();
  const deviceId = useDeviceId();
  const suggested = useDiscountCodes(vendorHandles);
  const [typed, setTyped] = useState('');
  // Set only when a request throws, and cleared when the next one starts. It colours the field's
  // border.
  const [failed, setFailed] = useState(false);
  // Read in the answer's handler, which may run before a re-render.
  const pendingRemoval = useRef('');
  // While loading is true the input is locked, the Apply button gives way to a spinner and the
  // tags are disabled, so the controls cannot start a second request built from the same old list.
  const [applyDiscounts, { loading }] = useMutation(APPLY_DISCOUNT_TO_CART);

  const held = discountCodes ?? [];
  const tags = discountTags(held, suggested);

  // Takes the whole list the cart should hold, not a change to it. Handles its own errors, which
  // is why callers can discard the promise.
  const send = async (codes: string[]) => {
    setFailed(false);
    try {
      const { data } = await applyDiscounts({
        variables: {
          input: {
            discountCodes: codes,
            cartId,
            address: {
              phone: getFormValues('phoneNumber'),
              address1: getFormValues('addressLineOne'),
              address2: getFormValues('addressLineTwo'),
              city: getFormValues('city'),
              device_uid: deviceId,
              firstName: getFormValues('firstName'),
              lastName: getFormValues('lastName'),
              zip: getFormValues('postalCode'),
            },
          },
        },
      });
      // Runs only once an answer has arrived; a thrown request jumps to the catch and leaves the
      // typed code for another try.
      setTyped('');
      refetch();
      const answer = data?.applyDiscountToCart;
      // Comparing with true also sends a missing answer or a null success down the failure path.
      if (answer?.success !== true) {
        toast.showErrorToast(answer?.message || t('DrovyPaymentsScreen.something_went_wrong'));
        void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_APPLIED_RESULT, { success: false });
        return;
      }
      void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_APPLIED_RESULT, { success: true });
      // Drops null entries, so the checks below can read each entry's fields.
      const entries = (answer.data ?? []).flatMap((entry) => (entry ? [entry] : []));
      const removal = pendingRemoval.current;
      // With ONLY being removed, an answer listing just KEEP counts as removed because ONLY is
      // absent. With no removal pending, only an empty list ends here. This must come before the
      // last entry is read, which needs at least one entry.
      if (entries.length === 0 || (removal && !entries.some((entry) => entry.code === removal))) {
        pendingRemoval.current = '';
        toast.showErrorToast(t('DrovyPaymentsScreen.discount_removed'));
        return;
      }
      // Applying appends the new code, so the last entry is taken as the verdict on it. Only an
      // explicit false is a refusal; null or undefined goes on to the success toast.
      if (entries[entries.length - 1].applicable === false) {
        toast.showErrorToast(answer.message || t('DrovyPaymentsScreen.discount_not_applicable'));
        return;
      }
      toast.showInfoToast(t('DrovyPaymentsScreen.discount_applied'), 'success');
      // Codes not marked applicable are left out: for A false and B true, only B is tracked.
      void analyticsWrapper.track(EVENT_NAMES.BNPL_DISCOUNT_CODE_APPLIED, {
        cart_id: cartId,
        discount_codes: entries.filter((entry) => entry.applicable === true).map((entry) => entry.code),
      });
    } catch {
      setFailed(true);
      captureNetworkError();
    }
  };

  // A tag passes its code, while the Apply button passes nothing and falls back to the typed text.
  // An empty result ends here, before anything is tracked or sent. With HELD in the cart, NEW10 is
  // sent as HELD, NEW10.
  const apply = (tagCode?: string) => {
    const code = tagCode || typed;
    if (!code) return;
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_APPLIED, { discountCode: code });
    void send([...held, code]);
  };

  const remove = (code: string) => {
    if (!code) return;
    // Must be set before sending, since the answer's handler compares the returned codes with it.
    pendingRemoval.current = code;
    void analyticsWrapper.track(EVENT_NAMES.BNPL_DISCOUNT_CODE_REMOVED, {
      cart_id: cartId,
      discount_codes: [code],
    });
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_REMOVED, { discountCode: code });
    // Filters by value, so every copy goes: ONLY, KEEP, ONLY without ONLY is sent as KEEP.
    void send(held.filter((heldCode) => heldCode !== code));
  };

  return (
    <View style={[styles.box, containerStyle]}>
      <View style={styles.inputRow}>
        <View style={[styles.field, failed && styles.fieldError]} testID="discount-code-field">
          <TextInput
            testID="discount-code-input"
            value={typed}
            onChangeText={setTyped}
            editable={!loading}
            autoCapitalize="characters"
            placeholder={t('DrovyPaymentsScreen.discount_code_placeholder')}
            onFocus={() => void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_FIELD_CLICKED)}
            style={styles.input}
          />
        </View>
        {loading ? (
          <ActivityIndicator testID="discount-code-loading" />
        ) : (
          <TouchArea accessibilityRole="button" onPress={() => apply()} drawingStyle={styles.apply}>
            <Text style={styles.applyText}>{t('DrovyPaymentsScreen.discount_code_apply')}</Text>
          </TouchArea>
        )}
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          <Icon iconType="Feather" iconName="tag" iconSize={16} />
          {tags.map((tag, index) => (
            <TouchArea
              key={`${tag.code}-${index}`}
              accessibilityRole="button"
              {...spokenState({ selected: tag.isApplied }, 'button')}
              disabled={loading}
              onPress={() => (tag.isApplied ? remove(tag.code) : apply(tag.code))}
              drawingStyle={[styles.tag, tag.isApplied ? styles.appliedTag : styles.suggestedTag]}
              testID={`discount-tag-${tag.code}`}
            >
              <Text style={styles.tagText}>{tag.code}</Text>
            </TouchArea>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const FIELD_BORDER = 2;
// A 14 px line draws at least 16 high: 10 + 16 + 10 grows by 6 above and below to reach 48.
const INPUT_GROWTH = (MIN_TOUCH - 36) / 2;

/**
 * The input's padding grows and its vertical margins shrink by the same amount. With a growth of 6
 * the input is 16 + 16 + 16 = 48 high but takes up 36 in the layout, so changing one of the two
 * alone would alter the drawn field.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The border is the field's drawing; the input inside reaches over it, see-through, to a touch
  // area's height, given back by its margins, so the field keeps its drawn height.
  field: { flex: 1, borderWidth: FIELD_BORDER, borderColor: '#EAECF0', borderRadius: 4 },
  fieldError: { borderColor: '#F04438' },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 10 + INPUT_GROWTH,
    marginVertical: -INPUT_GROWTH,
    fontSize: 14,
  },
  apply: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: '#F8C642' },
  applyText: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  appliedTag: { backgroundColor: '#FEF4D9', borderColor: '#757575' },
  suggestedTag: { borderColor: '#D0D5DD' },
  tagText: { fontSize: 12, color: '#000000' },
});
