import type { ReactElement } from 'react';

import { renderWithProviders } from './renderWithProviders';
import { createTestStore, type StateOverrides } from './testStore';

/** Renders in the app's slices (no workers), recording what the part dispatches. */
export const renderWithTestStore = (ui: ReactElement, overrides: StateOverrides = {}) => {
  const world = createTestStore(overrides);
  const view = renderWithProviders(ui, { store: world.store });
  return { ...world, ...view };
};
