import { DetailsPage } from '../../listing/details/details_page';
import { guestHouse as kind } from '../../listing/kinds/guest_house';
import type { GuestHouse } from '../../models/guest_house';
import { OtherGuestHouses } from './other_guest_houses';

/** The page of one guest house, with the hero tag of the card that opened it. */
export function GuestHouseDetails({ guestHouse: record, tag }: { guestHouse: GuestHouse; tag: string }) {
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      strip={<OtherGuestHouses state={record.state ?? ''} timestamp={record.timestamp ?? ''} rating={record.rating ?? ''} />}
    />
  );
}
