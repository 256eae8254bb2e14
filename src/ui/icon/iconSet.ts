import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphs';

const ICON_FONT_FAMILY = 'haulbridge-icons';

const ICON_FONT_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const IconSet = createIconSet(GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

/** The icon font under its family name, for the font loader. */
export const iconFont = { [ICON_FONT_FAMILY]: ICON_FONT_FILE };
