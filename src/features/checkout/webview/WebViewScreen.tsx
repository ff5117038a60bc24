/*
 * Shows a web page and steers what surrounds it by the addresses the page reports. Each one goes
 * through onNavigationStateChange, which sets the Back and chat buttons, sends the events and
 * stores the address as currentUrl; the header, the share message and the chat target are worked
 * out from that state. A vendor's collection and a failed vendor look-up end the handling before
 * the address is stored. An address without the source mark is replaced inside the page by a
 * script, and the marked address then comes back through the same handler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { fetchProductByHandle, hasSupplierInfo } from '@/api';
import { COUNTRY_TO_CURRENCY } from '@/config/constants';
import { settings } from '@/config/settings';
import { useAnalytics } from '@/services/analytics';
import { useChatConnect, useChatCurrentUser, type ChatUser } from '@/services/chat';
import { captureException, captureNetworkError, captureWebViewLoadError } from '@/services/crash';
import { AppWebView, type AppWebViewHandle, type WebViewNavigationState } from '@/services/webview';
import { useAppSelector } from '@/store';
import { PrimaryFontFamily } from '@/ui';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { GuestUserOnboardModalHost, useGuestUserOnboardModal } from '../../onboarding';
import type { WebViewParams } from './params';
import { readStoredChatUser } from './storedChatUser';
import { trackedAddress } from './trackedAddress';
import { trackShopifyEvent } from './trackShopifyEvent';
import { startVendorChat, type VendorChatTarget } from './vendorChat';
import {
  homeAddress,
  needsSourceMark,
  productHandleOf,
  redirectScript,
  showsBack,
  sourceMarked,
  vendorHandleOf,
} from './webViewAddresses';

/**
 * Without route parameters the screen opens the home address under an empty title.
 */
export type WebViewScreenProps = {
  route?: { params?: WebViewParams };
  /** Leaves the navigator's header as it is. */
  hideHeader?: boolean;
};

/** The device key of a cart kept by an older version of the app; paying removes it. */
const LEGACY_CART_KEY = 'cart';

const WEB_HOST = settings.MARKETPLACE_WEB_URL;

/**
 * A web page inside the app: the marketplace's site, the store's hosted checkout or any page a
 * caller names, with a Back button for the page history, the chat with the seller of a product or
 * vendor page, and the hosted checkout's steps reported to analytics.
 */
