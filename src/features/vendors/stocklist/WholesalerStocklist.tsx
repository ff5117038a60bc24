/*
 * Shows one vendor's stock list and lets the user open a chat about a lot. The route supplies the
 * handle, the query result is reduced to items with numeric prices, and a row's button calls
 * `handleChatPress`. That handler tracks the tap, then either raises the guest prompt or hands
 * over to `openChat`, which looks for a channel and navigates to the chat tab. A failed channel
 * lookup doesn't stop the navigation; the chat is then opened without a channel.
 */
import { useQuery } from '@apollo/client/react';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { useChatCurrentUser } from '@/services/chat';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { ChatApiServices, vendorNickname } from '../../chat';
import { GuestUserOnboardModalHost, useGuestGate } from '../../onboarding';
import { GET_VENDOR_STOCKLIST } from '../vendorPage/stockList.documents';
import { trackPlain } from '../wholesalers/wholesalersEvents';
import { stockListChatText, type StockListEntry } from './stockListChatText';
import { StockListItem } from './StockListItem';
import type { StocklistParams } from './stocklistParams';

/** The channel's name after the chat user's nickname: the shop's name, else the handle with blanks. */
export const stockListChannelName = (nickname: string, shopName: string, vendorHandle: string): string =>
  `${nickname} - ${shopName || vendorNickname(vendorHandle)}`;

/** A vendor's stock list, each lot with a button that opens a chat about it. */
export function WholesalerStocklist() {
  const route = useRoute<RouteProp<{ Stocklist: StocklistParams | undefined }, 'Stocklist'>>();
  // The route may come without parameters, so both values fall back instead of throwing.
  const vendorHandle = route.params?.vendorHandle ?? '';
  const shopName = route.params?.shopName ?? '';
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { track } = useAnalytics();
  const guestGate = useGuestGate();
  const chatUser = useChatCurrentUser();
  const showBannerFlag = useBoolFlag(FLAG_KEYS.STOCKLIST_SHIPPING_BANNER, false);
  // Kept in component state, so closing the banner lasts as long as this screen stays mounted.
  const [bannerOpen, setBannerOpen] = useState(true);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);

  const { data, loading, error } = useQuery(GET_VENDOR_STOCKLIST, { variables: { vendorHandle } });
  // An answer with `success` false counts as having no list, so it ends in "No items in stock" and
  // not in the error text, which is for failed requests.
  const stockList = data?.getStockList?.success ? data.getStockList.data : undefined;
  // Null entries are dropped and absent prices become 0, which the chat text treats as no price:
  // 1.5 gives "at £1.50 / piece", 0 gives nothing.
  const items = (stockList?.items ?? [])
    .filter((item) => item !== null)
    .map((item) => ({
      ...item,
      minPricePerPiece: item.minPricePerPiece ?? 0,
      maxPricePerPiece: item.maxPricePerPiece ?? 0,
    }));

  const openChat = async (item: StockListEntry) => {
    const initialText = stockListChatText(item);
    // Both start events are sent before the channel lookup, so they are recorded even when the
    // lookup fails. `void` marks that tracking isn't waited for.
    void analyticsWrapper.track(EVENT_NAMES.INITIATE_VENDOR_CHAT, { source: 'STOCKLIST', vendorHandle });
    trackPlain(track, 'Initiate Seller Chat', {
      vendor: vendorHandle,
      sendbirdUserNickname: chatUser?.nickname,
      sendbirdUserId: chatUser?.userId,
      from: 'Wholesaler Stocklist',
    });
    let channelUrl: string | undefined;
    try {
      // Without a connected chat user there is no buyer to find a channel for: the chat opens without one.
      if (chatUser?.userId) {
        // The chat user's id is passed as the buyer's email. The channel name uses the shop name
        // if the route had one: "Retro Bulk" gives "nickname - Retro Bulk", while the bare handle
        // "retro-bulk-co" gives "nickname - retro bulk co". A null result becomes undefined, the
        // one value checked below.
        channelUrl =
          (await ChatApiServices.findOrCreateChannelService({
            buyerEmail: chatUser.userId,
            vendorHandle,
            channelName: stockListChannelName(chatUser.nickname ?? '', shopName, vendorHandle),
            createVendorAccount: true,
          })) ?? undefined;
      }
    } catch {
      // Swallowing the failure lets the code go on to the navigation, so the user still reaches
      // the chat with the prepared text.
      channelUrl = undefined;
    }
    // The `channelUrl` key is left out entirely when there is no channel, rather than passed as
    // undefined.
    navigation.navigate('ChatTab', {
      screen: 'Chat',
      params: { ...(channelUrl === undefined ? {} : { channelUrl }), initialText },
    });
  };

  const handleChatPress = (item: StockListEntry) => {
    // Tracked ahead of the guest check so that guests' taps are counted too.
    void analyticsWrapper.track(EVENT_NAMES.STOCK_LIST_ITEM_CHAT_CLICKED, {
      vendor: vendorHandle,
      stockListId: stockList?.id ?? '',
      stockListItemId: item.id,
      title: item.title,
      quantity: item.quantity,
      price: item.minPricePerPiece,
    });
    // The gate gets an empty callback, and the return keeps guests away from `openChat`: no
    // channel is looked up and no chat opens.
    if (isGuest) {
      guestGate({ screen: 'Stocklist', cta: 'CHAT_WITH_VENDOR' }, () => undefined);
      return;
    }
    void openChat(item);
  };

  // These returns must stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) return <Text style={styles.state}>Loading...</Text>;
  if (error) return <Text style={styles.state}>Error loading stock list</Text>;

  // The heading and banner belong to the list header, so they also show above the empty text. The
  // guest prompt's host is mounted only while this screen has focus, so it is gone when another
  // screen covers this one.
  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => <StockListItem item={item} handleChatPress={handleChatPress} />}
        ListHeaderComponent={
          <>
            {showBannerFlag && bannerOpen ? (
              <View style={styles.banner} testID="stock-list-shipping-banner">
                <Icon iconType="Feather" iconName="info" iconSize={16} iconColor={ACTIVE_BLACK} />
                <Text style={styles.bannerText}>All these prices are exclusive of shipping</Text>
                <IconButton
                  accessibilityLabel="Close"
                  onPress={() => setBannerOpen(false)}
                  testID="stock-list-shipping-banner-close"
                  iconType="Feather"
                  iconName="x"
                  iconSize={16}
                  iconColor={ACTIVE_BLACK}
                />
              </View>
            ) : null}
            <View style={styles.header}>
              <Text style={styles.title}>Buy in bulk from stocklist</Text>
              <Text style={styles.subtitle}>View stock-list and chat with seller</Text>
            </View>
          </>
        }
        ListEmptyComponent={<Text style={styles.state}>No items in stock</Text>}
      />
      {isFocused ? <GuestUserOnboardModalHost /> : null}
    </View>
  );
}

/**
 * `state` serves the loading, error and empty texts alike, so a change to it moves all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  state: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: '#667085',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F2F4F7',
  },
  bannerText: { flex: 1, fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 13, color: ACTIVE_BLACK },
  header: {
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: NEUTRAL_BORDER,
  },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: ACTIVE_BLACK },
  subtitle: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 13, color: '#475467' },
});
