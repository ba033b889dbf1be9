// The hospitals' map, shared by the hospitals near the device and near a
// tourist place: the map with its cards, the details dialog whose header
// starts the live route guide, the "no hospitals found" dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { read, useHolders } from '../../blocs/registry';
import { Config } from '../../config/config';
import { assetImage } from '../../config/assets';
import { muli, palette } from '../../config/theme';
import { AppData } from '../../data_handler/app_data';
import type { LatLng } from '../../assistant/maps_urls';
import { MapCardBody, MapWithCards, type ItemMarker } from '../../listing/map_with_cards';
import { Address } from '../../models/address';
import type { Hospital } from '../../models/hospital';
import { nextScreen } from '../../utils/navigation';
import { ScreenDialog } from '../../widgets/screen_dialog';
import { LiveTravelGuide } from '../guides/live_travel_guide';

/** Near the device the dialog's header is the lighter orange, near a place the theme's own. */
export type HospitalsVariant = 'device' | 'place';

/**
 * The map knows a hospital by its place id, not by its position in the list.
 */
const idOf = (h: Hospital) => h.placeId;
/**
 * Renames lat and lng to the latitude and longitude pair a marker takes. The snippet is the same
 * vicinity text that the card shows as its line.
 */
const markerOf = (h: Hospital): ItemMarker => ({
  position: { latitude: h.lat, longitude: h.lng },
  title: h.name,
  snippet: h.vicinity,
});

/**
 * Holds no state: the parent mounts it while a hospital is selected, and each way out is a
 * callback. Pressing the header runs onGuide and leaves the dialog mounted, while the close button
 * and ScreenDialog's own dismissal both run onClose.
 */
function HospitalDetails({
  hospital,
  variant,
  onGuide,
  onClose,
}: {
  hospital: Hospital;
  /**
   * Decides two things here: the header's colour, and whether a second divider follows the rating
   * row (near the device only).
   */
  variant: HospitalsVariant;
  /**
   * Takes no argument, because the parent has already bound the selected hospital to it.
   */
  onGuide: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const icon = new Config().hospitalIcon;
  return (
    <ScreenDialog onDismiss={onClose} frameless style={styles.dialog} testID="hospital-details">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('take me there')}
        testID="hospital-details-header"
        onPress={onGuide}
        style={[styles.header, { backgroundColor: variant === 'device' ? palette.themeColorLight : palette.themeColor }]}
      >
        <View style={styles.headerIcon}>
          <Image source={assetImage(icon)} style={styles.headerImage} contentFit="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.headerName} numberOfLines={4}>
          {hospital.name}
        </Text>
      </Pressable>
      <View style={styles.rows}>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={25} color={palette.deepOrange} />
          <Text style={styles.rowText} testID="hospital-details-vicinity">
            {hospital.vicinity}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <MaterialIcons name="star" size={25} color={palette.deepOrange} />
          <Text style={styles.rowText} testID="hospital-details-rating">{`${t('rating')} ${hospital.ratingText}/5`}</Text>
        </View>
        {variant === 'device' ? <View style={styles.divider} /> : null}
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.close}>
            <Text style={styles.closeLabel}>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </ScreenDialog>
  );
}

export interface HospitalsMapProps {
  /**
   * Goes to the details dialog alone; the map and its cards do not depend on it.
   */
  readonly variant: HospitalsVariant;
  /** The device's address or the place's name; null: none yet (the box stays empty). */
  readonly centreName: string | null;
  /**
   * null means that no list has arrived; an empty array is an answer with no hospitals in it. A
   * caller must keep the two apart and not pass an empty array while it is still searching.
   */
  readonly hospitals: readonly Hospital[] | null;
  /** Where the camera goes once the search has answered. */
  readonly centre: LatLng | null;
  /**
   * The device view starts locating from this call. The place view leaves it out, since its search
   * starts on mount.
   */
  readonly onMapReady?: () => void;
  readonly testID: string;
}

/**
 * Search results come in through the props, and the one thing kept here is the selected hospital.
 * A card press selects it, the overlay then shows its dialog, and closing the dialog clears it
 * again.
 */
export function HospitalsMap({ variant, centreName, hospitals, centre, onMapReady, testID }: HospitalsMapProps) {
  const { t } = useTranslation();
  const holders = useHolders();
  // Keeps the record itself and not an index, so a new hospitals array does not change what an
  // open dialog shows.
  const [open, setOpen] = useState<Hospital | null>(null);
  const config = new Config();

  // Depends on the icon and not on config, because config is a new object on each render and would
  // give a new callback every time, for example when the dialog opens or closes.
  const renderCard = useCallback(
    (h: Hospital) => (
      <MapCardBody icon={config.hospitalIcon} name={h.name} line={h.vicinity} stars={h.stars} ratingText={h.ratingText} />
    ),
    [config.hospitalIcon],
  );

  // The live guide opens over this screen; the dialog stays open beneath it.
  const guideTo = (h: Hospital) => {
    // One Address serves both the shared AppData and the guide's prop, so the two name the same
    // destination.
    const destination = new Address(h.name, h.lat, h.lng);
    // Runs before the guide is pushed, so the shared destination is already this hospital when the
    // new screen first renders.
    read({ holders }, AppData).updateDestinationAddress(destination);
    nextScreen({ holders }, <LiveTravelGuide destination={destination} />);
  };

  // Only a null centreName leaves the title out. With "Old Fort" the title is "Old Fort - "
  // followed by the translated "nearby hospitals".
  return (
    <MapWithCards
      testID={testID}
      title={centreName === null ? null : `${centreName} - ${t('nearby hospitals')}`}
      items={hospitals}
      idOf={idOf}
      markerOf={markerOf}
      pin={config.hospitalPin}
      centre={centre}
      renderCard={renderCard}
      cardLabel={(h) => h.name}
      onCardPress={(h) => setOpen(h)}
      empty={{ title: t('no hospitals found'), message: t("we didn't find any nearby hospitals in this area") }}
      onMapReady={onMapReady}
      overlay={
        open ? (
          <HospitalDetails hospital={open} variant={variant} onGuide={() => guideTo(open)} onClose={() => setOpen(null)} />
        ) : null
      }
    />
  );
}

/**
 * The dialog is 500 high but at most 92% of its parent, so a parent 500 high gives 460. The header
 * keeps 200 of that, and the rows fill the rest, with closeRow's flex pushing the close button to
 * the bottom. In the header the icon and the name share the width 1 to 2.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '94%',
    maxWidth: 480,
    height: 500,
    maxHeight: '92%',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  header: { height: 200, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerImage: { width: 120, height: 120 },
  headerName: { ...muli('semibold'), flex: 2, fontSize: 25, color: palette.white, paddingLeft: 10 },
  rows: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { ...muli(), fontWeight: '500', fontSize: 14, color: palette.grey900, marginLeft: 10, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  closeRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingBottom: 10 },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeLabel: { ...muli('semibold'), fontSize: 15, color: palette.themeColor },
});
