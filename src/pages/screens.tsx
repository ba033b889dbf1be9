/*
 * Connects screen names to page components, so that code below the pages can open one without
 * importing it. Everything here happens as a side effect of loading the module: the demo account
 * chooser is handed to the auth platform, then the table of screens is handed to the navigation
 * utilities. Each entry takes the parameters of its screen and returns the page element, renaming
 * a parameter where the page's prop is called something else. The module must therefore be loaded
 * before a screen is requested by name.
 */
import { setAccountChooser } from '../platform/auth';
import { provideScreens } from '../utils/screens';
import { chooseDemoAccount } from '../widgets/account_chooser';
import { AgencyBasedTowns } from './agency/agency_based_towns';
import { AgencyDetails } from './agency/agency_details';
import { BanksAnimatedListPage } from './bank/banks_animated_list';
import { BankDetails } from './bank/bank_details';
import { BankTowns } from './bank/bank_towns';
import { NearbyLocationBanks } from './bank/nearby_location_banks';
import { SearchBanksPage } from './bank/search_banks';
import { CommentsPage } from './comments/comments';
import { EmbassyDetails } from './embassy/embassy_details';
import { EmbassyList } from './embassy/embassy_list';
import { SignInPage } from './first_run/sign_in';
import { GuestHouseDetails } from './guest_houses/guest_house_details';
import { GuestHouseTowns } from './guest_houses/guest_house_towns';
import { NearbyGuestHouseRatingsPage } from './guest_houses/nearby_location_guest_houses';
import { SearchGuestHousePage } from './guest_houses/search_guest_house';
import { GuidePage } from './guides/guide';
import { GuideTouristSitesPage } from './guides/guide_tourist_sites';
import { HomePage } from './home/home';
import { AnimatedListRatingPage } from './hotels/hotel_animated_list';
import { HotelDetails } from './hotels/hotel_details';
import { HotelTowns } from './hotels/hotel_towns';
import { NearbyHotelRatingsPage } from './hotels/nearby_location_hotels';
import { SearchHotelPage } from './hotels/search_hotel';
import { NearbyHospitals } from './hospital/nearby_hospitals';
import { TouristSiteHospital } from './hospital/tourist_site_hospital';
import { AskEnableLocation } from './location_enabled_permission';
import { NotificationsPage } from './notifications/notifications';
import { PlaceDetails } from './places/place_details';
import { PlaceholderPage } from './placeholder_page';
import { NearbyRestaurantRatingsPage } from './restaurants/nearby_location_restaurant';
import { RestaurantListRatingPage } from './restaurants/restaurant_animated_list';
import { RestaurantDetails } from './restaurants/restaurant_details';
import { RestaurantsTowns } from './restaurants/restaurants_towns';
import { SearchRestaurantPage } from './restaurants/search_restaurant';
import { NearbyLocationSupermarkets } from './supermarkets/nearby_location_supermarkets';
import { SearchSupermarketPage } from './supermarkets/search_supermarket';
import { SupermarketAnimatedListPage } from './supermarkets/supermarket_animated_list';
import { SupermarketDetails } from './supermarkets/supermarket_details';
import { SupermarketTowns } from './supermarkets/supermarket_towns';

// The screens that lower rooms open by name. Loaded with the screens after the
// splash (after_splash.ts), before any of them can be asked for.
setAccountChooser(chooseDemoAccount);

// The entries are functions, so the table itself creates no element; an entry does that when it is
// called with its parameters. The keys are the names callers use, so renaming one means changing
// its callers too.
provideScreens({
  home: () => <HomePage />,
  signIn: ({ tag }) => <SignInPage tag={tag} />,
  // The caller's `place` becomes the `placeData` prop; the tag goes through unchanged.
  placeDetails: ({ place, tag }) => <PlaceDetails placeData={place} tag={tag} />,
  // Collection name and timestamp together identify the item whose comments are wanted, so both
  // must be passed.
  comments: ({ collectionName, timestamp }) => <CommentsPage collectionName={collectionName} timestamp={timestamp} />,
  touristGuide: ({ place }) => <GuideTouristSitesPage place={place} />,
  // Unlike touristGuide above, this guide also needs the collection name beside the place.
  itemGuide: ({ place, collectionName }) => <GuidePage place={place} collectionName={collectionName} />,
  notifications: () => <NotificationsPage />,
  nearbyHospitals: () => <NearbyHospitals />,
  touristSiteHospital: ({ place }) => <TouristSiteHospital place={place} />,
  askEnableLocation: () => <AskEnableLocation />,
  // One page serves several uses; only the title given by the caller differs.
  placeholder: ({ title }) => <PlaceholderPage title={title} />,
  hotelTowns: () => <HotelTowns />,
  guestHouseTowns: () => <GuestHouseTowns />,
  restaurantsTowns: () => <RestaurantsTowns />,
  supermarketTowns: () => <SupermarketTowns />,
  bankTowns: () => <BankTowns />,
  searchHotel: () => <SearchHotelPage />,
  searchGuestHouse: () => <SearchGuestHousePage />,
  searchRestaurant: () => <SearchRestaurantPage />,
  searchSupermarket: () => <SearchSupermarketPage />,
  searchBanks: () => <SearchBanksPage />,
  // The details entries share one calling shape, `record` and `tag`, whatever the kind. The record
  // is renamed here to the prop of its page, for example `hotel` or `bank`, so callers need not
  // know those names.
  hotelDetails: ({ record, tag }) => <HotelDetails hotel={record} tag={tag} />,
  guestHouseDetails: ({ record, tag }) => <GuestHouseDetails guestHouse={record} tag={tag} />,
  // The tag should be the one of the card that was tapped, as the details page uses it as its hero
  // tag.
  restaurantDetails: ({ record, tag }) => <RestaurantDetails restaurant={record} tag={tag} />,
  supermarketDetails: ({ record, tag }) => <SupermarketDetails supermarket={record} tag={tag} />,
  bankDetails: ({ record, tag }) => <BankDetails bank={record} tag={tag} />,
  embassyList: () => <EmbassyList />,
  // The agency list takes a colour from its caller, while the embassy list above needs nothing.
  agencyList: ({ color }) => <AgencyBasedTowns color={color} />,
  embassyDetails: ({ record, tag }) => <EmbassyDetails embassy={record} tag={tag} />,
  agencyDetails: ({ record, tag }) => <AgencyDetails agency={record} tag={tag} />,
  // These three open a ratings page first and pass a title. For restaurants, the chooser then
  // opens the list itself through nextScreen, so that second screen has no name in this table.
  nearbyHotelRatings: ({ title }) => <NearbyHotelRatingsPage title={title} />,
  nearbyGuestHouseRatings: ({ title }) => <NearbyGuestHouseRatingsPage title={title} />,
  nearbyRestaurantRatings: ({ title }) => <NearbyRestaurantRatingsPage title={title} />,
  // Supermarkets and banks take a colour here instead of a title.
  nearbyLocationSupermarkets: ({ color }) => <NearbyLocationSupermarkets color={color} />,
  nearbyLocationBanks: ({ color }) => <NearbyLocationBanks color={color} />,
  animatedListRating: ({ place }) => <AnimatedListRatingPage place={place} />,
  // Starts with the fork choice for restaurants around the given place; the map that follows is
  // opened by that page, with the same place and the chosen rating.
  restaurantListRating: ({ place }) => <RestaurantListRatingPage place={place} />,
  supermarketAnimatedList: ({ place }) => <SupermarketAnimatedListPage place={place} />,
  banksAnimatedList: ({ place }) => <BanksAnimatedListPage place={place} />,
});
