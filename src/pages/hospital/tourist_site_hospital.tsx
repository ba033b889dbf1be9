// The hospitals around a tourist place, on a map; it comes with the screens
// after the splash, as the live route guide says why.
export { TouristSiteHospitalView as TouristSiteHospital } from './tourist_site_hospital_view';
