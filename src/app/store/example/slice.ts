import type { UnknownAction } from 'redux';
import { delay, put, takeEvery } from 'redux-saga/effects';

export const INCREMENT = 'INCREMENT';
export const INCREMENT_ASYNC = 'INCREMENT_ASYNC';

export interface ExampleState {
  count: number;
}

const initialState: ExampleState = { count: 0 };

export const exampleReducer = (
  state: ExampleState = initialState,
  action: UnknownAction,
): ExampleState => (action.type === INCREMENT ? { count: state.count + 1 } : state);

export function* incrementAsync() {
  yield delay(1000);
  yield put({ type: INCREMENT });
}

export const exampleSagas = [takeEvery(INCREMENT_ASYNC, incrementAsync)];

export const selectCount = (state: { example: ExampleState }) => state.example.count;
