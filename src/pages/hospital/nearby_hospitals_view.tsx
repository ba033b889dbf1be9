import { useEffect, useRef, useState } from 'react';

import { AssistantMethods } from '../../assistant/assistant_methods';
import type { LatLng } from '../../assistant/maps_urls';
import { searchNearbyHospitals } from '../../assistant/nearby_search';
import { useHolders } from '../../blocs/registry';
import type { Hospital } from '../../models/hospital';
import { currentDevicePosition } from '../../platform/location/location';
import { useLocationServiceCheck } from '../../utils/location_check';
import { HospitalsMap } from './hospitals_map';

/** A result without a rating counts as 0 here: listed after every rated hospital. */
const MISSING_RATING = 0;

/**
 * The hospitals within 3000 m of the device. When the map is ready it finds
 * the device (asking for the permission when it still can), its address, and
 * then the hospitals around it; each step waits for the one before.
 */
export function NearbyHospitalsView() {
  const holders = useHolders();
  const [centreName, setCentreName] = useState<string | null>(null);
  const [hospitals, setHospitals] = useState<readonly Hospital[] | null>(null);
  const [camera, setCamera] = useState<LatLng | null>(null);
  const open = useRef(true);
  const located = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useLocationServiceCheck();

  const locatePosition = async () => {
    const position = await currentDevicePosition();
    if (!open.current) return;
    const address = await AssistantMethods.searchCoordinateAddress(position, { holders });
    if (!open.current) return;
    const centre = { latitude: position.latitude, longitude: position.longitude };
    setCentreName(address);
    let answer;
    try {
      answer = await searchNearbyHospitals(centre, MISSING_RATING);
    } catch (error) {
      // Not sent: no camera move, no markers; the spinner stays.
      console.log(`nearby hospitals: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!open.current) return;
    setCamera(centre);
    if (answer.kind === 'found') setHospitals(answer.hospitals);
    else if (answer.kind === 'none') setHospitals([]);
    else console.log(`nearby hospitals: ${answer.reason}`);
  };

  const mapCreated = () => {
    if (located.current) return;
    located.current = true;
    // No fix, or an address lookup that fails: nothing further; the spinner stays.
    locatePosition().catch((error: unknown) => console.log(`nearby hospitals: ${String(error)}`));
  };

  return (
    <HospitalsMap
      testID="nearby-hospitals"
      variant="device"
      centreName={centreName}
      hospitals={hospitals}
      centre={camera}
      onMapReady={mapCreated}
    />
  );
}
