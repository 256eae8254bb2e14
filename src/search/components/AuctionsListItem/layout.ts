import { WINDOW_WIDTH } from '@/core/constants/common';

// The card's frame leaves 16 points on each side of the window (read once at start).
export const CARD_WIDTH = WINDOW_WIDTH - 32;
/** The card's default top margin on the spacing scale; skeleton cards keep the same rhythm. */
export const CARD_TOP_MARGIN = 7;
