// The root view alone: the package's index would bring every handler and the animation library
// into the first script, where the sign-in screen needs none of them.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
