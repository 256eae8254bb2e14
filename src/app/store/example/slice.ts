/*
 * Keeps a counter that grows by one for each INCREMENT, while a worker answers each
 * INCREMENT_ASYNC with an INCREMENT one second later.
 */
import { createSlice } from '@reduxjs/toolkit';
import { delay, put, takeEvery } from 'redux-saga/effects';

export const INCREMENT = 'INCREMENT';
export const INCREMENT_ASYNC = 'INCREMENT_ASYNC';

export interface ExampleState {
  count: number;
}

const initialState: ExampleState = { count: 0 };

const exampleSlice = createSlice({
  name: 'example',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(INCREMENT, (state) => {
      state.count += 1;
    });
  },
});

export const exampleReducer = exampleSlice.reducer;

/**
 * takeEvery starts a separate run per request, so three requests within one second still add
 * three.
 */
export function* incrementAsync() {
  yield delay(1000);
  yield put({ type: INCREMENT });
}

export const exampleSagas = [takeEvery(INCREMENT_ASYNC, incrementAsync)];

export const selectCount = (state: { example: ExampleState }) => state.example.count;
