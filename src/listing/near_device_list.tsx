import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { palette } from '../config/theme';
import { useLocationServiceCheck } from '../utils/location_check';
import { emptyText, type ListingKind, type ListingRecord } from './kind';
import { KindListView } from './kind_list_view';
import { DeviceNearList } from './near_list';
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
    <KindListView
      kind={kind}
      list={list}
      testID={`near-device-${kind.id}`}
      listTestID="near-device-list"
      header={{ title, icon: <MaterialIcons name="location-on" size={20} color={palette.white} />, color }}
      emptyMessage={emptyText(kind.empty.nearDevice ?? [], rating)}
      onRefresh={() => void list.onReload().catch(logFailure)}
    />
  );
}
