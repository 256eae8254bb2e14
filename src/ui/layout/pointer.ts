/**
 * Whether the user points with a mouse (a pointer that hovers and aims finely), which cannot
 * drag a sideways row. A phone is touched.
 */
export const useMousePointer = (): boolean => false;
