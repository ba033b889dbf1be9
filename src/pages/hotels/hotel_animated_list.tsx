/*
 * Shows the hotels around one tourist place in two steps: the chooser takes a star rating, then
 * pushes the map with that rating and the same place.
 */
import { hotel } from '../../listing/kinds/hotel';
import { NearPlaceMap } from '../../listing/near_place_map';
import { RatingChooser } from '../../listing/rating_chooser';
import type { Place } from '../../models/place';
import { nextScreen } from '../../utils/navigation';

// The hotels around a tourist place: the star choice, then the map.

export const HotelAnimatedListPage = ({ place, rating }: { place: Place; rating: string }) => (
  <NearPlaceMap kind={hotel} place={place} rating={rating} />
);

/**
 * A place without a name gives the chooser an empty ending.
 */
export const AnimatedListRatingPage = ({ place }: { place: Place }) => (
  <RatingChooser
    kind={hotel}
    ending={place.name ?? ''}
    centred
    onChoose={(context, rating) => nextScreen(context, <HotelAnimatedListPage place={place} rating={rating} />)}
  />
);
