import { cleanupAsync } from '@testing-library/react-native/pure';

// A test's tree is unmounted as soon as its body has ended, as the web's Testing Library does;
// the library's own cleanup waits a turn first. Left for that turn, the work a part puts off (a
// list's next render batch, a tab view's hidden pages) lands before the unmount or after it
// depending on the machine's load, and outside act.
afterEach(() => cleanupAsync());
