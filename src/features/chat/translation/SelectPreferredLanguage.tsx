/*
 * Draws the language page from its props alone and keeps no state. A press on a row goes straight
 * to onSelectLanguage, and the check moves when the parent passes a new selectedLanguage, not at
 * the press. Back and Done are separate callbacks, so the parent decides which one leaves the page
 * and which one closes the sheet.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenState } from '@/ui/a11y';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { languageName, PREFERRED_LANGUAGES, type PreferredLanguage } from './translationTexts';

export type SelectPreferredLanguageProps = {
  onSelectLanguage: (language: PreferredLanguage) => void;
  onPressBack: () => void;
  /**
   * Compared exactly, case included, with the entries of PREFERRED_LANGUAGES; when undefined or
   * not among them, no row is checked.
   */
  selectedLanguage?: string;
  /**
   * Carries no language: the choice was already reported by the row press.
   */
  onDone: () => void;
  /**
   * Puts a spinner in each row that is not selected; the selected row keeps its check.
   */
  loading: boolean;
};

/** The sheet's language page: one row per language, the chosen one checked. */
export function SelectPreferredLanguage({
  onSelectLanguage,
  onPressBack,
  selectedLanguage,
  onDone,
  loading,
}: SelectPreferredLanguageProps) {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <IconButton
          accessibilityLabel="Back"
          onPress={onPressBack}
          iconType="Feather"
          iconName="arrow-left"
          iconColor="#1C1C1E"
          iconSize={20}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Select preferred language
        </Text>
      </View>
      {PREFERRED_LANGUAGES.map((language) => {
        // With 'FRENCH' selected, the FRENCH row gets the check and is announced as checked, while
        // another row shows nothing, or a spinner during loading.
        const selected = language === selectedLanguage;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            {...spokenState({ checked: selected })}
            accessibilityLabel={languageName(language)}
            onPress={() => onSelectLanguage(language)}
            style={styles.row}
            testID={`translation-language-${language}`}
          >
            <Text style={styles.name}>{languageName(language)}</Text>
            {selected ? (
              <Icon iconType="Feather" iconName="check" iconSize={18} iconColor="#12B76A" />
            ) : loading ? (
              <ActivityIndicator />
            ) : null}
          </Pressable>
        );
      })}
      <PrimaryButton title="Done" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 4, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontWeight: '600', fontSize: 16, color: '#1C1C1E' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  name: { fontSize: 14, color: '#1C1C1E' },
});
