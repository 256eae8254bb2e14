// The creator alone: the package's index also brings its promise and form helpers, which the
// app does not use, into the first script.
import createBareRoutine from 'redux-saga-routines/dist/createRoutine';

/**
 * The payload each stage of a routine carries. A stage left out carries none, except FAILURE,
 * which carries what its worker caught unless the routine names another shape.
 */
export interface StagePayloads {
  trigger?: unknown;
  request?: unknown;
  success?: unknown;
  failure?: unknown;
  fulfill?: unknown;
}

type StageName = keyof StagePayloads;

type PayloadOf<P extends StagePayloads, S extends StageName> = S extends keyof P
  ? P[S]
  : S extends 'failure'
    ? unknown
    : undefined;

/** One stage's action: its type is the routine's name, a slash and the stage. */
export interface StageAction<P> {
  type: string;
  payload: P;
  /** Set by the creator when the payload is an `Error`. */
  error?: boolean;
  meta?: unknown;
  [extra: string]: unknown;
}

/** The creator of one stage; its `type` lets a slice's `addCase` infer the payload. */
export interface StageCreator<P> {
  (...payload: undefined extends P ? [payload?: P] : [payload: P]): StageAction<P>;
  readonly type: string;
}

export interface Routine<P extends StagePayloads = StagePayloads> extends StageCreator<
  PayloadOf<P, 'trigger'>
> {
  trigger: StageCreator<PayloadOf<P, 'trigger'>>;
  request: StageCreator<PayloadOf<P, 'request'>>;
  success: StageCreator<PayloadOf<P, 'success'>>;
  failure: StageCreator<PayloadOf<P, 'failure'>>;
  fulfill: StageCreator<PayloadOf<P, 'fulfill'>>;
  TRIGGER: string;
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
  FULFILL: string;
  _PREFIX: string;
}

/** The trigger action of a routine, as its worker receives it. */
export type TriggerOf<R extends { trigger: (...payload: never[]) => unknown }> = ReturnType<
  R['trigger']
>;

const STAGES = ['trigger', 'request', 'success', 'failure', 'fulfill'] as const;

const typed = (creator: object, type: string) => Object.assign(creator, { type });

/**
 * A routine whose stages carry the payloads named once here, so the slice's `addCase` and the
 * worker's `put` agree on them. The action types stay the library's: `NAME/TRIGGER` to
 * `NAME/FULFILL`.
 */
export const createRoutine = <P extends StagePayloads = Record<never, never>>(
  name: string,
): Routine<P> => {
  const routine = createBareRoutine(name);
  for (const stage of STAGES) typed(routine[stage], routine[stage].toString());
  // The routine itself is a trigger creator too.
  typed(routine, routine.TRIGGER);
  return routine as unknown as Routine<P>;
};
