/*
 * Lists the hotels around the device once a star rating is chosen; the chooser's rating and colour
 * both go to the pushed list.
 */
import { hotel } from '../../listing/kinds/hotel';
import { NearDeviceList } from '../../listing/near_device_list';
import { RatingChooser } from '../../listing/rating_chooser';
import { nextScreen } from '../../utils/navigation';

// The hotels around the device: the star choice, then the list.

export const NearbyLocationHotels = ({ color, rating }: { color: string; rating: string }) => (
  <NearDeviceList kind={hotel} color={color} rating={rating} />
);

/**
 * The tourist place's chooser ignores the colour; this one passes it on.
 */
export const NearbyHotelRatingsPage = ({ title }: { title: string }) => (
  <RatingChooser
    kind={hotel}
    ending={title}
    onChoose={(context, rating, color) => nextScreen(context, <NearbyLocationHotels color={color} rating={rating} />)}
  />
);
