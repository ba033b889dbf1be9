import { tr } from '../../../i18n';
import { nextScreen, type ScreenContext } from '../../../utils/navigation';
import { ImageGallery } from '../../places/image_gallery';
import { MorePlacesPage } from '../../places/more_places';
import { PlaceholderPage } from '../../placeholder_page';
import { SearchPage } from '../../places/search';
import { StateBasedPlaces } from '../../places/state_based_places';

// Where the explore feed and its header lead, besides the listing kinds (whose
// screens their descriptors name). Screens of later features open a
// placeholder that names them until they land. Colours are CSS colours, drawn
// by the caller at the tap.

/** The long list behind a feed section; its title picks the order there. */
export function openMorePlaces(context: ScreenContext, title: string, color: string): void {
  nextScreen(context, <MorePlacesPage title={title} color={color} />);
}

/** The places of one region, most loved first. */
export function openStateBasedPlaces(context: ScreenContext, stateName: string, color: string): void {
  nextScreen(context, <StateBasedPlaces stateName={stateName} color={color} />);
}

export function openSearch(context: ScreenContext): void {
  nextScreen(context, <SearchPage />);
}

export function openGallery(context: ScreenContext, color: string): void {
  nextScreen(context, <ImageGallery color={color} />);
}

export function openMatchUpdates(context: ScreenContext): void {
  nextScreen(context, <PlaceholderPage title={tr('afcon game updates')} />);
}

export function openQuizGiveaway(context: ScreenContext): void {
  nextScreen(context, <PlaceholderPage title={tr('quiz_giveaway')} />);
}
