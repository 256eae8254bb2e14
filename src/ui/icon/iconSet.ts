import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FILE } from '../theme/fontFiles';
import { GLYPHS } from './glyphs';

const ICON_FONT_FAMILY = 'haulbridge-icons';

export const IconSet = createIconSet(GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

/** The icon font under its family name, for the font loader. */
export const iconFont = { [ICON_FONT_FAMILY]: ICON_FONT_FILE };
