import { useTranslation } from 'react-i18next';

import { useScreenPagedList } from '../../listing/use_paged_list';
import { Place } from '../../models/place';
import { PlaceListScreen } from './place_list_screen';

export const MORE_PLACES_PAGE_SIZE = 5;

/** The order field a feed section's title names; "recently added" and any other title: newest. */
export function sortFieldOf(title: string): string {
  if (title === 'popular') return 'loves';
  if (title === 'recommended') return 'comments count';
  return 'timestamp';
}

/** The long list behind a feed section, 5 places a page, in the order its title names. */
export function MorePlacesPage({ title, color }: { title: string; color: string }) {
  const { t } = useTranslation();
  const list = useScreenPagedList(() => ({
    query: { collection: 'places', orderBy: sortFieldOf(title), descending: true, pageSize: MORE_PLACES_PAGE_SIZE },
    read: Place.fromFirestore,
  }));
  return (
    <PlaceListScreen
      title={t(`${title} places`)}
      color={color}
      list={list}
      placeholders={5}
      emptyView={false}
      look="shadowed"
      tagOf={(_place, index) => `${title}${index}`}
    />
  );
}
