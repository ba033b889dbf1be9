import { setAccountChooser } from '../platform/auth';
import { provideScreens } from '../utils/screens';
import { chooseDemoAccount } from '../widgets/account_chooser';
import { AgencyBasedTowns } from './agency/agency_based_towns';
import { AgencyDetails } from './agency/agency_details';
import { BankDetails } from './bank/bank_details';
import { BankTowns } from './bank/bank_towns';
import { SearchBanksPage } from './bank/search_banks';
import { CommentsPage } from './comments/comments';
import { EmbassyDetails } from './embassy/embassy_details';
import { EmbassyList } from './embassy/embassy_list';
import { SignInPage } from './first_run/sign_in';
import { GuestHouseDetails } from './guest_houses/guest_house_details';
import { GuestHouseTowns } from './guest_houses/guest_house_towns';
import { SearchGuestHousePage } from './guest_houses/search_guest_house';
import { GuidePage } from './guides/guide';
import { GuideTouristSitesPage } from './guides/guide_tourist_sites';
import { HomePage } from './home/home';
import { HotelDetails } from './hotels/hotel_details';
import { HotelTowns } from './hotels/hotel_towns';
import { SearchHotelPage } from './hotels/search_hotel';
import { NearbyHospitals } from './hospital/nearby_hospitals';
import { TouristSiteHospital } from './hospital/tourist_site_hospital';
import { NotificationsPage } from './notifications/notifications';
import { PlaceDetails } from './places/place_details';
import { PlaceholderPage } from './placeholder_page';
import { RestaurantDetails } from './restaurants/restaurant_details';
import { RestaurantsTowns } from './restaurants/restaurants_towns';
import { SearchRestaurantPage } from './restaurants/search_restaurant';
import { SearchSupermarketPage } from './supermarkets/search_supermarket';
import { SupermarketDetails } from './supermarkets/supermarket_details';
import { SupermarketTowns } from './supermarkets/supermarket_towns';

// The screens that lower rooms open by name. Loaded with the screens after the
// splash (after_splash.ts), before any of them can be asked for.
setAccountChooser(chooseDemoAccount);

provideScreens({
  home: () => <HomePage />,
  signIn: ({ tag }) => <SignInPage tag={tag} />,
  placeDetails: ({ place, tag }) => <PlaceDetails placeData={place} tag={tag} />,
  comments: ({ collectionName, timestamp }) => <CommentsPage collectionName={collectionName} timestamp={timestamp} />,
  touristGuide: ({ place }) => <GuideTouristSitesPage place={place} />,
  itemGuide: ({ place, collectionName }) => <GuidePage place={place} collectionName={collectionName} />,
  notifications: () => <NotificationsPage />,
  nearbyHospitals: () => <NearbyHospitals />,
  touristSiteHospital: ({ place }) => <TouristSiteHospital place={place} />,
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
  hotelDetails: ({ record, tag }) => <HotelDetails hotel={record} tag={tag} />,
  guestHouseDetails: ({ record, tag }) => <GuestHouseDetails guestHouse={record} tag={tag} />,
  restaurantDetails: ({ record, tag }) => <RestaurantDetails restaurant={record} tag={tag} />,
  supermarketDetails: ({ record, tag }) => <SupermarketDetails supermarket={record} tag={tag} />,
  bankDetails: ({ record, tag }) => <BankDetails bank={record} tag={tag} />,
  embassyList: () => <EmbassyList />,
  agencyList: ({ color }) => <AgencyBasedTowns color={color} />,
  embassyDetails: ({ record, tag }) => <EmbassyDetails embassy={record} tag={tag} />,
  agencyDetails: ({ record, tag }) => <AgencyDetails agency={record} tag={tag} />,
});
