/*
 * Draws the block above a vendor's products and connects its buttons to stories, following, chat
 * and the handpick form. The record may still be absent at first: the hooks run and the screen
 * view is sent anyway, but nothing is drawn until it exists. From then on, origin and name feed
 * both the profile block and the button events, while source decides between the ordinary layout
 * and the one for the story sheet. Follow state and the work behind the buttons belong to the
 * parent, which passes them in as props.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { useAnalytics } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { spokenState } from '@/ui/a11y';
import { Icon } from '@/ui/Icon';
import { TouchArea } from '@/ui/TouchArea';
import { useVendorStories } from '../useVendorStories';
import { ActionButtons } from './ActionButtons';
import { Description } from './Description';
import { ProfileInfo } from './ProfileInfo';
import { ProfilePicture } from './ProfilePicture';
import { SupplierScorecard } from './SupplierScorecard';
import type { VendorMetrics } from './vendorMetrics';

/** The vendor record of the products answer, as far as the header reads it. */
export type VendorHeaderRecord = {
  /**
   * A missing name becomes an empty string in the profile block, the avatar's label and the button
   * events.
   */
  name?: string | null;
  origin?: string | null;
  profileImageUrl?: string | null;
  /**
   * Null and undefined count as not followed.
   */
  isFollowed?: boolean | null;
};

/**
 * A null or absent collectionInfo makes the header render nothing, whatever the other props hold.
 */
export type WholesalerListHeaderProps = {
  collectionInfo?: VendorHeaderRecord | null;
  description?: string | null;
  vendorHandle: string;
  vendorMetrics?: VendorMetrics | null;
  isFollowEnabled: boolean;
  onFollowPress: () => void;
  /**
   * Adds the spinner and the busy state but does not disable the button, so a tap during loading
   * calls onFollowPress again.
   */
  followLoading: boolean;
  /**
   * The header calls this without a text.
   */
  initiateVendorChat: (initialText?: string) => void;
  /** Opens the handpick form. */
  openModal: () => void;
  /** "BOTTOM_SHEET" inside the story viewer's sheet. */
  source?: string;
  /** Opens the quality-score sheet. */
  onSheetChanges?: () => void;
};

/**
 * These strings are sent to analytics as they are, and the tests compare against the literal text,
 * so a rewording changes the recorded event.
 */
export const CHAT_FROM_HEADER_EVENT = 'Initiate Chat from Wholesaler List Header';
export const VIDEO_CALL_FROM_HEADER_EVENT = 'Initiate Video Call from Wholesaler List Header';
const STORY_SHEET = 'BOTTOM_SHEET';
const LIGHT_GREY = '#F2F4F7';

