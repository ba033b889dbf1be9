import { setAccountChooser } from '../platform/auth';
import { provideScreens } from '../utils/screens';
import { chooseDemoAccount } from '../widgets/account_chooser';
import { AgencyBasedTowns } from './agency/agency_based_towns';
import { BankTowns } from './bank/bank_towns';
import { CommentsPage } from './comments/comments';
import { EmbassyList } from './embassy/embassy_list';
import { SignInPage } from './first_run/sign_in';
import { GuestHouseTowns } from './guest_houses/guest_house_towns';
import { GuidePage } from './guides/guide';
import { GuideTouristSitesPage } from './guides/guide_tourist_sites';
import { HomePage } from './home/home';
import { HotelTowns } from './hotels/hotel_towns';
import { NotificationsPage } from './notifications/notifications';
import { PlaceDetails } from './places/place_details';
import { PlaceholderPage } from './placeholder_page';
import { RestaurantsTowns } from './restaurants/restaurants_towns';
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
  placeholder: ({ title }) => <PlaceholderPage title={title} />,
  hotelTowns: () => <HotelTowns />,
  guestHouseTowns: () => <GuestHouseTowns />,
  restaurantsTowns: () => <RestaurantsTowns />,
  supermarketTowns: () => <SupermarketTowns />,
  bankTowns: () => <BankTowns />,
  embassyList: () => <EmbassyList />,
  agencyList: ({ color }) => <AgencyBasedTowns color={color} />,
});
