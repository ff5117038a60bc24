/*
 * Draws the building blocks of the credit-only checkout: the loading state, the summary bar, the
 * option boxes, the cart rows, the totals and the order button. None of them keeps state or
 * fetches anything; values and callbacks come down as props from the screen that puts them
 * together. Total prices arrive as finished text, while credit amounts and cart row prices are
 * formatted here through shared helpers. One style sheet serves them all, so a change to a common
 * style such as `option` or `line` shows in several parts.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CREDIT_IMAGE_WORDS, CreditImages } from '../creditImages';
import { creditSymbol, localeNumber } from '../shared/money';
import { linePriceText, type CheckoutLine } from './checkoutValues';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/**
 * Colours the limit text whatever the order costs, and the icon beside it while the credit
 * suffices.
 */
const GREEN = '#12B76A';
/**
 * Used for the icon alone, when the credit does not suffice.
 */
const RED = '#F04438';

/**
 * Fills the space its parent gives it and centres the spinner there; tests find the state by its
 * id.
 */
export function CheckoutScreenLoading() {
  return (
    <View style={styles.loading} testID="credit-checkout-loading">
      <ActivityIndicator />
    </View>
  );
}

export type CheckoutScreenHeaderProps = {
  /**
   * Shown exactly as given, so it must already carry its currency symbol.
   */
  totalPrice: string;
  /**
   * Owned by the parent: the bar changes its words and chevron when this prop changes, not when it
   * is pressed.
   */
  isHeaderExpanded: boolean;
  onPress: () => void;
};

/**
 * A controlled toggle. The press is only passed on through `onPress`, so the parent has to flip
 * `isHeaderExpanded` and show or hide the rows itself.
 */
export function CheckoutScreenHeader({ totalPrice, isHeaderExpanded, onPress }: CheckoutScreenHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.summaryBar}
      testID="credit-checkout-summary-toggle"
    >
      <View style={styles.rowCentre}>
        <Text style={styles.text}>{isHeaderExpanded ? 'Hide order summary' : 'Show order summary'}</Text>
        <Icon
          iconType="Feather"
          iconName={isHeaderExpanded ? 'chevron-up' : 'chevron-down'}
          iconSize={16}
          iconColor="#000000"
        />
      </View>
      <Text style={styles.bold}>{totalPrice}</Text>
    </Pressable>
  );
}

export function CheckoutSectionHeader({ title }: { title: string }) {
  return <Text style={styles.sectionHeader}>{title}</Text>;
}

/**
 * A white strip 12 high that ends the section, followed by a gap of 8 where the background behind
 * the list shows through.
 */
export function CheckoutSectionFooter() {
  return <View style={styles.sectionFooter} />;
}

/**
 * Drawn filled in with no unselected form, because each box that uses it offers a single choice.
 * It takes no presses.
 */
function RadioMark() {
  return (
    <View style={styles.radio}>
      <View style={styles.radioDot} />
    </View>
  );
}

/**
 * Both the delivery time and the price are fixed text and do not depend on the cart. "Free" is
 * also written in `OrderSummaryFooter`, so the two have to change together.
 */
export function ShippingMethodSection() {
  return (
    <View style={[styles.option, styles.rowBetween]}>
      <View style={styles.rowCentre}>
        <RadioMark />
        <Text style={styles.text}>14-21 working days</Text>
      </View>
      <Text style={styles.bold}>Free</Text>
    </View>
  );
}

export type PaymentMethodSectionProps = {
  /**
   * In whole currency units, not pence: 1000 is shown as "£1,000".
   */
  creditLimit: number;
  /**
   * May be negative: a limit of 1000 against an order of 1000.50 leaves -0.5, and the sentence
   * shows it as it is.
   */
  remainingCredit: number;
  /**
   * Decided by the parent and not worked out here from the two amounts. It picks the icon and its
   * colour; the words stay the same.
   */
  sufficientCredit: boolean;
  /** The credit line's currency; the pound sign stands only while none is known. */
  creditCurrency?: string;
};

export function PaymentMethodSection({
  creditLimit,
  remainingCredit,
  sufficientCredit,
  creditCurrency,
}: PaymentMethodSectionProps) {
  // One symbol serves both amounts, so the limit and the remainder cannot appear in different
  // currencies. It is put in front of the formatted number, so in EUR a remainder of -0.5 reads
  // "€-0.5", with the sign after the symbol.
  const symbol = creditSymbol(creditCurrency, '£');
  // The blanks around the remaining amount sit inside the template string on purpose: JSX drops
  // white space next to a line break, and without them the number would run into the words on both
  // sides.
  return (
    <View style={styles.option} testID="credit-checkout-payment-method">
      <View style={styles.rowBetween}>
        <View style={styles.rowCentre}>
          <RadioMark />
          <Image
            source={CreditImages.DrovyCredit}
            style={styles.logo}
            contentFit="contain"
            testID="credit-checkout-logo"
            accessible
            accessibilityLabel={CREDIT_IMAGE_WORDS.DrovyCredit}
          />
        </View>
        <View style={styles.rowCentre}>
          <Icon
            iconType="Ionicons"
            iconName={sufficientCredit ? 'cash-outline' : 'information-circle-outline'}
            iconSize={16}
            iconColor={sufficientCredit ? GREEN : RED}
          />
          <Text style={[styles.bold, { color: GREEN }]} testID="credit-checkout-limit">
            {`${symbol}${localeNumber(creditLimit)}`}
          </Text>
        </View>
      </View>
      <Text style={styles.text} testID="credit-checkout-remaining">
        You will have
        <Text style={styles.bold}>{` ${symbol}${localeNumber(remainingCredit)} `}</Text>
        credit remaining after this order.
      </Text>
    </View>
  );
}

