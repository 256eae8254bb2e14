import { expect, type Page } from './fixtures';

/**
 * Opens a screen of the search stack as a button on one of its screens would: through the
 * stack's own navigation object, found in the app's React tree. For screens whose way in (a
 * button on a screen another feature builds) is not there yet; the screen itself runs as is.
 */
export const openInSearchStack = async (page: Page, routeName: string, params: object) => {
  await expect
    .poll(() =>
      page.evaluate(
        ([name, routeParams]) => {
          type Fiber = {
            child: Fiber | null;
            sibling: Fiber | null;
            memoizedProps?: {
              route?: { name?: string };
              navigation?: { navigate?: (name: string, params: object) => void };
            } | null;
          };
          const root = document.getElementById('root') as
            (HTMLElement & Record<string, unknown>) | null;
          const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
          const stack: Fiber[] = key ? [root[key] as Fiber] : [];
          while (stack.length > 0) {
            const fiber = stack.pop()!;
            const props = fiber.memoizedProps;
            if (props?.route?.name === 'AuctionsFilter' && props.navigation?.navigate) {
              props.navigation.navigate(name, routeParams);
              return true;
            }
            if (fiber.sibling) stack.push(fiber.sibling);
            if (fiber.child) stack.push(fiber.child);
          }
          return false;
        },
        [routeName, params] as const,
      ),
    )
    .toBe(true);
};
