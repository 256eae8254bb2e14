import { loadOncePerWorker } from './loading';

/*
 * React Native loads most of its parts when the code first reads them (its index's getters), and
 * the preset's mocks of some of them load the real part on top: the first drawing of a modal or a
 * switch in a worker transforms dozens of files, over a second on an idle machine with a fresh
 * cache. The first file of each worker reads the parts the app draws before its tests, so that
 * no test pays for it; later files find them transformed. A part left out here costs the first
 * test of a worker that draws it its load, nothing more.
 */
const DRAWN_PARTS = [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'BackHandler',
  'Easing',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Linking',
  'Modal',
  'PanResponder',
  'PermissionsAndroid',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'Switch',
  'TextInput',
  'TouchableOpacity',
  'useAnimatedValue',
  'useWindowDimensions',
] as const;
// The animated forms of the parts, behind getters of their own.
const ANIMATED_PARTS = ['FlatList', 'Image', 'ScrollView', 'Text', 'View'] as const;

export const warmUpWorker = () =>
  loadOncePerWorker('React Native parts', () => {
    const ReactNative = require('react-native') as Record<string, unknown>;
    for (const part of DRAWN_PARTS) void ReactNative[part];
    const Animated = ReactNative.Animated as Record<string, unknown>;
    for (const part of ANIMATED_PARTS) void Animated[part];
    // The renderer that an animation on the native driver asks for: one file of 20,000 lines.
    require('react-native/Libraries/Renderer/shims/ReactNative');
    // What it hands out for a drawn part, with React Native's DOM classes.
    require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  });
