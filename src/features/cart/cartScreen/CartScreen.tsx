/*
 * Draws the cart tab and ties it to the stored cart id, cart reads, line removal, payment choice
 * and checkout. A read starts when the screen gains focus, when the stored cart id changes, or
 * after a removal; its answer goes into the store through `onCompleted` and comes back as `cart`,
 * from which sections, credit cover and footer total are derived on render. Handlers take the cart
 * id from the store at call time, because the id held by a render may be outdated by then. The
 * render checks run in order: spinner, empty cart, tab not yet shown, then the list.
 */
import { useQuery, useMutation, useApolloClient } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { assetImageUrl } from '@/config/imageUrls';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { MAIN_YELLOW, WHITE } from '@/ui/colors';
import { useTabShown } from '@/ui/tabShown';
import { TouchArea } from '@/ui/TouchArea';
import { useToast } from '@/ui/useToast';
import { ReferralDiscountAvailableBanner } from '../../account';
import { DROVY_PAYMENT_ROUTES } from '../../checkout';
import { useIsBNPLEnabled } from '../../credit';
import { GET_AVAILABLE_COUNTRIES, REMOVE_FROM_CART } from '../cart.documents';
import { createCart, storeCartAnswer } from '../cartReads';
import {
  trackCartView,
  trackRemoveFromCartFailure,
  trackRemoveFromCartInit,
  trackRemoveFromCartSuccess,
} from '../cartTracking';
import { useCartAttributes } from '../useCartAttributes';
import { useGetCart, type CartAnswer } from '../useGetCart';
import { CartFooter } from './CartFooter';
import { CartProduct } from './CartProduct';
import { CartProductSectionExpand, CartSectionDivider, CartSectionHeaderTitle } from './CartSectionParts';
import {
  cartCurrencySymbol,
  cartSections,
  cartViewedProperties,
  checkoutClickedProperties,
  checkoutRoute,
  footerTotal,
  hasOutOfStockLine,
  isCreditSufficient,
  linesOf,
  PaymentMethod,
  paymentMethodSelectedProperties,
  productHandleOf,
  CartScreenSectionType,
  type CartLine,
  type CartSection,
  type PaymentMethodRow,
} from './cartValues';
import { PaymentMethodListItem } from './PaymentMethodListItem';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

const OUT_OF_STOCK_TOAST = 'Remove out of stock items to checkout';
const EMPTY_CART_PICTURE = assetImageUrl('empty-cart-character-prod.png');

