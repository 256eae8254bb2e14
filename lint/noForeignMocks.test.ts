import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';

const rule: Rule.RuleModule = require('./noForeignMocks');

const SRC = path.resolve(__dirname, '..', 'src');
const inSrc = (file: string) => path.join(SRC, ...file.split('/'));
const OPTIONS = [{ guarded: ['app', 'auction', 'tracking'] }];

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const allowed = (filename: string, code: string) => ({
  filename: inSrc(filename),
  code,
  options: OPTIONS,
});
const refused = (filename: string, code: string, specifier: string, layer: string) => ({
  ...allowed(filename, code),
  errors: [{ messageId: 'foreign', data: { specifier, layer } }],
});

tester.run('no-foreign-mocks', rule, {
  valid: [
    // Libraries and test helpers.
    allowed('auction/a.test.tsx', "jest.mock('react-native-toast-message');"),
    allowed('auction/a.test.tsx', "jest.mock('@test/fakeHttp');"),
    // The test's own folder, by alias or by a relative path.
    allowed('auction/screens/a.test.tsx', "jest.mock('@/auction/components/translation/X');"),
    allowed('auction/screens/a.test.tsx', "jest.mock('../state/sagas');"),
    allowed('app/shell/a.test.tsx', "jest.mock('@/app/navigation/stacks/AppStack');"),
    // Another folder's face, with or without its extension.
    allowed('auction/a.test.tsx', "jest.mock('@/app/public', () => ({}));"),
    allowed('app/a.test.tsx', "jest.doMock('@/tracking/public.ts');"),
    // Layers the rule leaves free (core, the kit, the platform layers).
    allowed('auction/a.test.tsx', "jest.mock('@/core/logger/LoggerService');"),
    // Not a mock of a module, or a name worked out at run time.
    allowed('auction/a.test.tsx', "jest.requireActual('@/app/rating/lazy');"),
    allowed('auction/a.test.tsx', 'jest.mock(name);'),
    allowed('auction/a.test.tsx', "other.mock('@/app/rating/lazy');"),
    // A file outside src/ is not held to it.
    {
      filename: path.resolve(SRC, '..', 'jest', 'x.test.ts'),
      code: "jest.mock('@/app/x');",
      options: OPTIONS,
    },
  ],
  invalid: [
    refused('auction/a.test.tsx', "jest.mock('@/app/rating/lazy');", '@/app/rating/lazy', 'app'),
    refused('app/a.test.tsx', "jest.doMock('@/tracking/x/y');", '@/tracking/x/y', 'tracking'),
    refused('app/a.test.tsx', "jest.setMock('@/auction/x', {});", '@/auction/x', 'auction'),
    refused(
      'app/a.test.tsx',
      'jest.mock(`@/auction/state/sagas`);',
      '@/auction/state/sagas',
      'auction',
    ),
    // A relative path that climbs into another folder.
    refused(
      'auction/screens/a.test.tsx',
      "jest.mock('../../app/public/x');",
      '../../app/public/x',
      'app',
    ),
    refused(
      'auction/screens/a.test.tsx',
      "jest.mock('../../tracking/GeolocationService');",
      '../../tracking/GeolocationService',
      'tracking',
    ),
  ],
});
