/*
 * Fills the shared listing strip for one hotel's page.
 */
import { OtherHotelsBloc } from '../../blocs/other_hotels_bloc';
import { hotel } from '../../listing/kinds/hotel';
import { ListingStrip } from '../../listing/listing_strip';

/** "You may also like" on a hotel's page. */
export function OtherHotels({ state, timestamp, rating }: { state: string; timestamp: string; rating: string }) {
  // The hotel's state goes in as the town, and its timestamp as the item key.
  return <ListingStrip kind={hotel} holder={OtherHotelsBloc} itemKey={timestamp} params={{ town: state, rating }} />;
}
