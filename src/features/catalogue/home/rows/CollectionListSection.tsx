import { configOf, type HomepageSection } from '../types';
import { PictureTileRow } from './PictureTileRow';

export type CollectionListSectionProps = {
  section: HomepageSection;
  /** Called with the tapped collection's address (empty when it has none). */
  onPressCard: (redirectUrl: string) => void;
};

/** A titled horizontal row of collections, each a picture with its name over it. */
export function CollectionListSection({ section, onPressCard }: CollectionListSectionProps) {
  const data = configOf(section, 'CollectionListConfig')?.data;
  if (!data) return null;
  return (
    <PictureTileRow
      testID="collection-list-section"
      tileTestID="collection-list-tile"
      title={data.title}
      items={data.items}
      onPressCard={onPressCard}
    />
  );
}
