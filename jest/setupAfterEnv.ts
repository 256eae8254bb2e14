import { format } from 'node:util';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { WAIT_LIMIT_MS } from './appMocks';
import { warmUpWorker } from './warmUp';

warmUpWorker();
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// React's warnings of work left outside act: an update, a finished suspension, an act not awaited.
const ACT_WARNING =
  /not wrapped in act\(|act\(async \(\) => \.\.\.\) without await|`act` call was not awaited/;

const actWarnings: string[] = [];
const printError = console.error;
// The warning is still printed where it comes from; the test it belongs to fails once it ends.
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) actWarnings.push(text.split('\n')[0]!);
  printError(...args);
};

const failOnActWarnings = (where: string) => {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(
    `${where} left ${found.length} update(s) outside act; await what it starts ` +
      `(findBy*, waitFor, an awaited act) before it ends:\n${found.join('\n')}`,
  );
};

// A test's tree is unmounted as soon as its body has ended, as the web's Testing Library does;
// the library's own cleanup waits a turn first. Left for that turn, the work a part puts off (a
// list's next render batch, a tab view's hidden pages) lands before the unmount or after it
// depending on the machine's load, and outside act.
afterEach(async () => {
  await cleanupAsync();
  failOnActWarnings('The test');
});

afterAll(() => failOnActWarnings('The file'));
