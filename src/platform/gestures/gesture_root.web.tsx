// The browser needs only the root view itself: the package's root module
// would also load reanimated, worklets and hammerjs before the first paint.
// It is the built module the package's index loads on the web (not its
// sources), so the gesture detectors and the libraries on them share this
// root's context.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
