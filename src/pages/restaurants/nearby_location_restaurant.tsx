/*
 * Binds the shared rating chooser and near-device list to the restaurant kind; the chosen rating
 * and colour pass between them as props.
 */
import { restaurant } from '../../listing/kinds/restaurant';
import { NearDeviceList } from '../../listing/near_device_list';
import { RatingChooser } from '../../listing/rating_chooser';
import { nextScreen } from '../../utils/navigation';

// The restaurants around the device: the fork choice, then the list.

export const NearbyLocationRestaurant = ({ rating, color }: { rating: string; color: string }) => (
  <NearDeviceList kind={restaurant} rating={rating} color={color} />
);

/**
 * The title becomes the chooser's `ending`, and the choice opens the list.
 */
export const NearbyRestaurantRatingsPage = ({ title }: { title: string }) => (
  <RatingChooser
    kind={restaurant}
    ending={title}
    onChoose={(context, rating, color) => nextScreen(context, <NearbyLocationRestaurant rating={rating} color={color} />)}
  />
);
