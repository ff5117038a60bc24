/*
 * Keeps the selected variant and builds the product page's price block around it. The incoming
 * list is stripped of empty entries, its first variant is selected, and a tap on a chip changes
 * the selection locally before the page is told. The price, chip visibility, stock state and
 * button wording follow from that one selection, while the promotions depend on the vendor,
 * referral and first-order values. With no variant left the block draws nothing.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK } from '@/ui/colors';
import { spokenState } from '@/ui/a11y';
import { TouchArea } from '@/ui/TouchArea';
import { Icon } from '@/ui/Icon';
import { ReferralCouponBannerProduct, useReferredDiscountValues } from '../../../../account';
import { useVendorDiscount } from '../../../../vendors';
import { isOutOfStock, type ProductPageVariant } from '../../types';
import { Price } from './Price';
import { PromoteFirstOrderDiscount } from './PromoteFirstOrderDiscount';
import { QCOptOut } from './QCOptOut';
import { OUT_OF_STOCK_FOREGROUND, styles } from './styles';

/** What the vendor discount banner is given. */
export type VendorDiscountBannerProps = {
  vendorHandle: string;
  discountCode: string;
  discountPercentage?: number | string;
  source: 'product-page';
};

export type FirstOrderDiscount = {
  discount_code?: string | null;
  hasOrders?: boolean | null;
};

export type PriceVariantsCartProps = {
  /**
   * Identity matters: a new array resets the selection to its first variant even when the contents
   * are equal, so the caller has to pass the same array between renders to keep the buyer's
   * choice.
   */
  variants?: readonly (ProductPageVariant | null)[] | null;
  onSelectVariant: (variant: ProductPageVariant) => void;
  onAddToCart: () => void;
  showQcOptOut?: boolean;
  /** The product's global id, or empty. */
  productId?: string | null;
  firstOrderDiscount?: FirstOrderDiscount;
  showBuyNowCta?: boolean;
  showVideoCta?: boolean;
  vendorHandle?: string | null;
  /** Draws the vendor's discount banner; called only when the vendor gives the buyer a code. */
  renderVendorDiscount?: (discount: VendorDiscountBannerProps) => ReactNode;
};

/**
 * Shared so that a missing list has the same identity on each render. An inline [] as the default
 * would be a new list every time, and the reset in the component would then set state on every
 * render without end.
 */
const NO_VARIANTS: readonly (ProductPageVariant | null)[] = [];

/** "50 pieces": the pack's quantity, a blank, its unit and an s. */
export function chipLabel(variant: ProductPageVariant): string {
  const quantity = variant.options?.quantity;
  const unit = variant.options?.unit;
  // Trimming removes the blank left by a missing half: 'piece' without a quantity gives "pieces",
  // and 50 without a unit gives "50".
  return [quantity ?? '', unit ? `${unit}s` : ''].join(' ').trim();
}

/** The product number: what follows the last "/" of the global id. */
const productNumber = (productId: string | null | undefined): string =>
  (productId ?? '').slice((productId ?? '').lastIndexOf('/') + 1);

/** The price block: price line, promotions, variant chips, quality-check opt-out and add to cart. */
export function PriceVariantsCart({
  variants = NO_VARIANTS,
  onSelectVariant,
  onAddToCart,
  showQcOptOut = false,
  productId,
  firstOrderDiscount,
  showBuyNowCta = false,
  showVideoCta = false,
  vendorHandle,
  renderVendorDiscount,
}: PriceVariantsCartProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const vendorDiscount = useVendorDiscount(vendorHandle);
  const { isActive: referralActive } = useReferredDiscountValues();
  // Memoised because the reset below compares lists by reference, and filter returns a new array
  // on each call.
  const list = useMemo(
    () => (variants ?? NO_VARIANTS).filter((variant): variant is ProductPageVariant => !!variant),
    [variants],
  );

  // A new list of variants starts again from its first one.
  const [choice, setChoice] = useState({ list, selected: list[0] as ProductPageVariant | undefined });
  let selected = choice.selected;
  // Setting state during render makes React run the component again at once, before the old choice
  // reaches the screen. The local variable is updated too, so the rest of this pass already works
  // with the new list.
  if (choice.list !== list) {
    selected = list[0];
    setChoice({ list, selected });
  }

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!selected) return null;

  // A tap is the one thing that calls onSelectVariant; the initial selection and a reset do not
  // notify the page.
  const select = (variant: ProductPageVariant) => {
    setChoice({ list, selected: variant });
    onSelectVariant(variant);
  };

  const firstOrderCode = firstOrderDiscount?.discount_code ?? '';
  // Strictly false: while hasOrders is null or undefined it is not known whether the buyer has
  // orders, and the offer stays hidden. An active referral discount suppresses it as well.
  const showFirstOrder = firstOrderDiscount?.hasOrders === false && firstOrderCode !== '' && !referralActive;
  // Judged by the selected variant alone; a quantity of 0 or an empty unit hides the whole row of
  // chips.
  const showChips = !!selected.options?.quantity && !!selected.options?.unit;
  const qcProduct = productNumber(productId);
  // Hidden in one case of four: video on and pay now off.
  const showAddToCart = !(showVideoCta && !showBuyNowCta);
  const outOfStock = isOutOfStock(selected);

  return (
    <View testID="price-variants-cart">
      <Price selectedVariant={selected} />
      {vendorDiscount.discountCode && renderVendorDiscount
        ? renderVendorDiscount({
            vendorHandle: vendorHandle ?? '',
            discountCode: vendorDiscount.discountCode,
            discountPercentage: vendorDiscount.discountPercentage,
            source: 'product-page',
          })
        : null}
      {referralActive ? <ReferralCouponBannerProduct /> : null}
      {showFirstOrder ? <PromoteFirstOrderDiscount discount_code={firstOrderCode} /> : null}
      {showChips ? (
        <View style={styles.chips}>
          {list.map((variant, index) => {
            // Compared by reference and not by id, so separate variants that share or lack an id
            // are not highlighted together.
            const isSelected = variant === selected;
            return (
              <TouchArea
                key={variant.id ?? `variant-${index}`}
                testID="variant-chip"
                accessibilityRole="button"
                {...spokenState({ selected: isSelected }, 'button')}
                onPress={() => select(variant)}
                drawingStyle={[styles.chip, isSelected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>
                  {chipLabel(variant)}
                </Text>
              </TouchArea>
            );
          })}
        </View>
      ) : null}
      {showQcOptOut && qcProduct ? <QCOptOut productId={qcProduct} /> : null}
      {showAddToCart ? (
        <Pressable
          testID="price-add-to-cart"
          accessibilityRole="button"
          accessibilityState={{ disabled: outOfStock }}
          disabled={outOfStock}
          onPress={onAddToCart}
          style={[styles.addToCart, outOfStock && styles.addToCartOutOfStock]}
        >
          <Icon
            iconType="Ionicons"
            iconName="cart-outline"
            iconSize={20}
            iconColor={outOfStock ? OUT_OF_STOCK_FOREGROUND : ACTIVE_BLACK}
          />
          <Text style={[styles.addToCartText, outOfStock && styles.addToCartTextOutOfStock]}>
            {outOfStock ? t('oos') : t('add_to_cart')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
