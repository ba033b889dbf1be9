/*
 * Gives hospitals only the links to their screens, with no collection, reader or queries, so they
 * fit the header, near-me and place-tile tables but not `ITEM_KINDS`.
 */
import { palette } from '../../config/theme';
import { nextScreen } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';
import type { KindLinks } from '../kind';

/** Hospitals come from the maps web service's nearby search, not from the database. */
export const hospital: KindLinks = {
  id: 'hospital',
  header: { labelKey: 'hospitals', icon: 'local-hospital', opens: 'near device' },
  nearMeName: 'Hospital',
  placeTile: {
    grid: 'info',
    labelKey: 'nearby hospitals',
    color: palette.green,
    shadow: palette.greenHalf,
    icon: { family: 'FontAwesome5', name: 'hospital', size: 28 },
  },
  icon: 'assets/images/hospital.png',
  pin: 'assets/images/hospital_pin.png',
  screens: {
    // The arrow puts off `screenOf` until the call; importing this table builds no screen.
    nearDevice: (context) => nextScreen(context, screenOf('nearbyHospitals', {})),
    // The place goes along as the screen's `place` prop.
    nearPlace: (context, place) => nextScreen(context, screenOf('touristSiteHospital', { place })),
  },
};
