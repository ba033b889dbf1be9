import { DetailsPage } from '../../listing/details/details_page';
import { supermarket as kind } from '../../listing/kinds/supermarket';
import type { SupermarketModel } from '../../models/supermarket';
import { OtherSupermarkets } from './other_supermarkets';

/** The page of one supermarket, with the hero tag of the card that opened it. */
export function SupermarketDetails({ supermarket: record, tag }: { supermarket: SupermarketModel; tag: string }) {
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      strip={<OtherSupermarkets state={record.state ?? ''} timestamp={record.timestamp ?? ''} />}
    />
  );
}
