import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { spokenState } from '@/ui/a11y';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { TouchArea } from '@/ui/TouchArea';

// The kit's primary and faint text colours under the app's chat theme (theme.ts): this bar also
// draws outside the kit's chunk, so it cannot read them from the kit.
export const SEARCH_ACTIVE_COLOUR = '#4ab4ff';
export const SEARCH_FAINT_COLOUR = 'rgba(0, 0, 0, 0.12)';

export type SearchBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitEditing: () => void;
  /** Shown only while there is text. */
  onPressClear: () => void;
  /** "Search"; it does nothing while the text is empty. */
  onPressSearch: () => void;
  onPressLeft: () => void;
  /** What the field is for, as a screen reader says it: the field has no placeholder. */
  inputLabel: string;
};

/** A search screen's header: back arrow, rounded field with its clear button, and "Search". */
export function SearchBar({
  text,
  onChangeText,
  onSubmitEditing,
  onPressClear,
  onPressSearch,
  onPressLeft,
  inputLabel,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const hasText = text !== '';
  return (
    <View style={styles.bar} testID="search-bar">
      <IconButton
        accessibilityLabel="Back"
        onPress={onPressLeft}
        iconType="Ionicons"
        iconName="arrow-back"
        iconColor="#000000"
        iconSize={22}
        style={styles.back}
      />
      <View style={styles.field}>
        <Icon iconType="Feather" iconName="search" iconSize={18} iconColor="#999999" />
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          accessibilityLabel={inputLabel}
          style={styles.input}
          testID="search-bar-input"
        />
        {hasText ? (
          <IconButton
            accessibilityLabel="Clear search"
            onPress={onPressClear}
            iconType="Ionicons"
            iconName="close-circle"
            iconColor="#999999"
            iconSize={18}
          />
        ) : null}
      </View>
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={hasText ? onPressSearch : undefined}
        disabled={!hasText}
        {...spokenState({ disabled: !hasText }, 'button')}
        style={styles.search}
        testID="search-bar-submit"
      >
        <Text style={[styles.searchText, { color: hasText ? SEARCH_ACTIVE_COLOUR : SEARCH_FAINT_COLOUR }]}>
          Search
        </Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  back: { paddingHorizontal: 8 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 24,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
  },
  input: { flex: 1, height: '100%', fontSize: 14, marginStart: 8, padding: 0 },
  search: { paddingHorizontal: 12 },
  searchText: { fontSize: 14, fontWeight: 'bold' },
});
