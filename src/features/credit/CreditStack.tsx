/*
 * Builds the native stack of the credit screens, loading their code lazily and giving some of them
 * a header. Options made by headerWith combine a title with a back arrow that hands the screen's
 * navigation to leaveCreditStack. Screens listed without options keep the stack's default and show
 * no header. The navigator is built once at module level and wrapped in a component that a parent
 * navigator can register.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyChunk } from '@/ui/lazy';
import i18n from '@/i18n';
import { ACTIVE_BLACK } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { DROVY_CREDIT_ROUTES } from './routes';
import { leaveCreditStack, type AnyNavigation } from './shared/navigation';

// Kept out of index.ts: sign-up reads the route names there, and must not bring the stack along.

// The screens come in the credit chunk, fetched when the first of them opens.
const screens = () => import('./screens');
/**
 * The import function is passed on uncalled, so loading this module doesn't fetch the screens. The
 * lazy components are created here, outside any render, because a new component type on each
 * render would remount the screen and lose its state.
 */
const screen = lazyChunk(screens, 'credit');
const DrovyCreditOnboardingScreen = screen('DrovyCreditOnboardingScreen');
const DrovyCreditOnboardingSuccessScreen = screen('DrovyCreditOnboardingSuccessScreen');
const DrovyCreditOnboardingRejectedScreen = screen('DrovyCreditOnboardingRejectedScreen');
const DrovyCreditSoleTraderOnboardingSuccessScreen = screen('DrovyCreditSoleTraderOnboardingSuccessScreen');
const DrovyCreditCheckoutScreen = screen('DrovyCreditCheckoutScreen');
const DrovyCreditCheckoutPartnerScreen = screen('DrovyCreditCheckoutPartnerScreen');

const titleStyle = { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: ACTIVE_BLACK };

/**
 * A component of its own, because the header options are plain functions and useTranslation needs
 * a component to run in. The hook also redraws the title when the language changes, while the
 * stack's options stay untouched.
 */
function TranslatedTitle({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation('Screens', { i18n });
  return (
    <Text accessibilityRole="header" style={titleStyle}>
      {t(titleKey)}
    </Text>
  );
}

/**
 * Takes finished text and reads no translation, so a language change leaves it alone. It shares
 * the role and style of the translated title, so both kinds of header look and are announced
 * alike.
 */
function FixedTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={titleStyle}>
      {title}
    </Text>
  );
}

/**
 * Replaces the native back button, which headerWith hides; with both visible the header could
 * offer two ways back that do different things.
 */
function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      accessibilityLabel="Back"
      onPress={onPress}
      testID="credit-stack-back"
      iconType="Feather"
      iconName="arrow-left"
      iconSize={24}
      iconColor={ACTIVE_BLACK}
    />
  );
}

// The back arrow leaves the credit stack as a whole, not one screen of it.
const headerWith =
  (title: () => ReactNode) =>
  ({ navigation }: { navigation: AnyNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerBackVisible: false,
    headerShadowVisible: false,
    headerTitle: title,
    // Uses the navigation object of the screen whose header this is, so leaving starts from the
    // route the buyer sees.
    headerLeft: () => <BackArrow onPress={() => leaveCreditStack(navigation)} />,
  });

// The onboarding entry comes first: opening the stack with a name it doesn't hold shows it.
const CreditStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SCREEN]: {
      screen: DrovyCreditOnboardingScreen,
      // Fixed English in every language.
      options: headerWith(() => <FixedTitle title="Sign Up for Drovy Credit" />),
    },
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SUCCESS_SCREEN]: DrovyCreditOnboardingSuccessScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_REJECTED_SCREEN]: DrovyCreditOnboardingRejectedScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_SOLE_TRADER_ONBOARDING_SUCCESS_SCREEN]:
      DrovyCreditSoleTraderOnboardingSuccessScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_CHECKOUT_SCREEN]: {
      screen: DrovyCreditCheckoutScreen,
      options: headerWith(() => <FixedTitle title="Checkout" />),
    },
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_CHECKOUT_PARTNER_SCREEN]: {
      screen: DrovyCreditCheckoutPartnerScreen,
      options: headerWith(() => (
        <TranslatedTitle titleKey="DrovyCreditStackNavigator.transaction_status_title" />
      )),
    },
  },
}).getComponent();

/**
 * Only renders the finished navigator. Creating it in here would make a new one on each render and
 * reset the buyer's place in the stack.
 */
export function DrovyCreditStackNavigator() {
  return createElement(CreditStack);
}
