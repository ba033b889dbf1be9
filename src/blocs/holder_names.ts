// The root's holder names on their own, so the first file can register them
// without loading any holder's code.

/** The root's holders, in registration order. */
export const REGISTRATION_ORDER = [
  'BlogBloc',
  'InternetBloc',
  'SignInBloc',
  'CommentsBloc',
  'BookmarkBloc',
  'PopularPlacesBloc',
  'YoutubeVideoBloc',
  'RecentPlacesBloc',
  'AppData',
  'RecommandedPlacesBloc',
  'FeaturedBloc',
  'SearchBloc',
  'NotificationBloc',
  'StateBloc',
  'SpecialStateOneBloc',
  'SpecialStateTwoBloc',
  'OtherPlacesBloc',
  'OtherRestaurantsBloc',
  'OtherHotelsBloc',
  'OtherBanksBloc',
  'OtherGuestHousesBloc',
  'OtherSupermarketBloc',
  'CustomHomePlacementAdsBloc',
  'EmbassyBloc',
  'SearchEmbassyBloc',
  'SearchHotelBloc',
  'SearchRestaurantBloc',
  'SearchGuestHouseBloc',
  'SearchBanksBloc',
  'SearchSupermarketBloc',
  'SearchUpcomingMatchBloc',
  'SearchMatchResultBloc',
  'HotelTownsBloc',
  'AppInformationBloc',
] as const;

export type HolderName = (typeof REGISTRATION_ORDER)[number];
