import { IS_WEB } from '@/config/env';

/** The browser has no native animation driver: there the kit's animations run in JS. */
export const USE_NATIVE_DRIVER = !IS_WEB;
