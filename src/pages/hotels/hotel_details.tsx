import { DetailsPage } from '../../listing/details/details_page';
import { hotel as kind } from '../../listing/kinds/hotel';
import type { Hotel } from '../../models/hotel';
import { OtherHotels } from './other_hotels';

/** The page of one hotel, with the hero tag of the card that opened it. */
export function HotelDetails({ hotel: record, tag }: { hotel: Hotel; tag: string }) {
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      strip={<OtherHotels state={record.state ?? ''} timestamp={record.timestamp ?? ''} rating={record.rating ?? ''} />}
    />
  );
}
