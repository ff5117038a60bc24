/*
 * Draws the button that asks a vendor for a video call and owns the form that opens behind it. A
 * press is tracked, then passes the guest gate, which opens the form through a ref. Sending the
 * form tracks the request and starts a chat with the vendor, whose first message is built from the
 * interests and budget. The busy flag belongs to the parent card, which swaps its whole content
 * for a spinner while it is set, so this component and its form unmount meanwhile.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { useAnalytics } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { ACTIVE_BLACK } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useGuestGate } from '../../onboarding';
import { ScheduleCallModal, type ScheduleCallModalHandle } from '../handpick/ScheduleCallModal';
import { useInitiateVendorChat } from './useInitiateVendorChat';
import { trackInitiateVideoCall, trackPlain, trackScheduleHandPick } from './wholesalersEvents';

export type ScheduleVideoCallProps = {
  vendorHandle: string;
  /** The card's busy flag: set while the chat opens. */
  setLoading: (loading: boolean) => void;
};

/** The card's handpick button, with the request form behind it. */
export function ScheduleVideoCall({ vendorHandle, setLoading }: ScheduleVideoCallProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesalers', i18n });
  const { track } = useAnalytics();
  const guestGate = useGuestGate();
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const userData = useAppSelector((state) => state.onboarding.userData);
  const { initiateVendorChat } = useInitiateVendorChat(vendorHandle, setLoading);
  const modal = useRef<ScheduleCallModalHandle>(null);

  // Built anew at the moment of a tap, from the current store values. A guest's event carries just
  // source and vendor_handle. Country and customer come from countryCode and customerId here,
  // whereas the card's own events use country and id.
  const tapProperties = () => ({
    ...(isGuest
      ? {}
      : {
          billing_country: userData?.countryCode,
          customer_id: userData?.customerId,
          email: userData?.email,
        }),
    source: 'supplier page',
    vendor_handle: vendorHandle,
  });

  // Both events go out before the gate, so a guest's press is counted although the form stays
  // closed.
  const onPress = () => {
    trackScheduleHandPick(tapProperties());
    trackPlain(track, 'Press on Schedule video call', { from: 'Wholesaler Card' });
    guestGate({ screen: 'Wholesalers', cta: 'VIDEO_HANDPICK' }, () => modal.current?.openModal());
  };

  // The events get interests and budget as they came, possibly undefined. The chat text needs
  // strings, so there a missing one becomes ''. The chat call's result is handed back to the form.
  const onSend = (interests?: string, budget?: string) => {
    trackInitiateVideoCall({ ...tapProperties(), budget, description: interests });
    trackPlain(track, 'Finalise Schedule video call', { from: 'Wholesaler Card', interests, budget });
    // A field left empty is written as nothing.
    return initiateVendorChat(t('chat_msg', { interests: interests ?? '', budget: budget ?? '' }));
  };

  return (
    <>
      <TouchArea
        accessibilityRole="button"
        style={styles.place}
        drawingStyle={styles.button}
        onPress={onPress}
        testID="wholesaler-schedule"
      >
        <Icon iconType="Feather" iconName="video" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.text} numberOfLines={1}>
          {t('schedule')}
        </Text>
      </TouchArea>
      <ScheduleCallModal ref={modal} onPress={onSend} />
    </>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
    borderRadius: 6,
  },
  text: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 13, color: ACTIVE_BLACK },
});
