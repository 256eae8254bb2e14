import type { Page } from './fixtures';

/*
 * A way into screens that only another screen opens, for walks that start there. The page
 * gets the hook through which React's developer tools see the rendered tree (installed before
 * the app's first script, in the page only, never in the app); a walk then finds a screen's
 * `navigation` prop, or the store the tree is given, and calls it as the app's own parts do.
 *
 * The page's code is kept as plain text: a compiler that names functions for its own helpers
 * (tsx does) would otherwise send the browser calls to helpers it does not have.
 */

const HOOK_SCRIPT = `(() => {
  const roots = new Set();
  const renderers = new Map();
  window.__e2eRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
    isDisabled: false,
  };
})();`;

// Walks the rendered tree for the first props that `pick` accepts, and hands them to `act`.
const walkTree = (pick: string, act: string, argument: unknown) => `(() => {
  const argument = ${JSON.stringify(argument)};
  const pick = ${pick};
  const act = ${act};
  const stack = [...(window.__e2eRoots || [])].map((root) => root.current);
  while (stack.length > 0) {
    const fiber = stack.pop();
    const props = fiber.memoizedProps;
    if (props && pick(props, argument)) {
      act(props, argument);
      return true;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return false;
})()`;

export const installAppProbe = (page: Page) => page.addInitScript({ content: HOOK_SCRIPT });

/**
 * Navigates from the focused screen of the stack that registers the route, with the screen's
 * own `navigation.navigate`. Resolves false while no such screen is drawn yet.
 */
export const navigateFromSearchStack = (page: Page, routeName: string, params: unknown) =>
  page.evaluate(
    walkTree(
      `(props, { routeName }) => {
        const navigation = props.navigation;
        return Boolean(
          navigation &&
            typeof navigation.navigate === 'function' &&
            typeof navigation.getState === 'function' &&
            (navigation.getState()?.routeNames || []).includes(routeName) &&
            navigation.isFocused(),
        );
      }`,
      `(props, { routeName, params }) => props.navigation.navigate(routeName, params)`,
      { routeName, params },
    ),
  ) as Promise<boolean>;

/** Dispatches a plain action into the app's store, found in the rendered tree. */
export const dispatchToStore = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate(
    walkTree(
      `(props) => Boolean(props.store && typeof props.store.dispatch === 'function')`,
      `(props, action) => props.store.dispatch(action)`,
      action,
    ),
  ) as Promise<boolean>;
