import type { Address } from '../../models/address';
import { tr } from '../../i18n';
import { PlaceholderPage } from '../placeholder_page';

/** The live route guide to a destination; a placeholder that names it until it lands. */
export function LiveTravelGuide(_props: { destination: Address }) {
  return <PlaceholderPage title={tr('live route guide')} />;
}
