/*
 * Takes its adverts from a watched holder, where the town and placement carousels read their own
 * through useOwnAdverts.
 */
import { StyleSheet, View } from 'react-native';

import { CustomHomePlacementAdsBloc } from '../../blocs/custom_home_placement_ads_bloc';
import { useWatch } from '../../blocs/registry';
import { LoadingCard } from '../../utils/loading_cards';
import { AdvertCarousel } from '../../widgets/advert_carousel';

const SIDE_INSET = 15;

/** The home advert carousel: a loading card while the general adverts are not there. */
export function CustomHomeScreenAds() {
  const ab = useWatch(CustomHomePlacementAdsBloc);
  // The card stays for as long as the list is empty, whatever the reason; the other two carousels
  // draw nothing then.
  if (ab.data.length === 0) {
    return (
      <View style={styles.loading}>
        <LoadingCard height={100} />
      </View>
    );
  }
  return <AdvertCarousel adverts={ab.data} sideInset={SIDE_INSET} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
});