export function WebViewScreen({ route, hideHeader }: WebViewScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { track } = useAnalytics();
  const chatUser = useChatCurrentUser();
  const connectChat = useChatConnect();
  const { onShowModal } = useGuestUserOnboardModal();
  const userData = useAppSelector((state) => state.onboarding.userData);
  // The missing buyer record alone makes a guest; it decides between the chat and the sign-up
  // button and whether the guest prompt is mounted.
  const guest = !userData;
  // Empty for a guest or a country outside the table. GB gives "GBP"; with none, the marked
  // address ends in "currency=".
  const currency = (userData?.countryCode && COUNTRY_TO_CURRENCY[userData.countryCode]) || '';
  const startUrl = route?.params?.notificationUrl;
  const pageTitle = route?.params?.pageTitle;

  const webView = useRef<AppWebViewHandle>(null);
  const [ready, setReady] = useState(false);
  // Empty until the first address has been handled to the end. It can lag behind the page, since
  // the vendor branches return before setting it.
  const [currentUrl, setCurrentUrl] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  // Kept apart from canGoBack: Back can be shown on the first page too, where it leads to the home
  // address.
  const [showBack, setShowBack] = useState(false);
  const [showChat, setShowChat] = useState(false);
  const [chatStarting, setChatStarting] = useState(false);
  // The record from the device, used for connecting and for the event properties. Starting a chat
  // uses chatUser from the chat service instead.
  const [storedChatUser, setStoredChatUser] = useState<ChatUser | null>(null);

  // The page comes with the first update, so the screen's opening is not held up by it.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const buyerEmail = userData?.email;
  useEffect(() => {
    // The storage read can finish after the screen has gone or the buyer has changed. The clean-up
    // lowers this flag, so a late record of the former buyer is neither kept nor connected.
    let live = true;
    void readStoredChatUser(buyerEmail).then((record) => {
      if (!live || !record) return;
      setStoredChatUser(record);
      connectChat(record.userId, record.nickname).catch((error: unknown) => captureException(error));
    });
    return () => {
      live = false;
    };
  }, [buyerEmail, connectChat]);

  useEffect(() => {
    // Runs when the stored address changes, so a page that reports the same address twice is
    // passed on once.
    if (currentUrl) trackShopifyEvent(currentUrl);
  }, [currentUrl]);

  const safeTrack = (event: string, properties: Record<string, unknown>) => {
    // Two guards are needed: the try catches a throw from track itself, the catch on its promise a
    // later rejection.
    try {
      track(event, properties).catch(() => undefined);
    } catch {
      // Analytics never stands in the page's way.
    }
  };

  const storedUserProps = {
    sendbirdUserNickname: storedChatUser?.nickname,
    sendbirdUserId: storedChatUser?.userId,
  };

  // The order matters: button state and page view come first, then the product or vendor branch,
  // and last the stored address and the source mark, which the early returns skip.
  const onNavigationStateChange = async ({ url, canGoBack: back }: WebViewNavigationState) => {
    setCanGoBack(back);
    // The history flag above is taken even from a report without an address; the rest needs one.
    if (!url) return;
    setShowBack(showsBack(url, { webHost: WEB_HOST, currency, startUrl }));
    // The address is reduced before it is reported, so a checkout's token stays out of analytics.
    // The checks below still read the whole one.
    safeTrack('View Link In Webview', { url: trackedAddress(url) });
    // The removal is not awaited: a storage failure is reported while the page's handling goes on.
    if (url.includes('processing')) {
      AsyncStorage.removeItem(LEGACY_CART_KEY).catch((error: unknown) => captureException(error));
    }
    const productHandle = productHandleOf(url);
    // A product address wins; the vendor handle is asked for only without one, so at most one of
    // the two branches runs.
    const vendorHandle = productHandle === null ? vendorHandleOf(url) : null;
    if (productHandle !== null) {
      setShowChat(true);
      safeTrack('Explore Product', { productHandle, ...storedUserProps });
    } else if (vendorHandle !== null) {
      let isVendor: boolean;
      try {
        isVendor = await hasSupplierInfo(vendorHandle);
      } catch {
        // The page stays as it is, unmarked, until the next navigation.
        captureNetworkError({ endpoint: 'supplier-info' });
        // Leaving here keeps currentUrl at the previous page, and with it the header and the chat
        // target.
        return;
      }
      safeTrack('Explore Vendor Page', { vendorHandle, ...storedUserProps });
      if (isVendor) {
        setShowChat(true);
        // The tab is switched first and this page then popped, so its stack does not keep a web
        // page the buyer was taken away from. The return skips the marking, as the page is being
        // left.
        navigation.navigate('WholesalersTab', { screen: 'Wholesaler', params: { vendorHandle } });
        navigation.dispatch(StackActions.pop());
        return;
      }
    } else {
      setShowChat(false);
    }
    // Storing the address sets off the header update and the checkout event, which both depend on
    // it.
    setCurrentUrl(url);
    // This does not loop: "/products/jeans" is replaced by
    // "/products/jeans?source=from_app&currency=GBP", and that address, when reported, needs no
    // mark.
    if (needsSourceMark(url)) {
      webView.current?.injectJavaScript(redirectScript(sourceMarked(url, currency)));
    }
  };

  const onBack = () => {
    // This is the history inside the web page; the header's Close asks the app's navigation
    // instead.
    if (canGoBack) webView.current?.goBack();
    else webView.current?.injectJavaScript(redirectScript(homeAddress(WEB_HOST, currency)));
  };

  // Finds the seller from the stored address. A product page needs a look-up, as its address names
  // no vendor, and a failure there is left to the caller; a vendor page gives the handle directly.
  // Null means there is nobody to chat with.
  const chatTarget = async (): Promise<VendorChatTarget | null> => {
    const productHandle = productHandleOf(currentUrl);
    if (productHandle !== null) {
      const product = await fetchProductByHandle(productHandle);
      return product ? { vendorHandle: product.vendor, productHandle, productTitle: product.title } : null;
    }
    const vendorHandle = vendorHandleOf(currentUrl);
    return vendorHandle === null ? null : { vendorHandle };
  };

  const onChatWithSeller = async () => {
    setChatStarting(true);
    let target: VendorChatTarget | null;
    try {
      // The look-up has its own try because its failure is shown to the buyer, while a failure to
      // start the chat is only reported to the crash service.
      target = await chatTarget();
    } catch {
      setChatStarting(false);
      showPlainAlert('An error occured');
      return;
    }
    try {
      if (target) await startVendorChat({ chatUser, track: safeTrack, webHost: WEB_HOST }, target);
    } catch (error) {
      captureException(error);
    } finally {
      // Also reached without a target, so the overlay closes when no chat was started.
      setChatStarting(false);
    }
  };

  // A layout effect, so the header is set before the screen is painted with the new address. It
  // runs again when the address, the title or another listed value changes.
  useLayoutEffect(() => {
    if (hideHeader) return;
    // Judged by currentUrl alone, without the start address, because the share message is
    // currentUrl and would be empty before the first report.
    const shareable = currentUrl.includes('products');
    // A checkout page has no Back in the bar, and the header no control on its left: the close is
    // the buyer's way out of it. The start address counts until the page reports its own.
    const closable = (currentUrl || startUrl || '').includes('checkout');
    // Without a screen to go back to, the Home tab is opened, so the button has somewhere to lead.
    const close = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('HomeTab', { screen: 'Home' });
    };
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: '#FFFFFF' },
      // The empty left side and headerBackVisible together take away the stack's own back button.
      headerLeft: () => null,
      headerBackVisible: false,
      title: pageTitle ?? '',
      headerTitleStyle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 17, color: '#1C1C1E' },
      headerRight:
        shareable || closable
          ? () => (
              <View style={styles.headerRight}>
                {shareable ? (
                  <IconButton
                    accessibilityLabel="Share"
                    testID="web-view-share"
                    onPress={() => {
                      Share.share({ message: currentUrl }).catch(() => undefined);
                    }}
                    iconType="Feather"
                    iconName="share"
                    iconSize={20}
                    iconColor="#1C1C1E"
                  />
                ) : null}
                {closable ? (
                  <IconButton
                    accessibilityLabel="Close"
                    testID="web-view-close"
                    onPress={close}
                    iconType="Feather"
                    iconName="x"
                    iconSize={22}
                    iconColor="#1C1C1E"
                  />
                ) : null}
              </View>
            )
          : () => null,
    });
  }, [navigation, hideHeader, pageTitle, currentUrl, startUrl]);

  // The page is mounted once ready is set, above a bar of up to two buttons. A guest has the
  // sign-up button on every page, a signed-in buyer the chat only while showChat is set. The guest
  // prompt is mounted only while this screen is focused, so a copy of the screen lower in a stack
  // does not host it as well.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {ready ? (
          <AppWebView
            ref={webView}
            testID="web-view"
            uri={startUrl ?? homeAddress(WEB_HOST, currency)}
            onNavigationStateChange={(state) => void onNavigationStateChange(state)}
            onLoadError={() => captureWebViewLoadError({ uri: '', source: 'WebViewScreen' })}
            onHttpError={() => captureWebViewLoadError({ uri: '', source: 'WebViewScreen' })}
          />
        ) : null}
      </View>
      <View style={styles.bar}>
        {showBack ? (
          <Pressable accessibilityRole="button" style={styles.back} onPress={onBack} testID="web-view-back">
            <Icon iconType="Ionicons" iconName="chevron-back" iconSize={20} iconColor="#1C1C1E" />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
        {showChat && !guest ? (
          <Pressable accessibilityRole="button" style={styles.chat} onPress={() => void onChatWithSeller()}>
            <Text style={styles.chatText}>Chat with seller</Text>
          </Pressable>
        ) : guest ? (
          <Pressable accessibilityRole="button" style={styles.chat} onPress={onShowModal}>
            <Text style={styles.chatText}>Sign up to chat with sellers</Text>
          </Pressable>
        ) : null}
      </View>
      <LoadingOverlay visible={chatStarting} />
      {isFocused && guest ? <GuestUserOnboardModalHost /> : null}
    </View>
  );
}

/**
 * Back takes a third of the bar and the chat button stretches over the rest, so it fills the whole
 * width when Back is hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bar: { flexDirection: 'row', backgroundColor: '#F6F6F7' },
  back: { width: '33%', height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: '#1C1C1E', marginLeft: 4 },
  chat: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF500' },
  chatText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: '#1C1C1E' },
});
