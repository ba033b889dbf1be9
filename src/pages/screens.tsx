import { setAccountChooser } from '../platform/auth';
import { provideScreens } from '../utils/screens';
import { chooseDemoAccount } from '../widgets/account_chooser';
import { CommentsPage } from './comments/comments';
import { SignInPage } from './first_run/sign_in';
import { GuidePage } from './guides/guide';
import { GuideTouristSitesPage } from './guides/guide_tourist_sites';
import { HomePage } from './home/home';
import { NearbyHospitals } from './hospital/nearby_hospitals';
import { TouristSiteHospital } from './hospital/tourist_site_hospital';
import { NotificationsPage } from './notifications/notifications';
import { PlaceDetails } from './places/place_details';
import { PlaceholderPage } from './placeholder_page';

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
});
