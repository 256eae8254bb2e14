// The phones load the packages' TTF faces from the app itself, and the icon font made by
// `npm run fonts` with only the glyphs the app draws.
export const FACE_FILES = {
  bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  light: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  semiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
};

export const ICON_FONT_FILE = require('../../assets/fonts/haulbridge-icons.ttf');
