/*
 * Turns a textual request id into a tappable bar by parsing it, querying the request and deriving
 * title, subtitle and tappability from the answer. An id that does not parse stops the path before
 * the network. The loaded request object itself is handed to the target route, so what the bar
 * shows and what the next screen receives come from one answer.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_RFQ_QUERY } from '@/graphql/documents';
import { ACTIVE_BLACK, MAIN_YELLOW } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { bannerStyles } from './bannerStyles';
import { rfqIdNumber } from './rfqIdNumber';

export type RFQBannerProps = {
  /** The request's id as text; one that is not a whole number shows no banner. */
  rfqId: string | null | undefined;
  /** The route a tap opens, with the request as `requestObject`. */
  navigationRoute: string;
};

/** The bar of a buyer's request for quote: its list number and the items asked for. */
export function RFQBanner({ rfqId, navigationRoute }: RFQBannerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = rfqIdNumber(rfqId);
  // The hook has to run on every render, so a bad id passes skipToken instead of returning early;
  // no request is sent then.
  const { data, loading, error } = useQuery(
    GET_RFQ_QUERY,
    id === undefined ? skipToken : { variables: { id } },
  );

  // A skipped query is not loading and has no data, and a request that fails without data also
  // ends here. The texts below therefore need an answer object, even one whose rfq is null.
  if (id === undefined || loading || !data) return null;

  const request = data.rfq;
  // The title ends in a space: order 42 gives "List #42 ", and a missing order id gives "List # ".
  const title = request ? `List #${request.orderId ?? ''} ` : error ? 'Error loading RFQ' : 'Loading';
  // Missing item lists count as empty and give an empty subtitle. A null item keeps its place as
  // an empty name, so the separators still match the item count.
  const subtitle = request
    ? (request.request?.items ?? []).map((item) => item?.name ?? '').join(' | ')
    : error
      ? 'Please contact the Drovy Team'
      : 'Loading';
  // A request that arrives together with an error is still drawn, but cannot be opened.
  const canOpen = !!request && !error;

  return (
    <Pressable
      testID="rfq-banner"
      accessibilityRole="button"
      disabled={!canOpen}
      onPress={() => navigation.navigate(navigationRoute, { requestObject: request })}
      style={styles.bar}
    >
      <View style={styles.symbol} testID="rfq-banner-symbol">
        <Icon iconType="Feather" iconName="clipboard" iconSize={24} iconColor={ACTIVE_BLACK} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      {request ? (
        <Icon iconType="AntDesign" iconName="arrow-right" iconSize={20} iconColor={ACTIVE_BLACK} />
      ) : null}
    </Pressable>
  );
}

/**
 * The shared bar and text styles are spread in first, and a radius of half the 48 point side makes
 * the symbol a circle.
 */
const styles = StyleSheet.create({
  ...bannerStyles,
  symbol: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_YELLOW,
  },
});
