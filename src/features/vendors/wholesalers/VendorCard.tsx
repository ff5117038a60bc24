/*
 * Draws one vendor of the wholesalers list and handles the taps on it. The card fetches its own
 * products and story state, while the vendor's record and the follow action come from the parent.
 * Guest limits are applied per action: picture, bell, message and video call raise a prompt, but
 * the name opens the vendor page for everyone. One busy flag is shared by the message button and
 * the video call button, and while it is set a spinner replaces the card.
 */
import { useQuery } from '@apollo/client/react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { useAnalytics } from '@/services/analytics';
import { captureMediaLoadError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { ACTIVE_BLACK, ERROR_RED, MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { NewTag } from '@/ui/NewTag';
import { TouchArea } from '@/ui/TouchArea';
import { useGuestGate } from '../../onboarding';
import { capitalizeWords } from '../capitalizeWords';
import { FollowBellButton } from '../follow/FollowBellButton';
import { useFollowBell } from '../follow/useFollowBell';
import { queryBuilder } from '../queryBuilder';
import { useVendorStories } from '../useVendorStories';
import { GET_VENDOR_PRODUCTS } from '../vendorList.documents';
import { originName } from './originName';
import { ProductList, type VendorProduct } from './ProductList';
import { ScheduleVideoCall } from './ScheduleVideoCall';
import { useInitiateVendorChat } from './useInitiateVendorChat';
import { trackMessageClick, trackPlain, trackSupplierClick } from './wholesalersEvents';

/**
 * memo compares these props shallowly, so onFollowPress has to keep its identity between draws of
 * the list. A new function each time would redraw the cards for nothing.
 */
export type VendorCardProps = {
  vendorHandle: string;
  name: string;
  /**
   * A code such as 'EU', turned into a readable name by originName. It is shown when there is no
   * score.
   */
  origin: string;
  /** Absent before the vendor has a score. */
  qualityScore?: number;
  vendorOnSale?: boolean;
  isFollowed: boolean;
  /**
   * False removes the bell from the card altogether, for guests and buyers alike.
   */
  isFollowEnabled: boolean;
  /**
   * Drawn as it is, with no fallback here. A vendor without a picture has to arrive with the
   * placeholder's address already filled in.
   */
  imageUrl: string;
  /** Called with the bell's state before the tap; answers whether the change went through. */
  onFollowPress: (vendorHandle: string, isFollowed: boolean) => Promise<boolean> | void;
};

/**
 * Goes into the query text as the limit, so the answer itself is that short and nothing is cut off
 * here.
 */
const PRODUCTS_PER_CARD = 8;
/**
 * The ring's colour while the vendor has stories the buyer has not seen yet; the next one is for
 * stories already seen. Without stories the ring stays transparent.
 */
const UNVIEWED_RING = MAIN_YELLOW;
const VIEWED_RING = NEUTRAL_BORDER;

/**
 * One vendor of the wholesalers tab: picture, name, score or origin, actions and newest products.
 * Memoised: the list redraws a card only when its own entry or the follow switch changes.
 */
export const VendorCard = memo(function VendorCard({
  vendorHandle,
  name,
  origin,
  qualityScore,
  vendorOnSale,
  isFollowed,
  isFollowEnabled,
  imageUrl,
  onFollowPress,
}: VendorCardProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesalers', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { track } = useAnalytics();
  const guestGate = useGuestGate();
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const userData = useAppSelector((state) => state.onboarding.userData);
  // Set through two paths: this card's chat hook and the one inside ScheduleVideoCall. Because the
  // flag lives here, it outlasts the video call button, which unmounts as soon as the flag is
  // true.
  const [busy, setBusy] = useState(false);
  const { initiateVendorChat } = useInitiateVendorChat(vendorHandle, setBusy);
  const { showStories, hasNotViewedStories } = useVendorStories({ vendorHandle });
  // A guest gets the prompt and the handler ends with undefined, so onFollowPress is not reached
  // and no follow is sent. For a buyer, the promise from onFollowPress goes back to the bell,
  // which returns to its earlier state when the follow fails.
  const bell = useFollowBell(isFollowed, (before) => {
    if (isGuest) {
      guestGate({ screen: 'Wholesalers', cta: 'FOLLOW' }, () => undefined);
      return;
    }
    return onFollowPress(vendorHandle, before);
  });
  // Runs once the card is mounted, so a card that has not been drawn asks for nothing. The query
  // text holds the vendor and the limit, which gives each vendor its own cache entry.
  const { data: productsData } = useQuery(GET_VENDOR_PRODUCTS, {
    variables: { query: queryBuilder.vendorProducts(vendorHandle, PRODUCTS_PER_CARD) },
  });
  // The answer may hold null entries, and the type predicate lets the compiler see them gone.
  // While the query is loading or has failed without data, the list is empty and the row is not
  // drawn.
  const products = (productsData?.search ?? []).filter(
    (product): product is VendorProduct => product !== null,
  );

  // A guest's events name just the vendor. For a buyer, country is the full name, such as 'United
  // Kingdom', and id is the long store id, not the short customerId.
  const buyerProperties = () =>
    isGuest
      ? { vendor_handle: vendorHandle }
      : {
          billing_country: userData?.country,
          customer_id: userData?.id,
          email: userData?.email,
          vendor_handle: vendorHandle,
        };

  // Push adds a new screen even if a vendor page is already in the stack, so going back returns to
  // the page before it.
  const openVendorPage = () => {
    trackSupplierClick(buyerProperties());
    trackPlain(track, 'Go To Wholesaler Screen', { from: 'Wholesaler Card' });
    navigation.dispatch(StackActions.push('Wholesaler', { vendorHandle }));
  };

  // The order of the checks matters. The guest check comes first, so a guest gets the prompt even
  // for a vendor without stories. A buyer gets the stories if there are any, otherwise the vendor
  // page.
  const onPressPicture = () => {
    if (isGuest) {
      guestGate({ screen: 'Wholesalers', cta: 'VIEW_STORIES' }, () => undefined);
      return;
    }
    if (showStories) {
      navigation.navigate('StoriesStack', {
        screen: 'StoriesScreen',
        params: { initialVendorHandle: vendorHandle },
      });
      return;
    }
    openVendorPage();
  };

  // Runs behind the gate, so for a guest neither the chat nor the click event happens. The chat is
  // not awaited: the click is tracked at once, whether or not the chat opens.
  const onPressMessage = () => {
    guestGate({ screen: 'Wholesalers', cta: 'CHAT_WITH_VENDOR' }, () => {
      void initiateVendorChat(t('stock_request'));
      trackMessageClick(buyerProperties());
    });
  };

  // Has to stay below all the hooks: leaving earlier would change the number of hooks between
  // draws, which React does not allow.
  if (busy) {
    return (
      <View style={[styles.card, styles.busy]} testID="wholesaler-card-busy">
        <ActivityIndicator color={ACTIVE_BLACK} />
      </View>
    );
  }

  // Tests for undefined alone, so a 0 passed in would be drawn as "0 / 5". The screen shows NEW
  // for a score of 0, which means it must reach this card as undefined.
  const hasScore = qualityScore !== undefined;
  const shownName = capitalizeWords(name);

  // hasScore decides two places together: without a score the name gets the NEW tag, spoken in its
  // label too, and the second line shows the origin in place of the star.
  return (
    <View style={styles.card} testID="wholesaler-card">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shownName}
          accessibilityHint={showStories ? 'Opens the stories' : 'Opens the vendor page'}
          onPress={onPressPicture}
          testID="wholesaler-picture"
        >
          <View
            testID={showStories ? 'wholesaler-story-ring' : undefined}
            style={[
              styles.ring,
              showStories && { borderColor: hasNotViewedStories ? UNVIEWED_RING : VIEWED_RING },
            ]}
          >
            <Image
              source={{ uri: imageUrl }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.picture}
              onError={() => captureMediaLoadError({ uri: imageUrl })}
              {...DECORATIVE_PICTURE}
            />
          </View>
        </Pressable>
        <View style={styles.names}>
          <TouchArea
            drawingStyle={styles.nameLine}
            onPress={openVendorPage}
            accessibilityRole="button"
            accessibilityLabel={cardLabel([
              shownName,
              hasScore ? undefined : i18n.t('Text.new', { ns: 'Components' }),
            ])}
            testID="wholesaler-name"
          >
            <Text style={styles.name} numberOfLines={1}>
              {shownName}
            </Text>
            {hasScore ? null : <NewTag />}
          </TouchArea>
          <View style={styles.secondLine}>
            {vendorOnSale ? <Text style={styles.sale}>{t('on_sale')}</Text> : null}
            {hasScore ? (
              <>
                <Icon iconType="Entypo" iconName="star" iconSize={14} iconColor={MAIN_YELLOW} />
                <Text style={styles.detail}>{`${qualityScore} / 5`}</Text>
                <Text style={styles.detail}>{t('quality_score')}</Text>
              </>
            ) : (
              <Text style={styles.detail}>{originName(origin)}</Text>
            )}
          </View>
        </View>
        {isFollowEnabled ? (
          <FollowBellButton bell={bell} testID="wholesaler-bell" vendorName={capitalizeWords(name)} />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <ScheduleVideoCall vendorHandle={vendorHandle} setLoading={setBusy} />
        <IconButton
          accessibilityLabel={`Message ${capitalizeWords(name)}`}
          drawnSize={MESSAGE_SIZE}
          onPress={onPressMessage}
          testID="wholesaler-message"
        >
          <View style={styles.message}>
            <Icon iconType="Feather" iconName="message-square" iconSize={18} iconColor={ACTIVE_BLACK} />
          </View>
        </IconButton>
      </View>
      <ProductList products={products} vendorHandle={vendorHandle} />
    </View>
  );
});

/**
 * Shared by the button's drawn size and the yellow box inside it, so the two stay equal. It has to
 * stand above the styles, which spread it while the module loads.
 */
const MESSAGE_SIZE = { width: 48, height: 40 };

/**
 * The ring keeps its transparent border so that the picture does not shift when stories appear.
 * busy is applied after card, so its grey wins over the white background, and its minimum height
 * keeps the spinner's card from collapsing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
    backgroundColor: WHITE,
    gap: 12,
  },
  busy: { minHeight: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F4F7' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  ring: { padding: 2, borderRadius: 30, borderWidth: 2, borderColor: 'transparent' },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F2F4F7' },
  names: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 15, color: ACTIVE_BLACK },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The badge is its text: background and corners on the text itself.
  sale: {
    backgroundColor: ERROR_RED,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
    marginRight: 4,
    fontFamily: FONT_FAMILY.Montserrat_600,
    fontSize: 11,
    color: WHITE,
  },
  detail: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: '#475467' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  message: {
    ...MESSAGE_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_YELLOW,
  },
});
