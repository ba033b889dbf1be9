import { nextScreen, type ScreenContext } from '../../../utils/navigation';
import { ImageGallery } from '../../places/image_gallery';
import { MorePlacesPage } from '../../places/more_places';
import { MatchUpdatesPage } from '../../match_updates/match_updates';
import { SearchPage } from '../../places/search';
import { StateBasedPlaces } from '../../places/state_based_places';
import { QuizGiveaway } from '../../quiz/quiz_giveaway';

// Where the explore feed and its header lead, besides the listing kinds (whose
// screens their descriptors name). Colours are CSS colours, drawn by the
// caller at the tap.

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
  nextScreen(context, <MatchUpdatesPage />);
}

export function openQuizGiveaway(context: ScreenContext): void {
  nextScreen(context, <QuizGiveaway />);
}
