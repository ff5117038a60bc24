/*
 * Recognises the buyer's channel with the marketplace team and supplies a notice in place of its
 * message input. teamChannelInput ties the two together: it returns the notice for that channel
 * and null for others. The notice's links navigate to a web page or to the profile tab.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import type { ChatChannel } from '@/services/chat';

/** The buyer's own channel with the marketplace team, where the buyer only reads. */
export function isTeamChannel(
  channel: Pick<ChatChannel, 'name'>,
  currentNickname: string | undefined,
): boolean {
  // The match is exact, so for "buyer" only "buyer - Drovy Team" counts. The check for undefined
  // keeps an unknown user from matching a channel named "undefined - Drovy Team".
  return currentNickname !== undefined && channel.name === `${currentNickname} - Drovy Team`;
}

/** The read-only notice in place of the input, with its three ways to help. */
export function CustomerAdminChatInput() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each text also serves as the React key below, so the texts must differ from one another.
  const links = [
    {
      text: 'FAQs',
      onPress: () =>
        navigation.navigate('WebView', {
          notificationUrl: `${settings.HELP_CENTRE_URL}/hc/en-us`,
          pageTitle: 'Drovy FAQ',
        }),
    },
    { text: 'Customer Support', onPress: () => navigation.navigate('ProfileTab') },
    {
      text: 'Request a Product',
      onPress: () =>
        navigation.navigate('WebView', {
          notificationUrl: settings.PRODUCT_REQUEST_FORM_URL,
          pageTitle: 'Product Requests',
        }),
    },
  ];
  // The links are Text nested in Text, so they wrap as one paragraph, and the separators stay
  // outside the pressable parts.
  return (
    <View style={styles.bar} testID="chat-read-only-notice">
      <Text style={styles.text}>
        {'This chat is read-only. If you require additional assistance, please refer to the following:\n\n'}
        {links.map((link, index) => (
          <Text key={link.text}>
            {index > 0 ? ' | ' : ''}
            <Text style={styles.link} onPress={link.onPress} accessibilityRole="link">
              {link.text}
            </Text>
          </Text>
        ))}
      </Text>
    </View>
  );
}

export const teamChannelInput = (channel: ChatChannel, currentNickname: string | undefined) =>
  isTeamChannel(channel, currentNickname) ? <CustomerAdminChatInput /> : null;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#A4A39F',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { fontSize: 15, color: '#555' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
