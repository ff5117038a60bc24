/*
 * Draws a product's row of purchase buttons and decides which one takes the right-hand half. The
 * choice is a pure function of two credit booleans, a feature flag and the tags; the component
 * reads the flag, works out stock once and turns the choice into a button through a switch. No
 * state is kept here: cart, offer, payment and chat are callbacks from the parent, and the one
 * side effect is the analytics event sent before the chat callback. The buttons share one local
 * component for look and disabling, except the Mondu one, which comes from the credit feature.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImageUrl } from '@/config/imageUrls';
import i18n from '@/i18n';
import { analyticsWrapper } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { ACTIVE_BLACK, DISABLED_SURFACE, DISABLED_TEXT, MAIN_YELLOW, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { MonduPayNow } from '../../../../credit';
import { isOutOfStock, type ProductPageVariant } from '../../types';
import { BOTTOM_BAR } from './barStyle';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/** Products whose vendor wants to be asked first carry this tag, exactly. */
export const CONTACT_SELLER_TAG = 'contact seller';
export const CHAT_WITH_SELLER_EVENT = 'only_chat_with_seller_cta_clicked';
const CREDIT_LOGO_URL = assetImageUrl('DrovyCredit.png');

export type ActionCtaProps = {
  onAddToCart: () => void;
  /**
   * Changes just the offer button's label; the press handler is the same either way.
   */
  hasOffers: boolean;
  onPressMakeAnOffer: () => void;
  onChatWithSeller: () => void;
  /** The variant the buyer acts on: it decides whether the bar counts as in stock. */
  selectedVariant?: ProductPageVariant | null;
  /** Stands in for `selectedVariant` (its first entry) until the page has preselected one. */
  variants?: readonly (ProductPageVariant | null)[] | null;
  /**
   * Null, missing or empty all count as no tags, and null entries never match. The comparison is
   * on the whole text and case-sensitive, so 'Contact Seller' does not count.
   */
  tags?: readonly (string | null)[] | null;
  /** The product's global id, or empty. */
  productId: string;
  /**
   * Goes into the chat analytics event; neither the choice of button nor the callbacks use it.
   */
  vendorHandle: string;
  payNowTwoCreditEnabled: boolean;
  payNowMonduCreditEnabled: boolean;
  /**
   * Shared by the Two and the Mondu button, and not told which of them was pressed.
   */
  handlePayNowClick: () => void;
};

/**
 * Each name has its case in the switch of ActionCta. That switch has no default, so a name added
 * here without a case there would leave the right-hand slot empty.
 */
export type ActionCtaMainButton = 'payNowTwo' | 'payNowMondu' | 'chatWithSeller' | 'addToCart';

/** The bar's right-hand button: the first of these that applies. */
export function actionCtaMainButton({
  payNowTwoCreditEnabled,
  payNowMonduCreditEnabled,
  contactSellerFlag,
  tags,
}: {
  payNowTwoCreditEnabled: boolean;
  payNowMonduCreditEnabled: boolean;
  contactSellerFlag: boolean;
  tags: readonly (string | null)[] | null | undefined;
}): ActionCtaMainButton {
  // Order is the rule here: with both credits enabled Two wins, and either credit outranks the
  // contact tag, so a tagged product with Mondu enabled yields 'payNowMondu'.
  if (payNowTwoCreditEnabled) return 'payNowTwo';
  if (payNowMonduCreditEnabled) return 'payNowMondu';
  // Flag and tag are both needed; a tagged product with the flag off falls through to 'addToCart'.
  if (contactSellerFlag && (tags ?? []).includes(CONTACT_SELLER_TAG)) return 'chatWithSeller';
  return 'addToCart';
}

