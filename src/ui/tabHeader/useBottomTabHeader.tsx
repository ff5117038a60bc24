import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { useUnreadMessageCountHandler } from '@/services/chat';
import { useTabHeaderActions } from './tabHeaderActions';

const logo = require('./logo_color.png');

function HeaderLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" testID="tab-header-logo" />;
}

/** The shared header of the tabs' first screens: logo, and the buttons the app hands in at the right. */
export function useBottomTabHeader(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { totalUnreadCount } = useUnreadMessageCountHandler();
  const Actions = useTabHeaderActions();

  // Before the first paint, so the screen never shows the stack's default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <HeaderLogo />,
      headerRight: () => (
        <View style={styles.actions} testID="tab-header-actions">
          <Actions navigation={navigation} totalUnreadCount={totalUnreadCount} />
        </View>
      ),
    });
  }, [navigation, totalUnreadCount, Actions]);
}

const styles = StyleSheet.create({
  logo: { width: 80, height: 40 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    // The web's header sets its right part flush with the screen's edge (Android's keeps a margin),
    // which would cut the unread badge that stands out to the right of the chat glyph.
    paddingEnd: Platform.OS === 'web' ? 16 : 0,
  },
});
