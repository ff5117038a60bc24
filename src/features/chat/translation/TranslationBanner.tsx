/*
 * Draws a card with a picture, an optional title, a description and an underlined button. It holds
 * no state and does not decide when it is due: the parent mounts it, and onPress is the one way
 * out of it. The picture is marked as decoration, so the texts and the button carry the meaning.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { TouchArea } from '@/ui/TouchArea';
import { TranslationIcons } from './TranslationIcons';

/**
 * An absent or empty title leaves out its line, and the description stands alone.
 */
export type TranslationBannerProps = { title?: string; description: string; onPress: () => void };

/** Invites the buyer to have the suppliers' messages translated, at the newest end of the list. */
export function TranslationBanner({ title, description, onPress }: TranslationBannerProps) {
  return (
    <View style={styles.card} testID="translation-banner">
      <Image source={TranslationIcons.translateBannerIcon} style={styles.picture} {...DECORATIVE_PICTURE} />
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.description}>{description}</Text>
      </View>
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel="Translate"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Translate</Text>
      </TouchArea>
    </View>
  );
}

/**
 * The button's padding of 10 is cancelled by its margin of -10: the area that takes touches grows
 * on each side while the layout stays as if there were no padding.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    gap: 10,
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#1C1C1E' },
  description: { fontSize: 12, color: '#475467' },
  button: { padding: 10, margin: -10 },
  buttonText: { textDecorationLine: 'underline', fontWeight: '600', fontSize: 13, color: '#1C1C1E' },
});