/** The fixed bottom bar of the product page: the offer button beside one main button. */
export function ActionCta({
  onAddToCart,
  hasOffers,
  onPressMakeAnOffer,
  onChatWithSeller,
  selectedVariant,
  variants,
  tags,
  productId,
  vendorHandle,
  payNowTwoCreditEnabled,
  payNowMonduCreditEnabled,
  handlePayNowClick,
}: ActionCtaProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const contactSellerFlag = useBoolFlag(FLAG_KEYS.CONTACT_SELLER_TAG_PRODUCTS, false);

  // Stock is the stock of what a tap would act on, so never the first pack once another is picked.
  const outOfStock = isOutOfStock(selectedVariant ?? variants?.[0]);
  const main = actionCtaMainButton({
    payNowTwoCreditEnabled,
    payNowMonduCreditEnabled,
    contactSellerFlag,
    tags,
  });

  // The tracking promise is dropped with void, so the chat opens without waiting for the event to
  // be delivered.
  const chatWithSeller = () => {
    void analyticsWrapper.track(CHAT_WITH_SELLER_EVENT, { product_id: productId, vendor: vendorHandle });
    onChatWithSeller();
  };

  // The greyed button style changes background and border only, so label and icon colours have to
  // follow the stock separately.
  const textColour = (greyed: boolean) => (greyed ? DISABLED_TEXT : ACTIVE_BLACK);

  let right: ReactNode;
  switch (main) {
    case 'payNowTwo':
      right = (
        <BarButton testID="action-cta-pay-now" filled disabled={outOfStock} onPress={handlePayNowClick}>
          <Image
            testID="action-cta-credit-logo"
            {...DECORATIVE_PICTURE}
            source={{ uri: CREDIT_LOGO_URL }}
            contentFit="contain"
            style={styles.creditLogo}
          />
          <Text style={[styles.label, { color: textColour(outOfStock) }]}>{t('pay_0_today')}</Text>
        </BarButton>
      );
      break;
    case 'payNowMondu':
      right = <MonduPayNow onPress={handlePayNowClick} />;
      break;
    case 'chatWithSeller':
      // Takes no account of stock: the seller of a sold-out product can still be asked.
      right = (
        <BarButton testID="action-cta-chat-with-seller" filled onPress={chatWithSeller}>
          <Icon
            iconType="Ionicons"
            iconName="chatbubble-ellipses-outline"
            iconSize={18}
            iconColor={ACTIVE_BLACK}
          />
          <Text style={styles.label}>{t('chat_with_seller')}</Text>
        </BarButton>
      );
      break;
    case 'addToCart':
      // Both versions keep one testID. Out of stock, the label changes, the cart icon goes and the
      // disabled button ignores presses.
      right = outOfStock ? (
        <BarButton testID="action-cta-add-to-cart" filled disabled onPress={onAddToCart}>
          <Text style={[styles.label, { color: DISABLED_TEXT }]}>{t('oos')}</Text>
        </BarButton>
      ) : (
        <BarButton testID="action-cta-add-to-cart" filled onPress={onAddToCart}>
          <Icon iconType="Feather" iconName="shopping-cart" iconSize={18} iconColor={ACTIVE_BLACK} />
          <Text style={styles.label}>{t('add_to_cart')}</Text>
        </BarButton>
      );
      break;
  }

  return (
    <View style={styles.bar} testID="action-cta">
      <View style={styles.slot}>
        <BarButton testID="action-cta-offer" disabled={outOfStock} onPress={onPressMakeAnOffer}>
          <Icon iconType="Feather" iconName="tag" iconSize={18} iconColor={textColour(outOfStock)} />
          <Text style={[styles.label, { color: textColour(outOfStock) }]}>
            {t(hasOffers ? 'view_offer' : 'make_offer')}
          </Text>
        </BarButton>
      </View>
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

type BarButtonProps = {
  testID: string;
  /** Yellow; otherwise outlined in black. Grey either way while disabled. */
  filled?: boolean;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * Disabled outranks filled when the style is picked, so a sold-out main button turns grey rather
 * than yellow. The same value goes to Pressable, which blocks the press, and to the accessibility
 * state, which announces it.
 */
function BarButton({ testID, filled = false, disabled = false, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.greyed : filled ? styles.filled : styles.outlined]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Both slots grow from a basis of 0, so they share the width equally whatever the label lengths.
 * The greyed style must stay after the base button style in the array, or its borderWidth of 0
 * would lose to 1.
 */
const styles = StyleSheet.create({
  bar: {
    ...BOTTOM_BAR,
    elevation: 8,
  },
  slot: { flex: 1, flexBasis: 0, flexDirection: 'row' },
  button: {
    flexGrow: 1,
    alignSelf: 'stretch',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  outlined: { backgroundColor: WHITE, borderColor: ACTIVE_BLACK },
  filled: { backgroundColor: MAIN_YELLOW, borderColor: MAIN_YELLOW },
  greyed: { backgroundColor: DISABLED_SURFACE, borderColor: DISABLED_SURFACE, borderWidth: 0 },
  label: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
  creditLogo: { width: 20, height: 20 },
});
