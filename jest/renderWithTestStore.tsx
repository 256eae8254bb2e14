import type { ReactElement } from 'react';

import { renderWithProviders } from './renderWithProviders';
import { createTestStore, type StateOverrides } from './testStore';

/** Renders in the app's slices (no workers), recording what the part dispatches. */
export const renderWithTestStore = (
  ui: ReactElement,
  overrides: StateOverrides = {},
  options: Omit<Parameters<typeof renderWithProviders>[1], 'store'> = {},
) => {
  const world = createTestStore(overrides);
  const view = renderWithProviders(ui, { ...options, store: world.store });
  return { ...world, ...view };
};
