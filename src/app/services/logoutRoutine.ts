import { createRoutine } from '@/core/routines';

// Apart from the user slice so that the HTTP client can trigger it without importing the slice.
export const logoutRoutine = createRoutine('LOGOUT_ROUTINE');
