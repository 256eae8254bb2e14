import type { NotificationSettingsOpenerLayer as Opener } from './types';

// A page cannot open the browser's settings; while the browser still may ask, asking is the
// nearest thing. Once the user decided, only the browser's own site settings change it.
export const NotificationSettingsOpener = {
  open() {
    const Api = typeof window !== 'undefined' && 'Notification' in window ? Notification : null;
    if (Api?.permission === 'default') void Api.requestPermission().catch(() => undefined);
  },
} satisfies Opener;
