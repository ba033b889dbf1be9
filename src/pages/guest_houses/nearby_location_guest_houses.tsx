/*
 * Ties the guest house kind to the shared rating chooser and the list near the device. The choice
 * made in the first screen opens the second.
 */
import { guestHouse } from '../../listing/kinds/guest_house';
import { NearDeviceList } from '../../listing/near_device_list';
import { RatingChooser } from '../../listing/rating_chooser';
import { nextScreen } from '../../utils/navigation';

// The guest houses around the device: the star choice, then the list.

export const NearbyLocationGuestHouses = ({ color, rating }: { color: string; rating: string }) => (
  <NearDeviceList kind={guestHouse} color={color} rating={rating} />
);

/**
 * The chooser hands back its own context, so this component needs no access to the navigation
 * itself.
 */
export const NearbyGuestHouseRatingsPage = ({ title }: { title: string }) => (
  <RatingChooser
    kind={guestHouse}
    ending={title}
    onChoose={(context, rating, color) => nextScreen(context, <NearbyLocationGuestHouses color={color} rating={rating} />)}
  />
);
