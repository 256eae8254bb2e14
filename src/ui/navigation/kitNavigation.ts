/**
 * The navigation calls the kit's header buttons make. The kit may not import the app's
 * navigation service, so the app hands its `goBack` and `openDrawer` in once the navigator
 * exists; until then presses are dropped, as the navigation service itself does before ready.
 */
export interface KitNavigation {
  goBack: () => void;
  openDrawer: () => void;
}

let navigation: KitNavigation | null = null;

export const setKitNavigation = (next: KitNavigation | null): void => {
  navigation = next;
};

export const kitNavigation: KitNavigation = {
  goBack: () => navigation?.goBack(),
  openDrawer: () => navigation?.openDrawer(),
};
