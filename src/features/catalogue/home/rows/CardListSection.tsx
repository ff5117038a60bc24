import { configOf, type HomepageSection } from '../types';
import { PictureTileRow } from './PictureTileRow';

export type CardListSectionProps = {
  section: HomepageSection;
  /** Called with the tapped card's address (empty when it has none). */
  onPressCard: (redirectUrl: string) => void;
};

/** A titled horizontal row of picture cards. */
export function CardListSection({ section, onPressCard }: CardListSectionProps) {
  const data = configOf(section, 'CardListConfig')?.data;
  if (!data) return null;
  return (
    <PictureTileRow
      testID="card-list-section"
      tileTestID="card-list-card"
      title={data.title}
      items={data.items}
      onPressCard={onPressCard}
    />
  );
}
