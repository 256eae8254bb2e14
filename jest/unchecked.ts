import type { StageAction, StageCreator } from '@/core/routines';

/**
 * A stage action carrying a payload of any shape, as a worker puts an answer it passes on
 * unread: for the reducers' checks of answers of another shape.
 */
export const unchecked = <P>(stage: StageCreator<P>, payload: unknown) =>
  ({ type: stage.type, payload }) as StageAction<P>;
