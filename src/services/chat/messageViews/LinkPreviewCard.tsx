/*
 * Draws the tappable card for a link: an optional picture above a block with title, optional
 * description and address. The card has its own press handling and its own pressed colour,
 * separate from the bubble around it.
 */
import { Box, ImageWithPlaceholder, Text, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { StyleSheet } from 'react-native';

import { cardLabel } from '@/ui/cardLabel';
import { NamedPressBox } from './bubbleLabel';
import type { LinkPreview } from './messageFields';
import type { MessageVariant } from './messageText';

/** The preview of the address a message names: picture, title, description and address. */
export function LinkPreviewCard({
  preview,
  variant,
  onPressURL,
  onLongPress,
}: {
  /**
   * An empty picture address or description removes that element altogether, while the title and
   * address lines are drawn in any case. A preview with only title and address therefore shows two
   * lines of text and no gap for the picture.
   */
  preview: LinkPreview;
  variant: MessageVariant;
  /**
   * Receives the preview's address. With an empty address, or with no handler, a press does
   * nothing, while a long press still works.
   */
  onPressURL?: (url: string) => void;
  onLongPress?: () => void;
}) {
  const { palette, select, colors } = useUIKitTheme();
  // Supplies the card's background for the pressed and resting states. The text block paints its
  // own theme background over it, so the change on press shows only where that block does not
  // cover the card.
  const color = colors.ui.groupChannelMessage[variant];
  return (
    <NamedPressBox
      activeOpacity={0.85}
      onPress={() => (preview.url ? onPressURL?.(preview.url) : undefined)}
      onLongPress={onLongPress}
      accessibilityRole="link"
      accessibilityLabel={cardLabel([preview.title, preview.description, preview.url])}
    >
      {({ pressed }) => (
        <Box
          backgroundColor={pressed ? color.pressed.background : color.enabled.background}
          testID="message-link-preview"
        >
          {preview.imageUrl ? (
            <ImageWithPlaceholder style={styles.image} source={{ uri: preview.imageUrl }} />
          ) : null}
          <Box
            style={styles.texts}
            backgroundColor={select({ dark: palette.background400, light: palette.background100 })}
          >
            <Text numberOfLines={3} body2 color={colors.onBackground01} style={styles.title}>
              {preview.title}
            </Text>
            {preview.description ? (
              <Text numberOfLines={1} caption2 color={colors.onBackground01} style={styles.description}>
                {preview.description}
              </Text>
            ) : null}
            <Text numberOfLines={1} caption2 color={colors.onBackground02}>
              {preview.url}
            </Text>
          </Box>
        </Box>
      )}
    </NamedPressBox>
  );
}

/**
 * The picture's 240 matches the maximum bubble width in MessageContainer. Change them together: a
 * narrower bubble would cut the picture off, as the bubble hides its overflow.
 */
const styles = StyleSheet.create({
  image: { maxWidth: 240, width: 240, height: 136 },
  texts: { overflow: 'hidden', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  title: { marginBottom: 4 },
  description: { lineHeight: 14, marginBottom: 8 },
});
