import type { Middleware, UnknownAction } from 'redux';

/** A middleware that keeps every action dispatched through the store, in order. */
export const createActionRecorder = () => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const types = () => actions.map((action) => action.type);
  return { actions, recorder, types };
};
