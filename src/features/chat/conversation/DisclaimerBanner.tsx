/*
 * Draws an information card from the JSON in a chat message's data. readDisclaimer turns the data
 * into texts or a failure without throwing; the component draws the texts, reports the failure
 * from an effect, and draws nothing when there is neither title nor description.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { captureException } from '@/services/crash';
import { ACTIVE_BLACK, NEUTRAL_BORDER } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

/**
 * failure is set only when parsing threw, and then both texts are absent.
 */
type Disclaimer = { title?: string; description?: string; failure?: unknown };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The buyer's title and description: the `BUYER` object's when there is one, else the top level's. */
export function readDisclaimer(data: unknown): Disclaimer {
  let parsed: unknown;
  try {
    // Data that is undefined becomes the string "undefined", which does not parse, so it ends as a
    // failure too.
    parsed = JSON.parse(typeof data === 'string' ? data : String(data));
  } catch (failure) {
    return { failure };
  }
  // Valid JSON such as 3 or [] has no texts and counts as no failure, so nothing is reported.
  if (!isRecord(parsed)) return {};
  // One object is chosen as a whole and the fields are not mixed: a buyer object with only a
  // description gives a card without a title, even if the top level has one.
  const source = isRecord(parsed.BUYER) ? parsed.BUYER : parsed;
  return { title: textOf(source.title), description: textOf(source.description) };
}

/**
 * A "DISCLAIMER" message, whatever its kind, drawn only as an information card: the message's own
 * text, sender and time are not shown.
 */
export function DisclaimerBanner({ message }: { message: ChatMessage }) {
  const { data } = message;
  // Parsing again on each render would make a new error object each time, and the effect below
  // would report the same message over and over.
  const { title, description, failure } = useMemo(() => readDisclaimer(data), [data]);
  useEffect(() => {
    if (failure !== undefined) captureException(failure, { messageId: message.messageId });
  }, [failure, message.messageId]);
  // Comes after the hooks, which must run in the same order on each render, and after the effect
  // that reports the failure.
  if (!title && !description) return null;
  return (
    <View style={styles.card} testID="chat-disclaimer">
      <Icon iconType="Feather" iconName="info" iconSize={20} iconColor={ACTIVE_BLACK} />
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    backgroundColor: '#F2F4F7',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: ACTIVE_BLACK },
  description: { fontFamily: PrimaryFontFamily.Regular, fontSize: 13, color: ACTIVE_BLACK },
});
