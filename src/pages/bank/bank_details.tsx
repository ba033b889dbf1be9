import { DetailsPage } from '../../listing/details/details_page';
import { bank as kind } from '../../listing/kinds/bank';
import type { BanksModel } from '../../models/bank';
import { OtherBanks } from './other_banks';

/** The page of one bank, with the hero tag of the card that opened it. */
export function BankDetails({ bank: record, tag }: { bank: BanksModel; tag: string }) {
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      strip={<OtherBanks state={record.state ?? ''} timestamp={record.timestamp ?? ''} />}
    />
  );
}
