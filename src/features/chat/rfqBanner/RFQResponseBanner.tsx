import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import { ACTIVE_BLACK } from '@/ui/colors';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { Icon } from '@/ui/Icon';
import { bannerStyles } from './bannerStyles';
import { GET_PRODUCT } from '../chat.documents';

export type RFQResponseBannerProps = {
  /** The offered product's store id. */
  productId: string;
  /** The request it answers, carried on to the product page. */
  rfqId?: string;
};

const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';

// The description may hold paragraph and line-break marks; the bar shows one plain line.
const plainText = (body: string | null | undefined) =>
  (body ?? '')
    .replace(/<\/?p>|<br\s*\/?>/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The bar of a product a vendor offered in answer to a request; a tap opens its page. */
export function RFQResponseBanner({ productId, rfqId }: RFQResponseBannerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Asked afresh each time: price and stock change.
  const { data, loading, error } = useQuery(GET_PRODUCT, {
    variables: { id: productId },
    fetchPolicy: 'no-cache',
  });
  if (loading) return null;

  const product = error ? null : (data?.product ?? null);
  const imageUrl = product?.images?.[0]?.url ?? undefined;
  const productHandle = product?.id?.replace(PRODUCT_GID_PREFIX, '');
  const canOpen = !!productHandle;

  return (
    <Pressable
      testID="rfq-response-banner"
      accessibilityRole="button"
      accessibilityLabel={product ? cardLabel([product.title, plainText(product.body)]) : undefined}
      disabled={!canOpen}
      onPress={() => {
        const params = { productHandle, rfqId, fromChat: true };
        // The chat stack holds its own product page, the tab stacks theirs under "ProductV2".
        if (navigation.getState()?.routeNames.includes('ProductV2')) navigation.navigate('ProductV2', params);
        else navigation.navigate('Product', params);
      }}
      style={styles.bar}
    >
      <View style={styles.picture} testID="rfq-response-banner-picture">
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            contentFit="cover"
            onError={() => captureMediaLoadError({ uri: imageUrl })}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {product ? (
          <>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {product.title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {plainText(product.body)}
            </Text>
          </>
        ) : null}
      </View>
      <Icon iconType="AntDesign" iconName="arrow-right" iconSize={20} iconColor={ACTIVE_BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...bannerStyles,
  picture: { width: 40, height: 40, borderRadius: 2, backgroundColor: '#D9D9D9', overflow: 'hidden' },
});
