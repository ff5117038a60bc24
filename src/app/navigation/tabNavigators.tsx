/*
 * Draws the tab bars of signed-in buyers and guests from one table of labels and icons, one set of
 * shared options and one set of wrapped stacks. Each navigator gets its translate function from
 * useTabLabels and passes it to tabOptions, which builds the options of a single tab. Mounting
 * goes in two stages: the navigator mounts the tabs together, while the wrapper round each stack
 * decides when its content follows.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TFunction } from 'i18next';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CartStackScreen, ProfileStackScreen } from './featureStacks';
import { WholesalersStackScreen } from './WholesalersStackScreen';
import i18n from '@/i18n';
import { Icon } from '@/ui/Icon';
import { CustomTabButton } from './CustomTabButton';
import { HomeStackScreen } from './HomeStackScreen';
import { mountsAfterFirstScreen } from './mountsAfterFirstScreen';
import { SearchStackScreen } from './SearchStackScreen';
import type { GuestTabParamList, RegisteredUserTabParamList } from './types';

/**
 * Taken from the signed-in list, which holds the guest's tabs plus CartTab, so one table serves
 * both bars. A tab added to the types without an entry in TABS fails to compile.
 */
type TabName = keyof RegisteredUserTabParamList;

/** Label key (group "Tabs" of "Components") and Feather glyph of each tab. */
const TABS: Record<TabName, { labelKey: string; glyph: string; size: number }> = {
  HomeTab: { labelKey: 'feed', glyph: 'grid', size: 20 },
  SearchTab: { labelKey: 'search', glyph: 'search', size: 23 },
  WholesalersTab: { labelKey: 'suppliers', glyph: 'users', size: 22 },
  CartTab: { labelKey: 'cart', glyph: 'shopping-cart', size: 22 },
  ProfileTab: { labelKey: 'account', glyph: 'user', size: 22 },
};

// The tab in view draws first; the others mount once its first screen has drawn.
const HomeTabStack = mountsAfterFirstScreen(HomeStackScreen);
/**
 * Wrapped once here and used by both tab bars. Wrapping during a render would give a new component
 * type each time and remount the tab's stack, losing its state.
 */
const SearchTabStack = mountsAfterFirstScreen(SearchStackScreen);
const WholesalersTabStack = mountsAfterFirstScreen(WholesalersStackScreen);
const CartTabStack = mountsAfterFirstScreen(CartStackScreen);
const ProfileTabStack = mountsAfterFirstScreen(ProfileStackScreen);

/**
 * Holds only what is the same for each tab and language; the options from tabOptions are merged
 * over it for each screen.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab mounts with the navigator, so each first screen starts its requests at once.
  lazy: false,
  tabBarActiveTintColor: '#000',
  tabBarInactiveTintColor: '#B9B9B9',
  // The props carry what the tab bar gives a button, such as the press handler that switches tabs,
  // so the spread must stay whole.
  tabBarButton: (props) => <CustomTabButton {...props} />,
};

/**
 * A plain function, not a hook, so the caller passes `t` in and a new language yields fresh
 * options. For CartTab it gives the label key 'cart', the 'shopping-cart' glyph at size 22 and the
 * test ID 'tab-CartTab'.
 */
function tabOptions(name: TabName, t: TFunction): BottomTabNavigationOptions {
  const { labelKey, glyph, size } = TABS[name];
  return {
    // `color` is the active or inactive tint from screenOptions, '#000' or '#B9B9B9'. The key
    // prefix is already bound into `t`, so 'feed' is looked up as 'Tabs.feed'.
    tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{t(labelKey)}</Text>,
    tabBarIcon: ({ color }) => <Icon iconType="Feather" iconName={glyph} iconSize={size} iconColor={color} />,
    tabBarButtonTestID: `tab-${name}`,
  };
}

// Re-renders on a language change, so the labels follow it without a restart.
const useTabLabels = () => useTranslation('Components', { keyPrefix: 'Tabs', i18n }).t as TFunction;

const RegisteredTab = createBottomTabNavigator<RegisteredUserTabParamList>();

/** The signed-in buyer's tab bar. */
export function RegisteredUserStack() {
  const t = useTabLabels();
  return (
    <RegisteredTab.Navigator screenOptions={screenOptions}>
      <RegisteredTab.Screen name="HomeTab" component={HomeTabStack} options={tabOptions('HomeTab', t)} />
      <RegisteredTab.Screen
        name="SearchTab"
        component={SearchTabStack}
        options={tabOptions('SearchTab', t)}
      />
      <RegisteredTab.Screen
        name="WholesalersTab"
        component={WholesalersTabStack}
        options={tabOptions('WholesalersTab', t)}
      />
      <RegisteredTab.Screen name="CartTab" component={CartTabStack} options={tabOptions('CartTab', t)} />
      <RegisteredTab.Screen
        name="ProfileTab"
        component={ProfileTabStack}
        options={tabOptions('ProfileTab', t)}
      />
    </RegisteredTab.Navigator>
  );
}

const GuestTab = createBottomTabNavigator<GuestTabParamList>();

/** The guest's tab bar: the signed-in one without the cart. */
export function GuestUserTabNavigator() {
  // Reuses the stacks and options of the signed-in bar. GuestTabParamList has no CartTab key, so a
  // cart screen added here would not type-check.
  const t = useTabLabels();
  return (
    <GuestTab.Navigator screenOptions={screenOptions}>
      <GuestTab.Screen name="HomeTab" component={HomeTabStack} options={tabOptions('HomeTab', t)} />
      <GuestTab.Screen name="SearchTab" component={SearchTabStack} options={tabOptions('SearchTab', t)} />
      <GuestTab.Screen
        name="WholesalersTab"
        component={WholesalersTabStack}
        options={tabOptions('WholesalersTab', t)}
      />
      <GuestTab.Screen name="ProfileTab" component={ProfileTabStack} options={tabOptions('ProfileTab', t)} />
    </GuestTab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10 },
});
