/*
 * Queries the places whose state equals the region's name and shows them through the shared list
 * screen.
 */
import { useScreenPagedList } from '../../listing/use_paged_list';
import { Place } from '../../models/place';
import { PlaceListScreen } from './place_list_screen';

export const REGION_PAGE_SIZE = 100;

/** The places of one region, most loved first, 100 a page. */
export function StateBasedPlaces({ stateName, color }: { stateName: string; color: string }) {
  // The name must arrive exactly as stored, because the filter tests equality; capitals are for
  // the title alone.
  const list = useScreenPagedList(() => ({
    query: {
      collection: 'places',
      where: [['state', '==', stateName]],
      orderBy: 'loves',
      descending: true,
      pageSize: REGION_PAGE_SIZE,
    },
    read: Place.fromFirestore,
  }));
  // A place without a timestamp still gets a tag, its index: the fourth gives "3".
  return (
    <PlaceListScreen
      title={stateName.toUpperCase()}
      color={color}
      list={list}
      placeholders={15}
      emptyView
      look="plain"
      tagOf={(place, index) => `${place.timestamp ?? ''}${index}`}
    />
  );
}
