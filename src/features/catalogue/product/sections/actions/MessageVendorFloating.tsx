import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_RFQ_QUERY } from '@/graphql/documents';
import type { ChatUser } from '@/services/chat';
import { captureException } from '@/services/crash';
import { ACTIVE_BLACK, DISABLED_SURFACE, DISABLED_TEXT, MAIN_YELLOW, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ChatApiServices, openChatChannel, TEAM_ACCOUNT_HANDLE } from '../../../../chat';
import { BOTTOM_BAR } from './barStyle';

// The back end's Int is 32 bits wide: a larger id would only be refused.
const MAX_INT = 2 ** 31 - 1;

/** The wish-list id of the route (text from a link, or a number) as the whole number the look-up takes. */
export function wishListIdNumber(rfqId: string | number | null | undefined): number | undefined {
  const id =
    typeof rfqId === 'number'
      ? rfqId
      : typeof rfqId === 'string' && /^[0-9]+$/.test(rfqId)
        ? Number(rfqId)
        : NaN;
  return Number.isInteger(id) && id >= 0 && id <= MAX_INT ? id : undefined;
}

export type MessageVendorFloatingProps = {
  /** The product's vendor handle, or empty: the marketplace team takes the chat then. */
  vendor: string;
  /** The route's wish-list id, as it came. */
  rfqId: string | number | null | undefined;
  /** The product's number (its global id without the prefix), or empty. */
  productId: string;
  /** Whether the variant selected on the page is out of stock. */
  itemOutOfStock: boolean;
  onAddToCart: () => void;
  /** The buyer's connected chat user; without one the chat opens without a channel. */
  chatUser?: ChatUser | null;
};

/** The bar of a product offered in answer to the buyer's wish list: a new chat about it, or add to cart. */
export function MessageVendorFloating({
  vendor,
  rfqId,
  productId,
  itemOutOfStock,
  onAddToCart,
  chatUser,
}: MessageVendorFloatingProps) {
  const [busy, setBusy] = useState(false);
  const id = wishListIdNumber(rfqId);
  const { data, loading, error } = useQuery(
    GET_RFQ_QUERY,
    id === undefined ? skipToken : { variables: { id }, fetchPolicy: 'cache-first' },
  );

  useEffect(() => {
    if (!error) return;
    captureException(new Error(`Error in GET_RFQ_QUERY: ${error.message}`), { error });
  }, [error]);

  if (loading) return null;

  const wishList = data?.rfq;

  const messageSeller = async () => {
    setBusy(true);
    const vendorHandle = vendor || TEAM_ACCOUNT_HANDLE;
    // Without a wish list the id asked about still names it for the vendor's tools.
    const listId = wishList?.id ?? rfqId ?? '';
    let channelUrl: string | undefined;
    if (chatUser?.userId) {
      channelUrl = await ChatApiServices.createChannelService({
        buyerEmail: chatUser.userId,
        vendorHandle,
        channelName: `List #${wishList?.orderId ?? ''}`,
        metadata: {
          'rfq-id': String(listId),
          'product-id': productId,
        },
        createVendorAccount: true,
      }).catch(() => undefined);
    }
    openChatChannel(channelUrl === undefined ? {} : { channelUrl });
    setBusy(false);
  };

  return (
    <View style={styles.bar} testID="message-vendor-floating">
      <Pressable
        testID="message-vendor-floating-message"
        accessibilityRole="button"
        onPress={() => void messageSeller()}
        style={[styles.button, styles.outlined]}
      >
        <Icon iconType="Ionicons" iconName="chatbubble-outline" iconSize={18} iconColor={ACTIVE_BLACK} />
        <Text style={styles.label}>Message seller</Text>
      </Pressable>
      {itemOutOfStock ? (
        <Pressable
          testID="message-vendor-floating-add-to-cart"
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          disabled
          style={[styles.button, styles.greyed]}
        >
          <Text style={[styles.label, { color: DISABLED_TEXT }]}>Out of stock</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="message-vendor-floating-add-to-cart"
          accessibilityRole="button"
          onPress={onAddToCart}
          style={[styles.button, styles.filled]}
        >
          <Icon iconType="Feather" iconName="shopping-cart" iconSize={18} iconColor={ACTIVE_BLACK} />
          <Text style={styles.label}>Add to cart</Text>
        </Pressable>
      )}
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Floats in front of the foot of the page.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    ...BOTTOM_BAR,
    elevation: 10,
  },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  outlined: { backgroundColor: WHITE, borderColor: ACTIVE_BLACK },
  filled: { backgroundColor: MAIN_YELLOW, borderColor: MAIN_YELLOW },
  greyed: { backgroundColor: DISABLED_SURFACE, borderColor: DISABLED_SURFACE, borderWidth: 0 },
  label: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
});
