// The package ships no typings. The app makes its routines through `createRoutine` of
// src/core/routines.ts, which types each stage's payload; this covers what that wrapper uses.
declare module 'redux-saga-routines/dist/createRoutine' {
  interface BareStage {
    (payload?: unknown): { type: string; payload?: unknown };
    toString(): string;
  }

  interface BareRoutine extends BareStage {
    trigger: BareStage;
    request: BareStage;
    success: BareStage;
    failure: BareStage;
    fulfill: BareStage;
    TRIGGER: string;
    REQUEST: string;
    SUCCESS: string;
    FAILURE: string;
    FULFILL: string;
    _PREFIX: string;
  }

  export default function createRoutine(typePrefix: string): BareRoutine;
}
