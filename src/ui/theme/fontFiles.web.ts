// The browser fetches these before the first screen: WOFF2 files made by `npm run fonts`, the
// faces with the Latin ranges of the seven languages, the icon font with the app's glyphs.
export const FACE_FILES = {
  bold: require('../../assets/fonts/SourceSansPro-Bold.woff2'),
  light: require('../../assets/fonts/SourceSansPro-Light.woff2'),
  regular: require('../../assets/fonts/SourceSansPro-Regular.woff2'),
  semiBold: require('../../assets/fonts/SourceSansPro-Semibold.woff2'),
};

export const ICON_FONT_FILE = require('../../assets/fonts/haulbridge-icons.woff2');
