import type { Page } from './fixtures';

/*
 * A way into screens that only another screen opens, for walks that start there. The page
 * gets the hook through which React's developer tools see the rendered tree (installed before
 * the app's first script, in the page only, never in the app); a walk then finds a screen's
 * `navigation` prop in that tree and calls it, as the screen's own buttons would.
 */
export const installNavigationProbe = (page: Page) =>
  page.addInitScript(() => {
    const roots = new Set<unknown>();
    const hook = {
      supportsFiber: true,
      renderers: new Map(),
      inject: (renderer: unknown) => {
        const id = hook.renderers.size + 1;
        hook.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onScheduleFiberRoot: () => undefined,
      checkDCE: () => undefined,
      isDisabled: false,
    };
    Object.assign(window, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook, __e2eRoots: roots });
  });

/**
 * Navigates from the focused screen of the drawer's search stack, with the screen's own
 * `navigation.navigate`. Resolves false while no such screen is drawn yet.
 */
export const navigateFromSearchStack = (page: Page, routeName: string, params: unknown) =>
  page.evaluate(
    ({ routeName, params }) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: unknown; getState?: () => unknown } };
        child?: Fiber | null;
        sibling?: Fiber | null;
      };
      const roots = (window as unknown as { __e2eRoots?: Set<{ current: Fiber }> }).__e2eRoots;
      const stack: Fiber[] = [...(roots ?? [])].map((root) => root.current);
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const navigation = fiber.memoizedProps?.navigation as
          | {
              navigate: (name: string, params: unknown) => void;
              getState: () => { routeNames?: string[] };
              isFocused: () => boolean;
            }
          | undefined;
        if (
          typeof navigation?.navigate === 'function' &&
          typeof navigation.getState === 'function' &&
          navigation.getState()?.routeNames?.includes(routeName) &&
          navigation.isFocused()
        ) {
          navigation.navigate(routeName, params);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    { routeName, params },
  );
