/**
 * Gives the deep import's default export the type of the package's named root view, adding no
 * runtime import.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
