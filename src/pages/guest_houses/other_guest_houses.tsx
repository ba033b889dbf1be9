import { OtherGuestHousesBloc } from '../../blocs/other_guest_houses_bloc';
import { guestHouse } from '../../listing/kinds/guest_house';
import { ListingStrip } from '../../listing/listing_strip';

/** "You may also like" on a guest house's page. */
export function OtherGuestHouses({ state, timestamp, rating }: { state: string; timestamp: string; rating: string }) {
  return <ListingStrip kind={guestHouse} holder={OtherGuestHousesBloc} itemKey={timestamp} params={{ town: state, rating }} />;
}
