// Test support: the pages' table of named screens, installed as the app
// installs it after the splash, and the pages tests look for on the stack.
// Not imported by the app.

import '../pages/screens';

export { PlaceholderPage } from '../pages/placeholder_page';
export { PlaceDetails } from '../pages/places/place_details';
export { NearbyHospitals } from '../pages/hospital/nearby_hospitals';
export { NearbyHotelRatingsPage } from '../pages/hotels/nearby_location_hotels';
export { AnimatedListRatingPage } from '../pages/hotels/hotel_animated_list';
export { NearbyGuestHouseRatingsPage } from '../pages/guest_houses/nearby_location_guest_houses';
export { NearbyRestaurantRatingsPage } from '../pages/restaurants/nearby_location_restaurant';
export { RestaurantListRatingPage } from '../pages/restaurants/restaurant_animated_list';
export { NearbyLocationSupermarkets } from '../pages/supermarkets/nearby_location_supermarkets';
export { SupermarketAnimatedListPage } from '../pages/supermarkets/supermarket_animated_list';
export { NearbyLocationBanks } from '../pages/bank/nearby_location_banks';
export { BanksAnimatedListPage } from '../pages/bank/banks_animated_list';
