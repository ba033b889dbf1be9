import { AppInformationBloc } from './app_information_bloc';
import { CustomHomePlacementAdsBloc } from './custom_home_placement_ads_bloc';
import { YoutubeVideoBloc } from './youtube_video_bloc';
import { InternetBloc } from './internet_bloc';
import type { HolderClass, HolderSlot } from './registry';
import { SignInBloc } from './sign_in_bloc';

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

/** The holders built so far; each slot is filled as its feature lands. */
const built: Partial<Record<HolderName, HolderClass>> = {
  InternetBloc,
  SignInBloc,
  YoutubeVideoBloc,
  CustomHomePlacementAdsBloc,
  AppInformationBloc,
};

export function rootSlots(): HolderSlot[] {
  return REGISTRATION_ORDER.flatMap((name) => {
    const type = built[name];
    return type ? [{ name, type }] : [];
  });
}
