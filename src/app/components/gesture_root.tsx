// The gesture library's root view; on Android every gesture recogniser needs it above itself.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
