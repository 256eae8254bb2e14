// The package ships no typings; this covers the part the app uses.
declare module 'redux-saga-routines' {
  export interface RoutineAction<P = unknown> {
    type: string;
    payload: P;
    /**
     * The open index makes an action usable where redux expects an UnknownAction; a field read
     * through it is unknown and has to be narrowed first.
     */
    [extra: string]: unknown;
  }

  export interface RoutineStage<P = unknown> {
    (payload?: P): RoutineAction<P>;
    toString(): string;
  }

  export interface Routine<TriggerPayload = unknown> {
    (payload?: TriggerPayload): RoutineAction<TriggerPayload>;
    trigger: (payload?: TriggerPayload) => RoutineAction<TriggerPayload>;
    request: (payload?: unknown) => RoutineAction;
    success: (payload?: unknown) => RoutineAction;
    failure: (payload?: unknown) => RoutineAction;
    fulfill: (payload?: unknown) => RoutineAction;
    TRIGGER: string;
    REQUEST: string;
    SUCCESS: string;
    FAILURE: string;
    FULFILL: string;
    _PREFIX: string;
    toString(): string;
  }

  // No argument carries TriggerPayload, so it cannot be inferred: a call without the type argument
  // gets a routine whose payload is unknown.
  export function createRoutine<TriggerPayload = unknown>(
    typePrefix: string,
  ): Routine<TriggerPayload>;
}
