/** Native builds are not loaded from a page, so they have no origin to substitute. */
export const pageOrigin = (): string | undefined => undefined;

export const marketOrigin = (): string | undefined => undefined;
