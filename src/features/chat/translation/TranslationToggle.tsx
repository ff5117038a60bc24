/*
 * Draws the switch and, once translation is on, a row leading to the language page. The switch has
 * its own position, which moves at the buyer's touch and is reported through onToggle, while
 * isEnabled brings the confirmed value from the parent. When isEnabled changes it overrides the
 * position; when it does not, the position stays, and the parent has to mount the component anew
 * to undo a move.
 */
import { useState } from 'react';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { TranslationIcons } from './TranslationIcons';
import { languageName, TRANSLATION_DISPLAY_TEXT } from './translationTexts';

export type TranslationToggleProps = {
  onToggle: (enabled: boolean) => void;
  /**
   * Also decides whether the language row is drawn, so that row waits for the confirmed value and
   * not for the switch's movement.
   */
  isEnabled: boolean;
  onPressPreferredLanguage: () => void;
  /**
   * Absent or empty, the language row is left out even when translation is on.
   */
  selectedLanguage?: string;
  /**
   * Replaces the switch with a spinner, so it cannot be moved again meanwhile. The position is
   * kept in this component and survives the switch's absence.
   */
  loading: boolean;
};

/** The sheet's first page: the switch for translating suppliers' messages, and the language row. */
export function TranslationToggle({
  onToggle,
  isEnabled,
  onPressPreferredLanguage,
  selectedLanguage,
  loading,
}: TranslationToggleProps) {
  // The switch moves at once; the server's value sets it again whenever that changes.
  const [position, setPosition] = useState(isEnabled);
  // The last isEnabled seen, kept to tell a new value from an ordinary rerender.
  const [server, setServer] = useState(isEnabled);
  // Moving from off to on gives position true with server still false; when isEnabled turns true,
  // both become true. Comparing with position instead would undo the buyer's move on the very next
  // render.
  if (server !== isEnabled) {
    setServer(isEnabled);
    setPosition(isEnabled);
  }
  // Moves the switch before reporting, because a controlled Switch goes back to its value prop if
  // that does not change.
  const toggle = (value: boolean) => {
    setPosition(value);
    onToggle(value);
  };
  return (
    <View style={styles.page}>
      <Image
        source={TranslationIcons.translateBottomSheetIcon}
        style={styles.picture}
        {...DECORATIVE_PICTURE}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{TRANSLATION_DISPLAY_TEXT.BUYER_OVERLAY_TOGGLE_TITLE}</Text>
          <Text style={styles.description}>{TRANSLATION_DISPLAY_TEXT.BUYER_OVERLAY_TOGGLE_DESCRIPTION}</Text>
        </View>
        {loading ? (
          <ActivityIndicator testID="translation-toggle-loading" accessibilityLabel="Updating" />
        ) : (
          <Switch
            value={position}
            onValueChange={toggle}
            accessibilityLabel={TRANSLATION_DISPLAY_TEXT.BUYER_OVERLAY_TOGGLE_DESCRIPTION}
            testID="translation-toggle-switch"
          />
        )}
      </View>
      {isEnabled && selectedLanguage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Preferred language, ${languageName(selectedLanguage)}`}
          onPress={onPressPreferredLanguage}
          style={styles.languageRow}
        >
          <Text style={styles.title}>Preferred language</Text>
          <View style={styles.chosen}>
            <Text style={styles.description}>{languageName(selectedLanguage)}</Text>
            <Icon iconType="Feather" iconName="chevron-right" iconSize={18} iconColor="#1C1C1E" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's minimum height of 48 is more than the switch or the spinner alone may need, which
 * keeps the page from jumping when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  picture: { width: 32, height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  title: { fontWeight: '600', fontSize: 14, color: '#1C1C1E' },
  description: { fontSize: 12, color: '#475467' },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
