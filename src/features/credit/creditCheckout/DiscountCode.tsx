/*
 * Lets the buyer add and remove discount codes on a cart. Both actions build the complete next
 * list and pass it to `send`, which runs the mutation, reports the result and asks the parent to
 * load the cart again. The tags are drawn from the `discountCodes` prop and not from local state,
 * so a change becomes visible once the parent passes down the fresh cart.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { ERROR_RED } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { useToast } from '@/ui/useToast';
import { APPLY_DISCOUNT_TO_CART } from '../creditLine.documents';

export type DiscountCodeProps = {
  discountCodes: string[] | undefined;
  cartId: string;
  /**
   * Called without being awaited; its result is ignored here.
   */
  refetch: () => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the input's id, which becomes "credit-discount-input" by default.
   */
  testID?: string;
};

/** Discount codes of the credit-only checkout: the full list goes with every change. */
export function DiscountCode({
  discountCodes,
  cartId,
  refetch,
  containerStyle,
  testID = 'credit-discount',
}: DiscountCodeProps) {
  const { showErrorToast } = useToast();
  const [code, setCode] = useState('');
  // Set when the request itself throws, and cleared as the next one starts. A refusal by the
  // server shows a toast instead and leaves the border alone.
  const [failed, setFailed] = useState(false);
  const [apply, { loading }] = useMutation(APPLY_DISCOUNT_TO_CART);
  const codes = discountCodes ?? [];

  // Sends the whole list, not the difference. `onSuccess` runs for an accepted answer alone and
  // receives the codes the server marked as applicable.
  const send = async (nextCodes: string[], onSuccess: (applied: string[]) => void) => {
    setFailed(false);
    try {
      const answer = (await apply({ variables: { input: { discountCodes: nextCodes, cartId } } })).data
        ?.applyDiscountToCart;
      // A missing answer counts as a refusal too. An empty message falls back to the general
      // words, which is why `||` is used and not `??`.
      if (answer?.success === true) {
        // An accepted answer can still list codes that do not apply: SAVE10 applicable and BOGUS
        // not gives ['SAVE10'].
        onSuccess(
          (answer.data ?? []).flatMap((entry) =>
            entry?.applicable === true && entry.code ? [entry.code] : [],
          ),
        );
      } else {
        showErrorToast(answer?.message || 'Something went wrong');
      }
      // Reached after a refusal as well as a success, so the tags follow what the cart really
      // holds. A thrown request skips it.
      void refetch();
    } catch {
      setFailed(true);
      captureNetworkError();
    }
  };

  const onApply = () => {
    if (code === '') return;
    // With SAVE10 on the cart and BOGUS typed, this sends ['SAVE10', 'BOGUS']. The input is
    // emptied on success alone, so a refused code stays there to be corrected.
    void send(discountCodes ? [...discountCodes, code] : [code], (applied) => {
      setCode('');
      void analyticsWrapper.track(EVENT_NAMES.BNPL_DISCOUNT_CODE_APPLIED, {
        cart_id: cartId,
        discount_codes: applied,
      });
    });
  };

  const onRemove = (removed: string) => {
    // Tracked before the request, so it records the buyer's press whatever the answer is; applying
    // is tracked after success.
    void analyticsWrapper.track(EVENT_NAMES.BNPL_DISCOUNT_CODE_REMOVED, {
      cart_id: cartId,
      discount_codes: [removed],
    });
    // Drops each entry equal to the code: ['SAVE10', 'ADA-20', 'SAVE10'] becomes ['ADA-20'].
    // Removing the last code sends an empty list.
    void send(
      codes.filter((entry) => entry !== removed),
      () => undefined,
    );
  };

  // The input and the buttons are locked while a request runs: each change starts from the list in
  // the props, so a second one sent too early would undo the first. The tag keys include the index
  // because the cart may list a code twice.
  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="Discount code*"
          autoCapitalize="characters"
          editable={!loading}
          style={[styles.input, failed && styles.inputError]}
          testID={`${testID}-input`}
        />
        <Pressable
          accessibilityRole="button"
          disabled={loading}
          onPress={onApply}
          style={[styles.apply, loading && styles.disabled]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
      {codes.length > 0 ? (
        <View style={styles.tags}>
          <Icon iconType="Ionicons" iconName="pricetag-outline" iconSize={16} iconColor="#000000" />
          {codes.map((entry, index) => (
            <View key={`${entry}-${index}`} style={styles.tag}>
              <Text style={styles.tagText}>{`Code: ${entry}`}</Text>
              <IconButton
                accessibilityLabel={`Remove ${entry}`}
                disabled={loading}
                onPress={() => onRemove(entry)}
                iconType="Ionicons"
                iconName="close"
                iconSize={14}
                iconColor="#000000"
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#EAECF0',
    borderRadius: 4,
    padding: 12,
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  inputError: { borderColor: ERROR_RED },
  apply: { justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#000000' },
  disabled: { opacity: 0.5 },
  applyText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: '#FFFFFF' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#EAECF0',
  },
  tagText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 12, color: '#000000' },
});
