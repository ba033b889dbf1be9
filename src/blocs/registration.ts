/*
 * Ties each holder name to the class behind it and turns that table into the slots a
 * HolderRegistry is built from. The order comes from REGISTRATION_ORDER alone; the table only
 * answers which class belongs to a name. Its keys are shorthand properties, so a class's
 * identifier is also its registered name: renaming a class means renaming its entry in HolderName
 * too, or the Record type rejects the key. The table can also go to a registry's bind later, for
 * slots that were first registered by name alone.
 */
import { AppData } from '../data_handler/app_data';
import { AppInformationBloc } from './app_information_bloc';
import { BlogBloc } from './blog_bloc';
import { BookmarkBloc } from './bookmark_bloc';
import { CommentsBloc } from './comments_bloc';
import { OtherBanksBloc } from './other_banks_bloc';
import { OtherGuestHousesBloc } from './other_guest_houses_bloc';
import { OtherHotelsBloc } from './other_hotels_bloc';
import { OtherPlacesBloc } from './other_places_bloc';
import { OtherRestaurantsBloc } from './other_restaurants_bloc';
import { OtherSupermarketBloc } from './other_supermarket_bloc';
import { CustomHomePlacementAdsBloc } from './custom_home_placement_ads_bloc';
import { EmbassyBloc } from './embassy_bloc';
import { YoutubeVideoBloc } from './youtube_video_bloc';
import { InternetBloc } from './internet_bloc';
import { NotificationBloc } from './notification_bloc';
import { FeaturedBloc } from './featured_bloc';
import { HotelTownsBloc } from './hotel_towns_bloc';
import { PopularPlacesBloc } from './popular_places_bloc';
import { RecentPlacesBloc } from './recent_places_bloc';
import { RecommandedPlacesBloc } from './recommanded_places_bloc';
import { SpecialStateOneBloc } from './special_state_one_bloc';
import { SpecialStateTwoBloc } from './special_state_two_bloc';
import { REGISTRATION_ORDER, type HolderName } from './holder_names';
import type { HolderClass, HolderSlot } from './registry';
import { SignInBloc } from './sign_in_bloc';
import { StateBloc } from './state_bloc';
import { SearchBloc } from './search_bloc';
import { SearchMatchResultBloc } from './search_match_result_bloc';
import { SearchUpcomingMatchBloc } from './search_upcoming_match_bloc';
import { SearchBanksBloc } from './search_banks_bloc';
import { SearchGuestHouseBloc } from './search_guest_house_bloc';
import { SearchHotelBloc } from './search_hotel_bloc';
import { SearchRestaurantBloc } from './search_restaurant_bloc';
import { SearchSupermarketBloc } from './search_supermarket_bloc';
import { SearchEmbassyBloc } from './search_embassy_bloc';

export { REGISTRATION_ORDER, type HolderName } from './holder_names';

/**
 * The holders built so far; each slot is filled as its feature lands. This
 * file loads every holder's code, so it comes with the screens after the
 * splash, which binds these types to the root's slots (start_slots.ts).
 */
export const builtHolders: Partial<Record<HolderName, HolderClass>> = {
  BlogBloc,
  BookmarkBloc,
  InternetBloc,
  SignInBloc,
  CommentsBloc,
  YoutubeVideoBloc,
  CustomHomePlacementAdsBloc,
  EmbassyBloc,
  SearchEmbassyBloc,
  AppInformationBloc,
  StateBloc,
  SearchBloc,
  NotificationBloc,
  FeaturedBloc,
  PopularPlacesBloc,
  RecentPlacesBloc,
  AppData,
  RecommandedPlacesBloc,
  SpecialStateOneBloc,
  SpecialStateTwoBloc,
  OtherPlacesBloc,
  SearchUpcomingMatchBloc,
  SearchMatchResultBloc,
  SearchHotelBloc,
  SearchRestaurantBloc,
  SearchGuestHouseBloc,
  SearchBanksBloc,
  SearchSupermarketBloc,
  OtherRestaurantsBloc,
  OtherHotelsBloc,
  OtherBanksBloc,
  OtherGuestHousesBloc,
  OtherSupermarketBloc,
  HotelTownsBloc,
};

/**
 * Walks the fixed name list instead of the table's keys, so moving entries around in the table
 * never changes the registration order.
 */
export function rootSlots(): HolderSlot[] {
  return REGISTRATION_ORDER.flatMap((name) => {
    // The table is partial, so the lookup may give undefined for a name whose class has not been
    // entered.
    const type = builtHolders[name];
    // flatMap removes one level of array, so a one-element array adds a slot and an empty one adds
    // nothing: for names A, B, C with no class for B, the result is the slots of A and C, still in
    // order.
    return type ? [{ name, type }] : [];
  });
}
