/*
 * Draws one stock-list lot as a row and, if the parent gives a handler, a chat button. A press
 * hands back the very item the row was given, so the parent needs no look-up to know which lot is
 * meant.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { pricePerPieceText, type StockListEntry } from './stockListChatText';

export type StockListItemProps = {
  item: StockListEntry;
  /** Without it the row has no chat button. */
  handleChatPress?: (item: StockListEntry) => void;
};

/** One stock-list lot: title, quantity and lowest price per piece, always in pounds. */
export function StockListItem({ item, handleChatPress }: StockListItemProps) {
  // When this text is empty, the bullet before it goes as well, so no separator is left hanging
  // after the units.
  const price = pricePerPieceText(item.minPricePerPiece);
  return (
    <View style={styles.row} testID="stock-list-item">
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.detail}>
          {`${item.quantity ?? ''} units`}
          {price ? ` • ${price}` : ''}
        </Text>
      </View>
      {handleChatPress ? (
        <Pressable
          accessibilityRole="button"
          style={styles.chat}
          onPress={() => handleChatPress(item)}
          testID="stock-list-item-chat"
        >
          <Icon iconType="Feather" iconName="message-square" iconSize={18} iconColor={ACTIVE_BLACK} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the spare width through flex: 1, which keeps the fixed 40-wide button at the right
 * edge and lets a long title wrap inside its own column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: NEUTRAL_BORDER,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
  detail: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 13, color: '#475467' },
  chat: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_YELLOW,
  },
});
