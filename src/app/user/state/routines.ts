import { createRoutine } from 'redux-saga-routines';

export { logoutRoutine } from '@/app/services/logoutRoutine';

export const fetchCurrentUserInfoRoutine = createRoutine('FETCH_CURRENT_USER_INFO_ROUTINE');
export const refreshTokenRoutine = createRoutine('REFRESH_TOKEN_ROUTINE');
