import { useEffect, useState } from 'react';

import type { LatLng } from '../../assistant/maps_urls';
import { searchNearbyHospitals } from '../../assistant/nearby_search';
import type { Hospital } from '../../models/hospital';
import type { Place } from '../../models/place';
import { HospitalsMap } from './hospitals_map';

/** A result without a rating counts as 4 here: among the hospitals rated 4, in the answer's order. */
const MISSING_RATING = 4;

/**
 * The hospitals within 3000 m of a tourist place. The search starts with the
 * screen, while the map is still being made; the device's position is not used.
 */
export function TouristSiteHospitalView({ place }: { place: Place }) {
  const [hospitals, setHospitals] = useState<readonly Hospital[] | null>(null);
  const [camera, setCamera] = useState<LatLng | null>(null);
  const { latitude, longitude } = place;

  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    let live = true;
    const centre = { latitude, longitude };
    searchNearbyHospitals(centre, MISSING_RATING).then(
      (answer) => {
        if (!live) return;
        setCamera(centre);
        if (answer.kind === 'found') setHospitals(answer.hospitals);
        else if (answer.kind === 'none') setHospitals([]);
        else console.log(`hospitals near ${place.name ?? ''}: ${answer.reason}`);
      },
      // Not sent: no camera move, no markers; the spinner stays.
      (error: unknown) => console.log(`hospitals near ${place.name ?? ''}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [latitude, longitude, place.name]);

  return (
    <HospitalsMap
      testID="tourist-site-hospitals"
      variant="place"
      centreName={place.name ?? null}
      hospitals={hospitals}
      centre={camera}
    />
  );
}
