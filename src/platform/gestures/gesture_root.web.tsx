// The browser needs only the root view itself: the package's root module
// would also load reanimated, worklets and hammerjs before the first paint.
// The same module the package's own index uses, so the gesture detectors
// see this root's context.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
