export interface ForceUpdateParams {
  informationText?: string;
}

type ForceUpdateOpener = (params: ForceUpdateParams) => void;

let opener: ForceUpdateOpener | undefined;

/**
 * The navigation layer registers how to open the force-update screen; the HTTP client is
 * loaded before navigation exists, so it asks through this slot instead of importing it.
 */
export const setForceUpdateOpener = (open: ForceUpdateOpener | undefined): void => {
  opener = open;
};

export const openForceUpdate = (params: ForceUpdateParams): void => {
  opener?.(params);
};
