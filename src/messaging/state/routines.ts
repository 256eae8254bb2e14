import { createRoutine } from 'redux-saga-routines';

/** The question threads of one auction; the payload is the auction id. */
export const getMessagesRoutine = createRoutine<number>('GET_MESSAGES_ROUTINE');
