/*
 * Draws a member row whose picture falls back to a plain grey circle when its address is empty or
 * has failed. The failed address is kept in state, which both drops the picture's source and stops
 * a second report.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export const UNNAMED_MEMBER = '(Unnamed)';

export type MemberProps = { profileUrl: string; nickname: string };

/** One member of a channel: picture and nickname. It takes a touch and does nothing. */
export function Member({ profileUrl, nickname }: MemberProps) {
  // Only the empty string gets the fallback; a nickname of spaces is shown as it is.
  const name = nickname === '' ? UNNAMED_MEMBER : nickname;
  // Reported once per picture, not at every draw of a row whose picture failed.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="chat-member"
    >
      <Image
        source={profileUrl && failedUri !== profileUrl ? { uri: profileUrl } : undefined}
        style={styles.picture}
        onError={() => {
          // The address is remembered rather than a plain flag, so a row that gets a new
          // profileUrl no longer matches the failed one: the new picture is tried, and its own
          // failure is reported.
          if (failedUri === profileUrl) return;
          setFailedUri(profileUrl);
          captureMediaLoadError({ uri: profileUrl });
        }}
        {...DECORATIVE_PICTURE}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' },
  name: { flex: 1, marginStart: 16, fontSize: 16, color: '#1C1C1E' },
});
