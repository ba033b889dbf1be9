/*
 * Binds the shared rating chooser and place map to the restaurant kind, carrying the same place
 * through both steps.
 */
import { restaurant } from '../../listing/kinds/restaurant';
import { NearPlaceMap } from '../../listing/near_place_map';
import { RatingChooser } from '../../listing/rating_chooser';
import type { Place } from '../../models/place';
import { nextScreen } from '../../utils/navigation';

// The restaurants around a tourist place: the fork choice, then the map.

export const RestaurantAnimatedList = ({ place, rating }: { place: Place; rating: string }) => (
  <NearPlaceMap kind={restaurant} place={place} rating={rating} />
);

/**
 * A place without a name gives an empty ending. The map takes no colour, so only the rating is
 * used from the choice.
 */
export const RestaurantListRatingPage = ({ place }: { place: Place }) => (
  <RatingChooser
    kind={restaurant}
    ending={place.name ?? ''}
    centred
    onChoose={(context, rating) => nextScreen(context, <RestaurantAnimatedList place={place} rating={rating} />)}
  />
);