/** The vendor block above the products: picture, follow, name, description, scorecard, actions. */
export function WholesalerListHeader({
  collectionInfo,
  description,
  vendorHandle,
  vendorMetrics,
  isFollowEnabled,
  onFollowPress,
  followLoading,
  initiateVendorChat,
  openModal,
  source,
  onSheetChanges,
}: WholesalerListHeaderProps) {
  // Keys are looked up under "Wholesaler" in the "Screens" namespace, so t('follow') reads
  // Wholesaler.follow. Passing i18n names the instance directly, without relying on a provider.
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  const analytics = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const blackFriday = useBoolFlag(FLAG_KEYS.BLACK_FRIDAY_UI, false);
  const { showStories, hasNotViewedStories } = useVendorStories({ vendorHandle });

  // Null and undefined collapse to an empty string for display and button events. The screen view
  // below reads the record directly instead, so there a missing value stays undefined.
  const origin = collectionInfo?.origin ?? '';
  const name = collectionInfo?.name ?? '';
  // An effect event sees current props without being a dependency, which lets the effect keep an
  // empty list. The braces matter too: they drop whatever analytics.screen returns, so the effect
  // does not hand React a value as its cleanup.
  const screenView = useEffectEvent(() => {
    analytics.screen('Wholesaler', {
      vendorHandle,
      location: collectionInfo?.origin,
      title: collectionInfo?.name,
      ratingsSectionActive: true,
    });
  });
  // Runs at mount and not when the record arrives later. With a null record at mount, location and
  // title are sent as undefined.
  useEffect(() => screenView(), []);

  // Has to stay below every hook call: the record can appear between two renders, and React needs
  // the same hooks in the same order each time.
  if (!collectionInfo) return null;

  const inSheet = source === STORY_SHEET;
  // The sheet suppresses the ring but not the tap, since openStories checks showStories alone.
  // With stories and source "BOTTOM_SHEET", ring is false and a press still navigates.
  const ring = showStories && !inSheet;
  const openStories = () => {
    // The avatar stays pressable without stories, so this is where such a tap ends.
    if (!showStories) return;
    // Nested navigation: the outer name selects the stack, and the inner screen receives the
    // handle of the vendor to start with.
    navigation.navigate('StoriesStack', {
      screen: 'StoriesScreen',
      params: { initialVendorHandle: vendorHandle },
    });
  };
  const headerEventProperties = { vendorHandle, location: origin, title: name };
  const onMessagePress = () => {
    analytics.track(CHAT_FROM_HEADER_EVENT, headerEventProperties);
    // The empty call keeps the press event from being taken as initialText. Tracking comes first,
    // so the event is recorded before the chat starts.
    initiateVendorChat();
  };
  const onVideoCallPress = () => {
    analytics.track(VIDEO_CALL_FROM_HEADER_EVENT, headerEventProperties);
    openModal();
  };
  // The strict comparison turns null and undefined into false, giving the label, the colours and
  // the spoken state one real boolean.
  const followed = collectionInfo.isFollowed === true;
  // Built once and placed in one of two spots: beside the picture in the story sheet, otherwise in
  // its own row below.
  const info = <ProfileInfo title={name} location={origin} vendorMetrics={vendorMetrics} />;

  return (
    <View style={styles.card} testID="wholesaler-list-header">
      <View style={blackFriday ? styles.panel : styles.plain}>
        <View style={styles.profileRow}>
          <View style={[styles.avatarSide, inSheet ? styles.avatarSideInSheet : null]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={openStories}
              style={
                ring
                  ? [styles.ring, { borderColor: hasNotViewedStories ? MAIN_YELLOW : NEUTRAL_BORDER }]
                  : null
              }
              testID="vendor-avatar"
            >
              <ProfilePicture source={collectionInfo.profileImageUrl} />
            </Pressable>
            {inSheet ? info : null}
          </View>
          {isFollowEnabled ? (
            <TouchArea
              accessibilityRole="button"
              {...spokenState({ selected: followed, busy: followLoading }, 'button')}
              drawingStyle={[styles.follow, followed ? styles.following : styles.notFollowing]}
              onPress={onFollowPress}
              testID="vendor-follow"
            >
              {followed ? (
                <Icon
                  iconType="MaterialCommunityIcons"
                  iconName="bell-ring"
                  iconSize={16}
                  iconColor={WHITE}
                />
              ) : (
                <Icon
                  iconType="MaterialCommunityIcons"
                  iconName="bell-outline"
                  iconSize={16}
                  iconColor={ACTIVE_BLACK}
                />
              )}
              <Text style={[styles.followText, { color: followed ? WHITE : ACTIVE_BLACK }]}>
                {followed ? t('following') : t('follow')}
              </Text>
              {followLoading ? (
                <ActivityIndicator
                  size="small"
                  color={followed ? WHITE : ACTIVE_BLACK}
                  testID="follow-loading"
                />
              ) : null}
            </TouchArea>
          ) : null}
        </View>
        {inSheet ? null : <View style={styles.below}>{info}</View>}
        {description ? <Description description={description} /> : null}
        <SupplierScorecard vendorMetrics={vendorMetrics} onSheetChanges={onSheetChanges} />
      </View>
      <ActionButtons onMessagePress={onMessagePress} onVideoCallPress={onVideoCallPress} />
    </View>
  );
}

/**
 * The ring is a circle because its radius of 34 is half of its 68 side; the 2-point border lies
 * inside that size and leaves 64 for the picture. In the sheet, the avatar side stops at 68% of
 * the row, which keeps space for the follow button next to the name. The shadow values serve iOS,
 * and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    padding: 16,
    marginBottom: 8,
    elevation: 2,
    shadowColor: ACTIVE_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plain: { marginTop: 8 },
  panel: { backgroundColor: LIGHT_GREY, borderRadius: 12, padding: 12, marginTop: -8 },
  profileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatarSide: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatarSideInSheet: { maxWidth: '68%' },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { marginTop: 10 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 36,
  },
  following: { backgroundColor: ACTIVE_BLACK },
  notFollowing: { backgroundColor: LIGHT_GREY },
  followText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 13 },
});
