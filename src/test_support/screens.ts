// Test support: the pages' table of named screens, installed as the app
// installs it after the splash, and the pages tests look for on the stack.
// Not imported by the app.

import '../pages/screens';

export { PlaceholderPage } from '../pages/placeholder_page';
export { PlaceDetails } from '../pages/places/place_details';
export { NearbyHospitals } from '../pages/hospital/nearby_hospitals';