/** The cart tab: the buyer's lines, the way to pay for a credit buyer, and the checkout. */
export function CartScreen() {
  // The `keyPrefix` makes `t('cart_title')` look up `Cart.cart_title` in the `Screens` namespace,
  // so the keys used below are relative to `Cart`.
  const { t } = useTranslation('Screens', { keyPrefix: 'Cart', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useApolloClient();
  // Gives handlers `getState()`, which returns the state at the moment of the call; a selector
  // value would stay fixed for the render that created the handler.
  const store = useStore.withTypes<Store<RootState>>()();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { showErrorToast } = useToast();
  const tabShown = useTabShown();

  const cartId = useAppSelector((state) => state.cart.cartId);
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const qcOptOut = useAppSelector((state) => state.qcOptOut);
  const { enabled, onboarded, creditLimit, creditPartner, creditCurrency } = useIsBNPLEnabled();
  const paymentsOn = useBoolFlag(FLAG_KEYS.DROVY_PAYMENTS, false);
  const cartAttributes = useCartAttributes(analyticsWrapper.getDimensions());

  // `network-only` skips the cached result, so the country list is asked from the server on mount.
  // Until it arrives `available` is empty and `nativeCheckout` stays false, even with the payments
  // flag on.
  const { data: countries } = useQuery(GET_AVAILABLE_COUNTRIES, { fetchPolicy: 'network-only' });
  const available = countries?.GetMobileConfig?.data?.paymentConfig?.availableCountries ?? [];
  const nativeAvailable = !!countryCode && available.some((country) => country?.code === countryCode);
  const nativeCheckout = paymentsOn && nativeAvailable;

  // Turned on by `onCompleted` and not turned off again while the screen stays mounted. It decides
  // whether the fold control is drawn at all, while `expanded` holds which way that control
  // currently stands.
  const [collapsible, setCollapsible] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [removing, setRemoving] = useState(false);

  // `onboarded` has to be exactly true; an undefined or null value counts as not ready, which
  // forces the card method and keeps the fold off.
  const creditReady = enabled && onboarded === true;
  // True between a focus and the first answer that follows it. It is a ref because changing it
  // must not cause a render, and because `onCompleted` has to see the current value whichever
  // render created it. Blur clears it, so an answer that arrives after the buyer has left sends no
  // view event.
  const viewPending = useRef(false);
  // Takes the answer as an argument instead of using `cart`, since `cart` still belongs to the
  // previous render when an answer completes. The id is read from the store, which `onCompleted`
  // has already updated by then.
  const sendCartViewed = (viewed: CartAnswer) => {
    void analyticsWrapper.track(
      EVENT_NAMES.CART_VIEWED,
      cartViewedProperties(
        store.getState().cart.cartId,
        viewed.getCart?.data,
        { enabled, onboarded, creditLimit },
        cartAttributes,
      ),
    );
  };
  // Storing comes first so that the view event reads the store after this answer was applied.
  // Folding needs a successful answer, a ready credit buyer, the payments flag off and more than
  // two lines: 3 lines turn it on, 2 do not. The pending flag is cleared before sending, so
  // further answers during the same focus do not repeat the event.
  const onCompleted = (answer: CartAnswer) => {
    storeCartAnswer(dispatch, answer);
    const lines = answer.getCart?.data?.productDetails?.length ?? 0;
    if (answer.getCart?.success === true && creditReady && lines > 2 && !paymentsOn) setCollapsible(true);
    if (viewPending.current) {
      viewPending.current = false;
      sendCartViewed(answer);
    }
  };
  const { getCart, cart: answer, loading } = useGetCart({ onCompleted });
  const cart = answer?.getCart?.data ?? null;

  const sufficientCredit = isCreditSufficient(cart, creditLimit);
  // Credit is the default whenever it covers the cart; a buyer without a credit line pays by card
  // whatever the total (an empty cart is "covered" by no limit at all). The buyer's own choice
  // stands until one of these inputs changes.
  const defaults = `${sufficientCredit}:${creditReady}`;
  const defaultMethod = sufficientCredit && creditReady ? PaymentMethod.DrovyCredit : PaymentMethod.Shopify;
  const [choice, setChoice] = useState<{ defaults: string; method: PaymentMethod } | null>(null);
  // A buyer without ready credit gets the card method before any stored choice is looked at, so an
  // earlier credit choice cannot survive losing the credit line.
  const method = !creditReady
    ? PaymentMethod.Shopify
    : choice?.defaults === defaults
      ? choice.method
      : defaultMethod;

  // Without a stored id the read creates a cart, one creation at a time with the product page's.
  const readCart = (id: string | null | undefined): Promise<void> =>
    id ? getCart({ id, cartAttributes }) : createCart(client, store, cartAttributes);

  // An effect event sees the latest `cartAttributes` and `getCart` without listing them as
  // dependencies, so new attributes alone do not trigger another read. The effect also runs on
  // mount, where a missing id leads to cart creation.
  const readOnIdChange = useEffectEvent((id: string | undefined) => void readCart(id));
  useEffect(() => readOnIdChange(cartId), [cartId]);

  // Every focus reads the cart and tracks the view; "cart_viewed" follows with the first answer
  // the focus gets, once the cart it shows is loaded.
  const onFocus = useEffectEvent(() => {
    // Reports the cart of the latest render, or an empty object when no answer has come yet. The
    // pending flag must be set before the read starts, or a fast answer could complete without
    // sending its view event.
    trackCartView(track, cart ? { ...cart } : {});
    viewPending.current = true;
    void readCart(store.getState().cart.cartId);
  });
  // Subscribes once per navigation object. The local `focused` flag makes repeated focus signals
  // count once until a blur, so one visit gives one tracked view and one read.
  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      onFocus();
    };
    const blur = () => {
      focused = false;
      viewPending.current = false;
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    // The screen may already be focused when the listeners are attached, and that focus event
    // would be missed. If the event does arrive as well, the `focused` flag swallows the second
    // call.
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
      // Runs the blur logic on unmount too, so a view still waiting for its answer is dropped.
      blur();
    };
  }, [navigation]);

  const [removeItem] = useMutation(REMOVE_FROM_CART);
  // Removes one line, then reads the cart again whether or not the server reported success,
  // because the list drawn here comes from the read and not from the mutation's answer. With no
  // stored id there is nothing to remove from, so it only asks for a cart and tracks nothing.
  const onRemoveProduct = async (lineItemId: string | null | undefined) => {
    const storedId = store.getState().cart.cartId;
    if (!storedId) {
      void readCart(undefined);
      return;
    }
    // A copy taken before the mutation, so the start, success and failure events all describe the
    // cart as it was when the buyer pressed remove.
    const record = cart ? { ...cart } : {};
    trackRemoveFromCartInit(track, { ...record, lineItemId });
    setRemoving(true);
    try {
      const result = await removeItem({ variables: { cartId: storedId, lineItemId: lineItemId ?? '' } });
      // A mutation can resolve with an `error` field instead of rejecting; throwing it sends both
      // kinds of failure through the same `catch`.
      if (result.error) throw result.error;
      // An answer that is no success removed nothing: it is a failure, and the list is read again.
      if (result.data?.removeItemFromCart?.success === true) trackRemoveFromCartSuccess(track, record);
      else trackRemoveFromCartFailure(track, record);
      // Cleared before the read, so the list returns at once and is refreshed in place: with an
      // answer already held, `loading` alone does not bring the spinner back.
      setRemoving(false);
      await readCart(store.getState().cart.cartId);
    } catch {
      captureNetworkError();
      trackRemoveFromCartFailure(track, record);
      setRemoving(false);
    }
  };

  const credit = { enabled, onboarded, creditLimit };
  // Saves the choice with the current `defaults` key, which is what lets it lapse when the credit
  // situation changes. The event is given `type` because `method` still holds the previous
  // selection until the next render.
  const onChooseMethod = (type: PaymentMethod) => {
    setChoice({ defaults, method: type });
    void analyticsWrapper.track(
      EVENT_NAMES.PAYMENT_METHOD_SELECTED,
      paymentMethodSelectedProperties(cart, credit, type, cartAttributes),
    );
  };

  // An out-of-stock line stops everything here: no click event is sent and no screen opens.
  // Otherwise the same `inputs` feed both the event properties and the route, so the two are
  // worked out from identical values.
  const onCheckout = () => {
    if (hasOutOfStockLine(cart)) {
      showErrorToast(OUT_OF_STOCK_TOAST, 'bottom');
      return;
    }
    const inputs = { cart, credit, nativeCheckout, method, qcOptOut, cartAttributes };
    // Shared by two failure paths: the `try` catches what is thrown while the properties are built
    // or tracking starts, and `Promise.all(...).catch` catches later rejections.
    const failed = (error: unknown) => {
      captureException(error);
      showTitledAlert('Error', 'Something went wrong, please try again later');
    };
    try {
      const properties = checkoutClickedProperties(inputs);
      const clicked = analyticsWrapper.track(EVENT_NAMES.CHECKOUT_CLICKED, properties);
      const native = track('Check out from native experience', { cart: answer });
      // Not awaited, so opening the checkout does not wait for analytics to finish.
      Promise.all([clicked, native]).catch(failed);
    } catch (error) {
      failed(error);
    }
    // Reached even when tracking threw, because the `catch` does not return. Only the `native` and
    // `hosted` kinds navigate; for another kind the buyer stays on the cart.
    const route = checkoutRoute(inputs);
    if (route.kind === 'native') {
      navigation.navigate(DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR, {
        screen: DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SCREEN,
      });
    } else if (route.kind === 'hosted') {
      const { notificationUrl, pageTitle, cartId: id } = route;
      navigation.navigate('WebView', { notificationUrl, pageTitle, cartId: id });
    }
  };

  const onProductPress = (id: string | null | undefined) => {
    const productHandle = productHandleOf(id);
    if (productHandle) navigation.navigate('ProductV2', { productHandle });
  };

  // Keeps the same sections array until one of the listed inputs changes, so renders caused by
  // other state, such as choosing a payment method, do not hand the list new sections.
  const sections = useMemo(
    () =>
      cartSections({
        cart,
        creditReady,
        collapsible,
        expanded,
        nativeCheckout,
        titles: { cart: t('cart_title'), paymentMethods: t('payment_methods') },
      }),
    [cart, creditReady, collapsible, expanded, nativeCheckout, t],
  );

  // A removal hides the list behind the spinner, which also prevents a second remove press
  // meanwhile. A plain read shows it only before the first answer; later refreshes keep the old
  // lines visible.
  if (removing || (loading && !answer)) {
    return (
      <View style={styles.centred} testID="cart-loading">
        <ActivityIndicator />
      </View>
    );
  }

  // Has to follow the loading check, otherwise the empty picture would flash while the first
  // answer is on its way.
  if (linesOf(cart).length === 0) {
    return (
      <View style={styles.centred} testID="cart-empty">
        <Image
          source={{ uri: EMPTY_CART_PICTURE }}
          style={styles.emptyPicture}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
        <Text style={styles.emptyTitle}>{t('cart_empty')}</Text>
        <Text style={styles.emptyText}>{t('empty_desc')}</Text>
        <TouchArea
          accessibilityRole="button"
          onPress={() => navigation.navigate('HomeTab')}
          style={styles.explorePlace}
          drawingStyle={styles.explore}
          testID="cart-explore"
        >
          <Text style={styles.exploreText}>{t('explore')}</Text>
        </TouchArea>
      </View>
    );
  }

  // Out of sight the cart's answer waits in the cache; its lines draw when the tab is first opened.
  if (!tabShown) return <View style={styles.screen} testID="tab-not-shown" />;

  const currencyCode = cartCurrencySymbol(cart);
  // One list holds two item shapes, so the section type decides which component draws the item,
  // and the casts rely on each section holding only its own shape. A credit limit of 0 or null is
  // passed as undefined, which the row draws as no amount. The credit row is disabled while the
  // limit does not cover the cart.
  const renderItem = ({ item, section }: { item: CartLine | PaymentMethodRow; section: CartSection }) =>
    section.type === CartScreenSectionType.Cart ? (
      <CartProduct
        item={item as CartLine}
        animate={expanded}
        currencyCode={currencyCode}
        onProductPress={onProductPress}
        onRemoveProduct={(lineId) => void onRemoveProduct(lineId)}
      />
    ) : (
      <PaymentMethodListItem
        item={item as PaymentMethodRow}
        isSelected={(item as PaymentMethodRow).type === method}
        onPress={onChooseMethod}
        availableCredit={creditLimit ? creditLimit : undefined}
        sufficientCredit={sufficientCredit}
        creditPartner={creditPartner}
        creditCurrency={creditCurrency ?? ''}
        disabled={(item as PaymentMethodRow).type === PaymentMethod.DrovyCredit && !sufficientCredit}
      />
    );

  // The fold control sits in the payment section's header, which places it directly below the cart
  // lines. Keys carry a `method-` or `line-` prefix so the two shapes cannot clash; the index is
  // used only when a line has neither id. The banner's subtotal goes through `Number(...) || 0`,
  // so "12.50" becomes 12.5 and a missing or non-numeric amount becomes 0.
  return (
    <View style={styles.screen} testID="cart-screen">
      <SectionList<CartLine | PaymentMethodRow, CartSection>
        sections={sections as never}
        keyExtractor={(item, index) =>
          'type' in item ? `method-${item.type}` : `line-${item.cartLineId ?? item.lineId ?? index}`
        }
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          section.type === CartScreenSectionType.PaymentMethod ? (
            <View>
              {collapsible ? (
                <CartProductSectionExpand cartExpanded={expanded} onPress={setExpanded} />
              ) : null}
              <CartSectionDivider />
              <CartSectionHeaderTitle title={section.title} />
            </View>
          ) : (
            <CartSectionHeaderTitle title={section.title} />
          )
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        SectionSeparatorComponent={RowGap}
        testID="cart-list"
      />
      <View style={styles.banner}>
        <ReferralDiscountAvailableBanner
          source="cart"
          cartSubTotal={Number(cart?.cost?.subtotalAmount?.amount ?? 0) || 0}
        />
      </View>
      <CartFooter totalAmount={footerTotal(cart)} onPress={onCheckout} />
    </View>
  );
}

/**
 * Serves as both item and section separator, so the 16-point spacing is set in one place.
 */
const RowGap = () => <View style={styles.gap} />;

/**
 * `explorePlace` positions the touch area of the empty cart's button, while `explore` styles what
 * is drawn inside it; the outer margin belongs to the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  list: { padding: 16 },
  gap: { height: 16 },
  banner: { marginBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE },
  emptyPicture: { width: 213, height: 136 },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, color: '#000', marginTop: 24, textAlign: 'center' },
  emptyText: { fontSize: 14, color: '#667085', marginTop: 8, textAlign: 'center' },
  explorePlace: { marginTop: 24 },
  explore: {
    backgroundColor: MAIN_YELLOW,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  exploreText: { fontWeight: 'bold', fontSize: 14, color: '#000' },
});
