/** On the phones a face is ready once the font loader has registered it: nothing more to do. */
export const decodeFaces = async (_families: readonly string[]): Promise<void> => {};
