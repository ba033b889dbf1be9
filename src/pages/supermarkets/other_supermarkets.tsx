/*
 * Fills the shared listing strip with supermarkets for one record's page.
 */
import { OtherSupermarketBloc } from '../../blocs/other_supermarket_bloc';
import { supermarket } from '../../listing/kinds/supermarket';
import { ListingStrip } from '../../listing/listing_strip';

/** "You may also like" on a supermarket's page. */
export function OtherSupermarkets({ state, timestamp }: { state: string; timestamp: string }) {
  // The record's state is passed as the town parameter, and its timestamp identifies the item.
  return <ListingStrip kind={supermarket} holder={OtherSupermarketBloc} itemKey={timestamp} params={{ town: state }} />;
}
