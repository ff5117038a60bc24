/** The translation a text row is drawn with, under the buyer's preference. */
export type RowTranslation = { showTranslated?: boolean; translatedMetaArrayKey?: string };
