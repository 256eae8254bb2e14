import type { Page } from '../fixtures';

// CSS selectors by test id, for the places a locator by id cannot go: a compound selector, a
// frame, a driver's "css=" target, a query inside the page.

/** The elements whose test id is `id`. */
export const withTestId = (id: string) => `[data-testid="${id}"]`;

/** The elements whose test id starts with `prefix` (ids the screen builds from a prefix). */
export const withTestIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

/** The one element of a test id that is shown: screens of the stacks behind stay in the page. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });
