/*
 * Renders the page for one product: it turns the route parameters into query variables, loads the
 * product and passes it on to the media, price, details and action sections. The variant in
 * `choice` is the shared state: stock, pay-now, the cart hooks, the offer modal and the cart
 * events all follow it. Most buyer actions send their analytics event first and then run inside
 * the guest gate's callback. The page keeps rendering without a product, so handlers and sections
 * take undefined or empty values until the answer arrives.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { useOpenLink } from '@/ui/linkHandler';
import { CURRENCY_SYMBOLS } from '@/config/constants';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES, useAnalytics } from '@/services/analytics';
import { useChatCurrentUser } from '@/services/chat';
import { captureException, captureNetworkError } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag, useJsonFlag, useStringFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { GET_PRODUCT_PAGE_DATA } from '@/ui/productCards/documents';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { useToast } from '@/ui/useToast';
import { trackAddToCartFailure, trackAddToCartInit, useAddToCart, useHandlePay0Now } from '../../cart';
import { buyerVendorChannelName, ChatApiServices, openChatChannel, RFQBanner } from '../../chat';
import { useIsBNPLEnabled } from '../../credit';
import { GuestUserOnboardModalHost, useGuestGate } from '../../onboarding';
import {
  handpickRequestText,
  ScheduleCallModal,
  useHandpickChat,
  useToggleFollowVendor,
  VendorDiscount,
  type ScheduleCallModalHandle,
} from '../../vendors';
import { localeHeaderContext, requestLocale } from '../localeHeader';
import { getProductPageQueryVariables } from './getProductPageQueryVariables';
import { OfferModal, type OfferModalHandle } from './OfferModal';
import { ActionCta, MessageVendorFloating, usePayNowCredit } from './sections/actions';
import {
  ActionSection,
  DetailsSection,
  DrovyCreditDisclaimer,
  InfoSection,
  RatingSection,
  styles as pageStyles,
  VendorSection,
} from './sections/info';
import {
  Header,
  MediaSection,
  PriceVariantsCart,
  ShippingSection,
  type VendorDiscountBannerProps,
} from './sections/price';
import { isOutOfStock, type ProductPageRecord, type ProductPageVariant } from './types';
import { copyToClipboard } from '@/lib/clipboard';

/** Route parameters; from a link every one of them arrives as text. */
export type ProductDetailsParams = {
  /**
   * The index signature binds every named field below: a new parameter must fit string, number,
   * boolean or undefined, or the type stops compiling.
   */
  readonly [query: string]: string | number | boolean | undefined;
  productHandle?: string;
  slug?: string;
  unparsedId?: string;
  locale?: string;
  fromScreen?: string;
  click_source_details?: string;
  /**
   * Typed as number or text because in-app navigation can pass a number while a link gives text;
   * the banner gets it through String().
   */
  rfqId?: string | number;
  fromChat?: boolean | string;
};

/**
 * `vendors` is keyed by vendor handle. Only the presence of a key is read, so the value behind it
 * has no effect.
 */
type QcOptOutFlag = { isEnabled?: boolean; vendors?: Record<string, unknown> };

/**
 * Kept at module level so the flag hook receives the same fallback object on each render.
 */
const QC_OPT_OUT_DEFAULT: QcOptOutFlag = { isEnabled: false };
/**
 * Event payload for presses made before the product has loaded.
 */
const EMPTY_RECORD = {};
const TOAST_MS = 2000;

export const SHARE_EVENT = 'Product details V2 - share product';
export const ASK_QUESTION_EVENT = 'Product details V2 - ask a question';
export const MAKE_OFFER_EVENT = 'Product details V2 - make an offer';
export const VARIANT_SELECTED_EVENT = 'Product details V2 - variant selected';
export const VIDEO_CALL_EVENT = 'Initiate Video Call from Product Page';
export const VIDEO_CALL_SENT_EVENT = 'Finalise Schedule video call';
export const VIEW_VENDOR_EVENT = 'Go To Wholesaler Screen';

/** The product's number: what follows the last "/" of its global id. */
const productNumber = (id: string | null | undefined): string =>
  (id ?? '').slice((id ?? '').lastIndexOf('/') + 1);

export const productLink = (id: string | null | undefined): string =>
  `${MARKETPLACE_WEB_ORIGIN}/products/${productNumber(id)}`;

/**
 * The description as text: "<br>" breaks the line, paragraph marks go, opening and closing alike
 * (a "</p>" left in would show to the buyer); other marks stay.
 */
