import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CUSTOMER_ONBOARD_ROUTES, ONBOARDING_STACK_ROUTE } from '../routes';
import { WELCOME_SCREEN_IMAGES } from '../welcome/welcomeScreenImages';

export type GuestUserOnboardModalProps = {
  isModalVisible: boolean;
  onHideModal: () => void;
};

type GuestSignScreen =
  | typeof CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN
  | typeof CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN;

const stayOnCard = () => undefined;

/** The guest prompt: a card over the current screen inviting the guest to sign in or sign up. */
export function GuestUserOnboardModal({ isModalVisible, onHideModal }: GuestUserOnboardModalProps) {
  // The guest stack sits in the guest tree's root, so the call bubbles up from any tab.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Every tab's first screen stays mounted and draws the prompt from the one app-wide flag; only the
  // screen on show draws it, so the guest gets one card, not one per mounted screen.
  const isFocused = useIsFocused();

  const dismiss = () => {
    void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_MODAL_CLOSED);
    onHideModal();
  };

  const open = (event: string, screen: GuestSignScreen) => {
    onHideModal();
    void analyticsWrapper.track(event);
    navigation.navigate(ONBOARDING_STACK_ROUTE, { screen });
  };

  return (
    // The device's back button counts as a tap outside the card.
    <Modal visible={isModalVisible && isFocused} transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="guest-user-onboard-modal-backdrop">
        {/* Taps on the card stay on the card: its own press handler keeps them from the backdrop. */}
        <Pressable style={styles.card} onPress={stayOnCard} testID="guest-user-onboard-modal">
          <Image
            source={WELCOME_SCREEN_IMAGES.ONBOARDING_MODAL_LOGO}
            style={styles.logo}
            resizeMode="contain"
          />
          <PrimaryButton
            title="Sign in"
            onPress={() =>
              open(
                EVENT_NAMES.GUEST_USER_MODAL_SIGN_IN_CLICKED,
                CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN,
              )
            }
          />
          <View style={styles.signUpRow}>
            <Text style={styles.bold}>Don’t have an account? </Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() =>
                open(
                  EVENT_NAMES.GUEST_USER_MODAL_SIGN_UP_CLICKED,
                  CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN,
                )
              }
              testID="guest-user-onboard-modal-sign-up"
            >
              <Text style={[styles.bold, styles.link]}>Sign up</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    maxWidth: 400,
    padding: 24,
    gap: 20,
    borderRadius: 12,
    backgroundColor: WHITE,
    alignItems: 'center',
  },
  logo: { width: 96, height: 96 },
  signUpRow: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: ACTIVE_BLACK },
  link: { textDecorationLine: 'underline' },
});
