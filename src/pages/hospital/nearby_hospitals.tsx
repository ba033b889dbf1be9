// The hospitals around the device, on a map; it comes with the screens after
// the splash, as the live route guide says why.
export { NearbyHospitalsView as NearbyHospitals } from './nearby_hospitals_view';