export const descriptionText = (body: string | null | undefined): string =>
  (body ?? '').replace(/\s*<\/?p>\s*/gi, '').replace(/\s*<br\s*\/?>\s*/gi, '\n');

/**
 * The list may hold null entries, so this takes the first real variant, not simply index 0. An
 * empty or absent list gives undefined.
 */
const firstVariantOf = (product: ProductPageRecord | null | undefined): ProductPageVariant | undefined =>
  product?.variants?.find((variant): variant is ProductPageVariant => !!variant) ?? undefined;

/**
 * Accepts the text form because a link delivers "true" as a string. Anything else, such as "1" or
 * "TRUE", counts as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true';

/** The product page: loads the product and hands each action to the part that owns it. */
export function ProductDetailsScreen() {
  const route = useRoute<RouteProp<{ Product: ProductDetailsParams | undefined }, 'Product'>>();
  // A route opened without parameters has undefined here; the empty object lets the reads below go
  // on without checks.
  const params = route.params ?? {};
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const toast = useToast();
  const { track } = useAnalytics();
  const guestGate = useGuestGate();
  const openLink = useOpenLink();

  const storeLocale = useAppSelector((state) => state.onboarding.locale);
  const userData = useAppSelector((state) => state.onboarding.userData);

  const supplierRatings = useBoolFlag(FLAG_KEYS.SUPPLIER_RATINGS_IN_PDP, false);
  const handpickCta = useBoolFlag(FLAG_KEYS.HANDPICK_CTA_IN_PDP, true);
  const firstOrderCode = useStringFlag(FLAG_KEYS.FIRST_ORDER_EXPERIMENT, '');
  const qcOptOut = useJsonFlag<QcOptOutFlag>(FLAG_KEYS.QC_OPT_OUT, QC_OPT_OUT_DEFAULT);
  const segment = useStringFlag(FLAG_KEYS.SEARCH_SEGMENT, '');
  const credit = useIsBNPLEnabled();
  const { isFollowEnabled, toggleFollow } = useToggleFollowVendor();
  // Read only: a second connector here would replace the tab host's connection handler and remove it on leaving.
  const chatUser = useChatCurrentUser();

  const { productHandle, slug, unparsedId, locale: routeLocale } = params;
  // Memoised for more than speed: the function reports an exception when no parameter names a
  // product, and calling it on each render would repeat that report.
  const variables = useMemo(
    () => getProductPageQueryVariables(productHandle, slug, unparsedId),
    [productHandle, slug, unparsedId],
  );
  const locale = requestLocale(routeLocale, storeLocale);
  // With "cache-and-network" a cached product can show at once while `loading` stays true until
  // the server answers, so `data` may change twice for one visit. When the variables are empty,
  // skipToken keeps the request from being sent, and the page stays without a product.
  const { data, loading, error } = useQuery(
    GET_PRODUCT_PAGE_DATA,
    variables.id || variables.handle
      ? {
          variables,
          fetchPolicy: 'cache-and-network',
          context: localeHeaderContext(locale),
        }
      : skipToken,
  );
  const product = data?.product ?? undefined;

  // Each new answer with variants starts from its first one; the buyer's pick holds until then.
  const [choice, setChoice] = useState<{ answer: unknown; variant?: ProductPageVariant }>({
    answer: undefined,
  });
  // Setting state during render makes React run the component again before its children render.
  // The identity check ends the loop, since the second pass finds the answer already stored. An
  // answer without variants keeps the earlier variant but is still recorded as handled.
  if (choice.answer !== data) {
    setChoice({ answer: data, variant: firstVariantOf(data?.product) ?? choice.variant });
  }
  // The pass that called setChoice still runs to its end with the old `choice`, so the same rule
  // is applied inline here. Without it the hooks below would get the previous answer's variant in
  // that pass.
  const selectedVariant =
    choice.answer === data ? choice.variant : (firstVariantOf(product) ?? choice.variant);

  // True while the chat channel is being looked up; the first page load is covered separately
  // through `loading`.
  const [busy, setBusy] = useState(false);
  // Both modals are opened through their refs. They are rendered unconditionally at the end of the
  // page, so the handles exist whether or not a product has loaded.
  const offerModal = useRef<OfferModalHandle>(null);
  const scheduleCallModal = useRef<ScheduleCallModalHandle>(null);

  const vendor = product?.vendor ?? undefined;
  // An empty string stands for "no vendor yet". The opt-out check refuses it, and the handpick
  // hook gets undefined in its place.
  const vendorHandle = vendor?.handle ?? '';
  const itemOutOfStock = isOutOfStock(selectedVariant);
  const { payNowTwoCreditEnabled, payNowMonduCreditEnabled } = usePayNowCredit(selectedVariant);
  // The flag is remote JSON, so its shape is checked at run time; typeof null is "object", hence
  // the separate null test. The own-property check keeps a handle such as "constructor" from
  // matching an inherited name. With vendors { "north-vintage-co": false } the opt-out still
  // shows, as only the key counts.
  const showQcOptOut =
    qcOptOut.isEnabled === true &&
    typeof qcOptOut.vendors === 'object' &&
    qcOptOut.vendors !== null &&
    vendorHandle !== '' &&
    Object.prototype.hasOwnProperty.call(qcOptOut.vendors, vendorHandle);

  // The two cart hooks take the same product and variant, and their loading flags are joined in
  // `cartBusy` further down.
  const [addToCart, { loading: addLoading }] = useAddToCart({ product, variant: selectedVariant });
  const { handlePay0Now, createOneTimeCartLoading } = useHandlePay0Now({ product, variant: selectedVariant });
  const { prepareChannel, openHandpickChat } = useHandpickChat(vendorHandle || undefined, chatUser);

  // Runs as an effect so that one error is reported once, not on each render that still carries
  // it.
  useEffect(() => {
    // The buyer sees nothing of it; what was shown stays.
    if (error) captureNetworkError();
  }, [error]);

  // An effect event reads the current params, credit and segment without making them dependencies.
  // If they were dependencies, a late credit answer would send a second page view. It may only be
  // called from an effect.
  const trackPageView = useEffectEvent((viewed: ProductPageRecord, first: ProductPageVariant) => {
    // A missing or zero score leaves `rating` out of the event altogether.
    const rating = viewed.vendor?.metrics?.quality_score;
    void analyticsWrapper.track(EVENT_NAMES.PRODUCT_DETAIL_PAGE_VIEWED, {
      brands: viewed.metafields?.brands,
      categories: viewed.metafields?.categories,
      price: first.price?.amount ?? -1,
      quantity: first.options?.quantity ?? -1,
      product_id: viewed.id,
      vendor: viewed.vendor?.name ?? 'UNKONWN',
      click_source: params.fromScreen,
      click_source_details: params.click_source_details,
      bnpl_credit_limit: credit.creditLimit ?? 0,
      bnpl_enabled: credit.enabled,
      bnpl_onboarded: credit.onboarded,
      ...(rating ? { rating } : {}),
      segment,
    });
  });
  // Waits for `loading` to end, so a cached product that is still being refreshed is not counted
  // yet. A later answer with a new `data` object counts as another view. A product without any
  // variant sends nothing.
  useEffect(() => {
    const viewed = data?.product;
    // Taken from the answer and not from `selectedVariant`, so the view event describes the
    // product's first variant whatever the buyer picks.
    const first = firstVariantOf(viewed);
    if (!loading && viewed && first) trackPageView(viewed, first);
  }, [data, loading]);

  // Describes the variant picked at the time of the press. Its fallbacks differ from the page
  // view's: a missing price goes out as 0 here and as -1 there, which matters when the two events
  // are compared.
  const cartEventProperties = (loaded: ProductPageRecord) => ({
    brands: loaded.metafields?.brands ?? [],
    categories: loaded.metafields?.categories,
    price: selectedVariant?.price?.amount ?? 0,
    product_id: loaded.id,
    vendor: loaded.vendor?.name ?? 'UNKNOWN',
    quantity: selectedVariant?.options?.quantity ?? -1,
    currency: selectedVariant?.price?.currency ?? 'GBP',
    title: loaded.title ?? 'UNKNOWN',
    bnpl_credit_limit: credit.creditLimit ?? 0,
    bnpl_enabled: credit.enabled,
    bnpl_onboarded: credit.onboarded,
  });

  // Clears `busy` first, so the loading cover cannot hide the page behind the toast.
  const showUnavailableMessage = () => {
    setBusy(false);
    toast.showErrorToast(t('unavailable'), 'bottom', TOAST_MS);
  };

  // Shared by the cart and pay-now handlers for a missing variant or one without an id. Spreading
  // an undefined product adds nothing, so the failure event can go out before the product has
  // loaded.
  const failNoVariant = () => {
    showUnavailableMessage();
    trackAddToCartFailure(track, { ...product, selectedVariant, reason: 'No variants' });
  };

  // Both events sit outside the gate's callback, so they count the press itself, whether or not
  // the add goes ahead. The variant is checked inside the callback, just before it is used.
  const handleAddToCart = () => {
    if (product)
      void analyticsWrapper.track(EVENT_NAMES.ADD_TO_CART, { ...cartEventProperties(product), segment });
    trackAddToCartInit(track, { ...product, selectedVariant });
    guestGate({ screen: 'PDP', cta: 'ADD_TO_CART' }, () => {
      if (selectedVariant?.id) void addToCart(selectedVariant);
      else failNoVariant();
    });
  };

  // Handed only to the bottom bar, which is drawn when `handpickCta` is on. It adds the platform
  // and user id to the common cart properties and passes the picked variant straight to the pay
  // hook.
  const handlePayNowClick = () => {
    if (product) {
      void analyticsWrapper.track(EVENT_NAMES.PAY_0_NOW_CLICKED, {
        ...cartEventProperties(product),
        platform: 'APP',
        userId: userData?.id ?? '',
      });
    }
    if (selectedVariant?.id) void handlePay0Now(selectedVariant);
    else failNoVariant();
  };

  // When the share sheet fails, the link goes to the clipboard instead. The inner try keeps a
  // clipboard failure from skipping the report, which carries the original share error in both
  // cases. A buyer who closes the sheet does not land here, because Share.share resolves on
  // dismissal.
  const handleSharePress = async () => {
    track(SHARE_EVENT, product ?? EMPTY_RECORD);
    const link = productLink(product?.id);
    try {
      await Share.share({ message: link });
    } catch (shareError) {
      try {
        await copyToClipboard(link);
        toast.showInfoToast('Link Copied', 'success', 'top', TOAST_MS);
      } catch {
        // Neither share nor clipboard: the report below is all that is left.
      }
      captureException(shareError, { message: 'Error sharing product' });
    }
  };

  // The chat user's id is what fills `buyerEmail`. The channel name is built from nickname and
  // vendor handle, so a change to either argument gives a different name to look up.
  const chatChannelArgs = () => ({
    buyerEmail: chatUser?.userId ?? '',
    vendorHandle,
    channelName: buyerVendorChannelName(chatUser?.nickname ?? '', vendorHandle),
    createVendorAccount: true,
  });

  // A failed lookup is not shown to the buyer: the chat then opens with an empty channel url and
  // the same prepared text. `finally` takes the cover away on success and failure alike, before
  // the chat opens.
  const askVendor = async () => {
    setBusy(true);
    let channelUrl: string | undefined;
    try {
      // Without a connected chat user there is no channel to find: the chat opens without one.
      if (chatUser?.userId)
        channelUrl = (await ChatApiServices.findOrCreateChannelService(chatChannelArgs())) ?? undefined;
    } catch {
      channelUrl = undefined;
    } finally {
      setBusy(false);
    }
    openChatChannel({
      channelUrl: channelUrl ?? '',
      initialText: `Hey! I am interested in your product - ${product?.title ?? ''}. \n${productLink(product?.id)}`,
    });
  };

  const handleAskQuestion = () => {
    track(ASK_QUESTION_EVENT, product ?? EMPTY_RECORD);
    // The arrow drops the promise on purpose; askVendor handles a failed channel lookup itself.
    guestGate({ screen: 'PDP', cta: 'CHAT_WITH_VENDOR' }, () => void askVendor());
  };

  const offers = product?.offers ?? [];
  // Skips null entries, so the Offer screen gets the id of the first real offer.
  const firstOfferId = offers.find((offer) => !!offer)?.id;
  // One button with two outcomes: a buyer with offers goes to the Offer screen, any other gets the
  // modal to make one. The button label elsewhere follows the same `offers.length > 0` test, so
  // change them together.
  const handleMakeAnOffer = () => {
    track(MAKE_OFFER_EVENT, product ?? EMPTY_RECORD);
    guestGate({ screen: 'PDP', cta: 'MAKE_AN_OFFER' }, () => {
      if (offers.length > 0)
        navigation.navigate('HomeTab', { screen: 'Offer', params: { id: firstOfferId } });
      else offerModal.current?.openModal();
    });
  };

  // The modal opens before the channel work starts and nothing is awaited, so the buyer can begin
  // filling in the form at once. Sending the form leads to sendRequest.
  const handleVideoCallPress = () => {
    track(VIDEO_CALL_EVENT, { vendorHandle, productData: product ?? EMPTY_RECORD });
    guestGate({ screen: 'PDP', cta: 'VIDEO_HANDPICK' }, () => {
      scheduleCallModal.current?.openModal();
      prepareChannel();
    });
  };

  // Passed to ScheduleCallModal, which receives true only when the chat opened. A rejection
  // becomes false. The event is sent after the attempt in either case and does not carry the
  // outcome. `quantity` holds one entry for each variant, undefined where the figure is missing.
  const sendRequest = async (interests?: string, budget?: string): Promise<boolean> => {
    let opened = false;
    try {
      opened = await openHandpickChat(handpickRequestText(interests, budget));
    } catch {
      opened = false;
    }
    track(VIDEO_CALL_SENT_EVENT, {
      from: 'Product Card',
      interests,
      budget,
      quantity: (product?.variants ?? []).map((variant) => variant?.options?.quantity),
    });
    return opened;
  };

  // The handle is encoded so that it stays a single path segment: "a/b" becomes "a%2Fb" and cannot
  // point to another page.
  const handleViewProfile = (handle: string) => {
    track(VIEW_VENDOR_EVENT, { from: 'Wholesaler Card', vendorHandle: handle });
    // By its link: not every stack that shows this page holds the vendor page.
    openLink(`${MARKETPLACE_WEB_ORIGIN}/vendor/${encodeURIComponent(handle)}`);
  };

  // An unknown follow state, null or undefined, is passed on as not followed.
  const handleFollowPress = (isFollowed?: boolean | null) => {
    guestGate({ screen: 'PDP', cta: 'FOLLOW' }, () => {
      void toggleFollow(isFollowed ?? false, vendorHandle, 'PRODUCT_SCREEN');
    });
  };

  const handleSelectVariant = (variant: ProductPageVariant) => {
    track(VARIANT_SELECTED_EVENT, { product, selectedVariant });
    // Storing the current `data` beside the pick is what makes it last. With any other value the
    // check during render would see a new answer and go back to the first variant.
    setChoice({ answer: data, variant });
  };

  // A page opened straight from a link may have nothing beneath it, so back leads to Home.
  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab', { screen: 'Home' });
  };

  const rfqId = params.rfqId;
  // Tests for undefined and empty text instead of truthiness, so a numeric id of 0 still counts as
  // a request.
  const hasRfq = rfqId !== undefined && rfqId !== '';
  // While this is true the overlay shows and the white cover is held back, so the two spinners do
  // not appear together.
  const cartBusy = addLoading || createOneTimeCartLoading;
  // Drops null and empty tags, since each remaining tag serves as both the React key and the
  // label.
  const tags = (product?.tags ?? []).filter((tag): tag is string => !!tag);
  const productId = product?.id ?? '';

  // `supplierRatings` decides where the vendor appears: in the rating section near the top, or in
  // the vendor section near the end, not both. The credit disclaimer gives way when the Two
  // pay-now button is due. The floating vendor message needs a request id and a visit that did not
  // come from chat. The cover appears for a first load only, so a product already on screen stays
  // visible while it is refreshed.
  return (
    <View style={styles.screen} testID="product-details-screen">
      <Header
        title={product?.title ?? ''}
        onPressLeft={handleBack}
        onPressRight={() => void handleSharePress()}
      />
      {hasRfq ? <RFQBanner rfqId={String(rfqId)} navigationRoute="ViewRequest" /> : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        <MediaSection
          mediaList={product?.metafields?.assets}
          alternateMediaList={product?.images}
          title={product?.title}
        />
        {supplierRatings ? (
          <RatingSection
            vendor={vendor}
            onViewProfile={handleViewProfile}
            isFollowEnabled={isFollowEnabled}
            onFollowPress={handleFollowPress}
          />
        ) : null}
        <View style={pageStyles.titleBlock}>
          <Text style={pageStyles.title} numberOfLines={2} testID="product-title">
            {product?.title ?? ''}
          </Text>
          <PriceVariantsCart
            variants={product?.variants}
            onSelectVariant={handleSelectVariant}
            onAddToCart={handleAddToCart}
            showBuyNowCta={payNowTwoCreditEnabled || payNowMonduCreditEnabled}
            showVideoCta={handpickCta}
            showQcOptOut={showQcOptOut}
            productId={productId}
            firstOrderDiscount={{ discount_code: firstOrderCode, hasOrders: userData?.hasOrders ?? false }}
            vendorHandle={vendorHandle}
            renderVendorDiscount={renderVendorDiscount}
          />
          {credit.enabled && !payNowTwoCreditEnabled ? (
            <DrovyCreditDisclaimer
              creditLimit={credit.creditLimit ?? 0}
              isBNPLOnboarded={credit.onboarded}
              creditPartner={credit.creditPartner}
              creditCurrency={credit.creditCurrency ?? ''}
            />
          ) : null}
        </View>
        <View style={[styles.block, handpickCta ? styles.roomForBar : null]}>
          <DetailsSection metafields={product?.metafields} />
          {product?.body ? (
            <Text style={pageStyles.description} testID="product-description">
              {descriptionText(product.body)}
            </Text>
          ) : null}
          {tags.length > 0 ? (
            <View style={pageStyles.tags} testID="product-tags">
              {tags.map((tag) => (
                <View key={tag} style={pageStyles.tag}>
                  <Text style={pageStyles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <ShippingSection />
          <ActionSection
            isMakeAnOfferEnabled
            userOffers={offers.length > 0}
            onPressAskAQuestion={handleAskQuestion}
            onPressMakeAnOffer={handleMakeAnOffer}
            showVideoHandpickCta={handpickCta}
            openModal={handleVideoCallPress}
            itemOutOfStock={itemOutOfStock}
          />
          {supplierRatings ? null : <VendorSection vendor={vendor} onViewProfile={handleViewProfile} />}
          <InfoSection />
        </View>
      </ScrollView>
      {hasRfq && !isTrue(params.fromChat) ? (
        <MessageVendorFloating
          vendor={vendorHandle}
          rfqId={rfqId}
          productId={productNumber(product?.id)}
          itemOutOfStock={itemOutOfStock}
          onAddToCart={handleAddToCart}
          chatUser={chatUser}
        />
      ) : null}
      {handpickCta ? (
        <ActionCta
          onAddToCart={handleAddToCart}
          hasOffers={offers.length > 0}
          onPressMakeAnOffer={handleMakeAnOffer}
          onChatWithSeller={handleAskQuestion}
          selectedVariant={selectedVariant}
          variants={product?.variants}
          tags={product?.tags}
          productId={productId}
          vendorHandle={vendorHandle}
          payNowTwoCreditEnabled={payNowTwoCreditEnabled}
          payNowMonduCreditEnabled={payNowMonduCreditEnabled}
          handlePayNowClick={handlePayNowClick}
        />
      ) : null}
      <OfferModal
        ref={offerModal}
        minOfferPrice={selectedVariant?.minOfferPrice?.amount}
        listPrice={selectedVariant?.price?.amount ?? 0}
        currency={CURRENCY_SYMBOLS[selectedVariant?.price?.currency ?? ''] ?? ''}
        productId={productId}
        selectedVariantId={selectedVariant?.id}
        vendorId={vendorHandle}
        customerId={userData?.id ?? ''}
        quantity={selectedVariant?.inventory_quantity}
        ppu={selectedVariant?.perUnitPrice}
        setUserOffers={noop}
      />
      <ScheduleCallModal ref={scheduleCallModal} onPress={sendRequest} />
      {/* The prompt is app-wide: only the screen in front draws it. */}
      {isFocused ? <GuestUserOnboardModalHost /> : null}
      <LoadingOverlay visible={cartBusy} />
      {!cartBusy && (busy || (loading && !product)) ? (
        <View style={styles.cover} testID="product-details-loading">
          <ActivityIndicator color={ACTIVE_BLACK} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page reads offers from the query, so the modal's callback has nothing to update here. The
 * constants from here down are declared after the component, which works because it reads them
 * only when it renders.
 */
const noop = () => undefined;

/**
 * Defined outside the component so the price section gets the same function on each render.
 */
const renderVendorDiscount = (discount: VendorDiscountBannerProps) => <VendorDiscount {...discount} />;

/**
 * `roomForBar` applies only when the bottom bar is drawn: its 96 points of padding let the last
 * section scroll clear of the bar. `cover` fills the whole screen, header included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  // Each section of the details block keeps its own side margins.
  block: { paddingTop: 12 },
  roomForBar: { paddingBottom: 96 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
