import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ChatOpenChannelInputProps } from '@/services/chat';
import { Icon } from '@/ui/Icon';

/** What the sheet around the open chat does when its input takes focus (the live screen extends it). */
export const OpenChatSheetContext = createContext<{ onInputFocus?: () => void }>({});

/** The stream chat's input: a rounded field and a send button, disabled while the field is empty. */
export function OpenChatInput({ onSend }: ChatOpenChannelInputProps) {
  const [text, setText] = useState('');
  const { onInputFocus } = useContext(OpenChatSheetContext);
  const empty = text.length === 0;
  const send = () => {
    if (empty) return;
    onSend(text);
    setText('');
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        onFocus={onInputFocus}
        placeholder="Enter message"
        placeholderTextColor="#8E8E93"
        accessibilityLabel="Enter message"
        style={styles.field}
        onSubmitEditing={send}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={send}
        style={styles.send}
        testID="open-chat-send"
      >
        <Icon iconType="Feather" iconName="send" iconSize={22} iconColor={empty ? '#C7C7CC' : '#1C1C1E'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  field: {
    width: '85%',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F7',
    color: '#1C1C1E',
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
