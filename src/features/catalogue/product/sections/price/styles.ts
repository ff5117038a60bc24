/*
 * Positions the media overlays and lays out the price line, chips and button. Entries such as
 * dotInactive, chipSelected and addToCartOutOfStock hold only the properties that change, so in a
 * style array they must come after their base entry to win. An inactive dot shrinks by transform,
 * 8 to 4.8, and still takes 8 in the layout, which keeps the dots evenly spaced. strikeLine is
 * absolute without a top, so the centring in struck is what puts it at mid-height of the text.
 */
import { StyleSheet } from 'react-native';

import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

/**
 * Shared by the frame, the page, the video and the picture, so the four heights change together.
 */
export const MEDIA_HEIGHT = 450;
/**
 * Colours both the unit text and the struck price.
 */
const UNIT_GREY = '#667085';
/**
 * Named because two places need it: the out-of-stock label style and the export at the end.
 */
const OUT_OF_STOCK_TEXT = '#475467';

/** The style table of the page's upper sections: media, price line, chips and the add-to-cart button. */
export const styles = StyleSheet.create({
  // Media
  media: { height: MEDIA_HEIGHT, backgroundColor: ACTIVE_BLACK },
  mediaPage: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: ACTIVE_BLACK },
  video: { width: '100%', height: MEDIA_HEIGHT },
  picture: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: NEUTRAL_BORDER },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: WHITE },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ACTIVE_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandButton: { position: 'absolute', right: 12, bottom: 28 },
  fullScreen: { flex: 1, backgroundColor: ACTIVE_BLACK, justifyContent: 'center' },
  fullScreenVideo: { width: '100%', height: '100%' },
  closeButton: { position: 'absolute', top: 40, right: 16 },

  // Price line
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4 },
  priceBold: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 18, color: ACTIVE_BLACK },
  unitText: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14, color: UNIT_GREY },
  struck: { justifyContent: 'center' },
  struckText: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14, color: UNIT_GREY },
  strikeLine: {
    position: 'absolute',
    left: -2,
    right: -2,
    height: 1,
    backgroundColor: ACTIVE_BLACK,
    transform: [{ rotate: '160deg' }],
  },
  discountBadge: { backgroundColor: '#D92D20', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  discountText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 12, color: WHITE },

  // Variant chips
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: WHITE,
  },
  chipSelected: { backgroundColor: ACTIVE_BLACK },
  chipText: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 13, color: ACTIVE_BLACK },
  chipTextSelected: { color: WHITE },

  // Add to cart
  addToCart: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: MAIN_YELLOW,
  },
  addToCartOutOfStock: { backgroundColor: NEUTRAL_BORDER },
  addToCartText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 15, color: ACTIVE_BLACK },
  addToCartTextOutOfStock: { color: OUT_OF_STOCK_TEXT },
});

/**
 * The label's out-of-stock colour as a plain value, for elements that take a colour prop instead
 * of a style.
 */
export const OUT_OF_STOCK_FOREGROUND = OUT_OF_STOCK_TEXT;
