// The phones need the gesture handler's own root view around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
