import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { palette, shared } from '../config/theme';
import { useLocationServiceCheck } from '../utils/location_check';
import { emptyText, type ListingKind, type ListingRecord } from './kind';
import { ListingCard } from './list_card';
import { DeviceNearList } from './near_list';
import { PagedListView } from './paged_list_view';
import { useScreenList } from './use_paged_list';

export interface NearDeviceListProps<T> {
  readonly kind: ListingKind<T>;
  /** The rating as decimal text, for kinds with ratings; compared as text. */
  readonly rating?: string;
  /** The header's colour. */
  readonly color: string;
}

// No fix (location off, the permission refused) or a failed read: the skeletons stay until asked again.
function logFailure(error: unknown): void {
  console.log(`items near the device: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The kind's paid items (of one rating) within 10 km of the device, in the
 * database's order, under a collapsing header that names the device's
 * address. Location off: AskEnableLocation covers it. While the device has
 * not been found, a pull or a return to the screen looks for it again.
 */
export function NearDeviceList<T extends ListingRecord>({ kind, rating, color }: NearDeviceListProps<T>) {
  const { t } = useTranslation();
  const holders = useHolders();
  const navigation = useNavigation();
  const query = kind.queries.nearDevice;
  const nearby = kind.nearby;
  if (!query || !nearby) throw new Error(`${kind.id} is not listed near the device`);
  const list = useScreenList(() => new DeviceNearList(kind, query, { rating }, { holders }), logFailure);
  useLocationServiceCheck();

  // Back on this screen (from AskEnableLocation, say) without a fix: look for the device again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!list.located) list.getData().catch(logFailure);
      }),
    [navigation, list],
  );

  const title = list.address === null ? null : `${list.address} - ${t(nearby.titleKey)}`;
  return (
    <View style={shared.screen} testID={`near-device-${kind.id}`}>
      <PagedListView
        testID="near-device-list"
        list={list}
        renderItem={(record, index) => <ListingCard kind={kind} record={record} tag={`${record.timestamp ?? ''}${index}`} />}
        keyOf={(_, index) => `item${index}`}
        skeletons={15}
        skeletonHeight={180}
        skeletonGap={15}
        contentStyle={{ paddingHorizontal: 15, paddingBottom: 15 }}
        collapsing={{ title, icon: <MaterialIcons name="location-on" size={20} color={palette.white} />, color }}
        empty={{ icon: <Feather name="inbox" />, message: emptyText(kind.empty.nearDevice ?? [], rating), band: 0.3 }}
        onRefresh={() => void list.onReload().catch(logFailure)}
      />
    </View>
  );
}
