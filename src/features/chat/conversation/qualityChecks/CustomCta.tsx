/*
 * Draws the column of decision buttons for a hold and passes a tap on to the matching handler. The
 * custom type picks the titles, and each title is at once the label, the key and the index into
 * the handler table. Greyness comes from the stored data or the caller's in-flight flag; the
 * chosen look comes from a local tap first and the stored choice second.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, DISABLED_SURFACE, DISABLED_TEXT, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import type { QcChannel, QcMessage } from './createQcActions';
import {
  ACCEPT_ORDER,
  qcButtonsFor,
  REQUEST_REPLACEMENTS,
  TALK_TO_SUPPLIER,
  type QcActionTitle,
} from './qcActions';
import { readQcHoldData } from './qcHoldData';

/**
 * The returned promise is not awaited or caught here, so a handler has to deal with its own
 * failures.
 */
type QcHandler = (channel: QcChannel, message: QcMessage) => void | Promise<void>;

export type CustomCtaProps = {
  /** The message row's render properties; the buttons use its channel and message. */
  prop: { channel: QcChannel; message: QcMessage };
  customType: string | undefined;
  /** The conversation's in-flight flag. */
  disabled: boolean;
  handleAcceptOrder: QcHandler;
  handleRequestReplacements: QcHandler;
  handleTalkToSupplier: QcHandler;
};

/**
 * For example, "Request replacements" gives qc-action-request-replacements.
 */
const testIdOf = (title: QcActionTitle) => `qc-action-${title.toLowerCase().replace(/ /g, '-')}`;

/**
 * The buyer's buttons under a quality-check hold. The stored decision (`isDisabled`,
 * `selectedAction`) is read again at every drawing, so an updated message greys them for good.
 */
export function CustomCta({
  prop,
  customType,
  disabled,
  handleAcceptOrder,
  handleRequestReplacements,
  handleTalkToSupplier,
}: CustomCtaProps) {
  // Must stay above the early return below, because React needs the same hooks in the same order
  // at every drawing.
  const [tapped, setTapped] = useState<QcActionTitle | null>(null);
  const titles = qcButtonsFor(customType);
  if (titles.length === 0) return null;
  const { channel, message } = prop;
  const data = readQcHoldData(message.data);
  // Only a real boolean true counts as decided; a text such as "true" leaves the buttons active.
  const inactive = data.isDisabled === true || disabled;
  // The tap shows at once, before the message is updated, and outranks the stored choice. A stored
  // value that isn't a string is ignored, and one that matches no title marks nothing.
  const selected = tapped ?? (typeof data.selectedAction === 'string' ? data.selectedAction : undefined);
  // The Record type makes the compiler demand a handler for every title, so a new title can't be
  // added without one.
  const handlers: Record<QcActionTitle, QcHandler> = {
    [ACCEPT_ORDER]: handleAcceptOrder,
    [REQUEST_REPLACEMENTS]: handleRequestReplacements,
    [TALK_TO_SUPPLIER]: handleTalkToSupplier,
  };
  return (
    <View style={styles.column} testID="qc-actions">
      {titles.map((title) => {
        const isSelected = selected === title;
        return (
          <Pressable
            key={title}
            testID={testIdOf(title)}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: inactive, selected: isSelected }}
            // The web build reads the chosen state only in this form.
            aria-selected={isSelected}
            disabled={inactive}
            onPress={() => {
              // Marked before the handler starts, so the choice doesn't wait for its requests.
              setTapped(title);
              void handlers[title](channel, message);
            }}
            style={[styles.button, inactive && styles.inactive, isSelected && styles.selected]}
          >
            <Text
              style={[styles.title, inactive && styles.inactiveTitle, isSelected && styles.selectedTitle]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A button lists its base style, then inactive, then selected, and the later one wins in React
 * Native. A decided hold with three buttons thus shows two grey ones and a black one with white
 * text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { backgroundColor: DISABLED_SURFACE, borderColor: DISABLED_SURFACE },
  // The chosen one stays black over the grey.
  selected: { backgroundColor: ACTIVE_BLACK, borderColor: ACTIVE_BLACK },
  title: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: ACTIVE_BLACK },
  inactiveTitle: { color: DISABLED_TEXT },
  selectedTitle: { color: WHITE },
});
