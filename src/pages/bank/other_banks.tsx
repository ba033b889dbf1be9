import { OtherBanksBloc } from '../../blocs/other_banks_bloc';
import { bank } from '../../listing/kinds/bank';
import { ListingStrip } from '../../listing/listing_strip';

/** "You may also like" on a bank's page. */
export function OtherBanks({ state, timestamp }: { state: string; timestamp: string }) {
  return <ListingStrip kind={bank} holder={OtherBanksBloc} itemKey={timestamp} params={{ town: state }} />;
}