/**
 * With no image URL the source is undefined, and the grey background of the 60 by 70 box keeps the
 * title in the same place as in rows that have a picture.
 */
function LineThumbnail({ item }: { item: CheckoutLine }) {
  return (
    <Image
      source={item.imageUrl ? { uri: item.imageUrl } : undefined}
      style={styles.thumbnail}
      contentFit="cover"
      {...DECORATIVE_PICTURE}
    />
  );
}

/**
 * A cart row on white. The top margin of 16 separates it from the row above, and a title longer
 * than three lines is cut so that the price stays in view.
 */
export function OrderSummaryListItem({ item }: { item: CheckoutLine }) {
  return (
    <View style={[styles.line, { marginTop: 16 }]}>
      <LineThumbnail item={item} />
      <Text style={[styles.text, styles.lineTitle]} numberOfLines={3}>
        {item.title}
      </Text>
      <Text style={styles.bold}>{linePriceText(item.price)}</Text>
    </View>
  );
}

/**
 * The same row for the grey summary area. It uses vertical padding instead of a margin, so the
 * grey runs on between neighbouring rows without white gaps.
 */
export function CheckoutOrderSummaryHeaderListItem({ item }: { item: CheckoutLine }) {
  return (
    <View style={[styles.line, styles.grey]}>
      <LineThumbnail item={item} />
      <Text style={[styles.text, styles.lineTitle]} numberOfLines={3}>
        {item.title}
      </Text>
      <Text style={styles.bold}>{linePriceText(item.price)}</Text>
    </View>
  );
}

export type OrderSummaryFooterProps = {
  totalPrice: string;
  /**
   * Applied after the footer's own style, so it can override the padding, gap or background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed in ready made, which keeps this part free of the cart id and the discount request.
   */
  discountBox: ReactNode;
};

/**
 * Subtotal and Total print the same text, as nothing is added for shipping. A shipping charge
 * would need a second amount among the props.
 */
export function OrderSummaryFooter({ totalPrice, containerStyle, discountBox }: OrderSummaryFooterProps) {
  return (
    <View style={[styles.summaryFooter, containerStyle]}>
      {discountBox}
      <View style={styles.rowBetween}>
        <Text style={styles.text}>Subtotal</Text>
        <Text style={styles.text}>{totalPrice}</Text>
      </View>
      <View style={styles.rowBetween}>
        <Text style={styles.text}>Shipping</Text>
        <Text style={styles.text}>Free</Text>
      </View>
      <View style={styles.rowBetween}>
        <Text style={styles.totalText}>Total</Text>
        <Text style={styles.totalText}>{totalPrice}</Text>
      </View>
    </View>
  );
}

export type CheckoutFooterProps = { totalPrice: string; onPress: () => void; disabled: boolean };

/**
 * Pinned over the bottom of its parent with absolute positioning, so it takes no room in the
 * layout; whatever scrolls behind it needs bottom space of its own to keep its last rows
 * reachable. The button gets a node instead of a plain title because a divider stands between the
 * words and the price.
 */
export function CheckoutFooter({ totalPrice, onPress, disabled }: CheckoutFooterProps) {
  return (
    <View style={styles.footer}>
      <PrimaryButton
        onPress={onPress}
        disabled={disabled}
        content={
          <View style={styles.rowCentre}>
            <Text style={styles.buttonText}>Place order</Text>
            <View style={styles.divider} />
            <Text style={styles.buttonText}>{totalPrice}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The radio's circles depend on a radius of half the width: 9 for 18 outside and 4 for 8 inside.
 * Resize each pair together.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  summaryBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#F3F4F7',
  },
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#101828' },
  bold: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: '#101828' },
  totalText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: '#101828' },
  sectionHeader: {
    fontFamily: PrimaryFontFamily.SemiBold,
    fontSize: 16,
    color: '#101828',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  sectionFooter: { height: 12, backgroundColor: '#FFFFFF', marginBottom: 8 },
  option: {
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    gap: 8,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
  logo: { width: 120, height: 20 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  grey: { backgroundColor: '#F3F4F7', paddingVertical: 8 },
  lineTitle: { flex: 1 },
  thumbnail: { width: 60, height: 70, borderRadius: 4, backgroundColor: '#EAECF0' },
  summaryFooter: { padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EAECF0',
  },
  buttonText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: '#000000' },
  divider: { width: 1, height: 16, backgroundColor: '#000000' },
});
