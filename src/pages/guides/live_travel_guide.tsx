// The live route guide to a destination. Like the other map screens it comes
// with the screens after the splash: an import() of its own would share the map
// and panel libraries with that piece, and the web bundler moves what two lazy
// pieces share into a file that index.html loads.
export { LiveTravelGuideView as LiveTravelGuide } from './live_travel_guide_view';
