import { spawn, type ChildProcess } from 'node:child_process';

import { ROOT } from './webBuild';

// Hot-reload loop: the stand-in on 8080 answers the API, Expo's dev server serves the app.
// The app is not loaded from the stand-in here, so its addresses name the stand-in outright.
const API = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  APP_LOCAL_ORIGIN: `${API}/{tld}`,
  APP_NOTIFICATION_SERVICE: `${API}/notification-centre`,
  APP_MICRO_SERVICE_AUTO_COMPLETE_URL: `${API}/autocomplete`,
  GOOGLE_MAPS_API: `${API}/maps/api`,
  APP_REMOTE_CONFIG_URL: `${API}/remote-config`,
  APP_LIVE_CHAT_URL: `${API}/live-chat`,
  // The developer's loop: faults and token switches are forced by hand here, e.g. with curl.
  STAND_IN_TEST_ROUTES: process.env.STAND_IN_TEST_ROUTES ?? '1',
};

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'dev-api/main.ts'], { cwd: ROOT, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', '--host', 'localhost'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
