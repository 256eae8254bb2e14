import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './webBuild';

// Both phone bundles, as Hermes bytecode and offline, so that a native module or platform file
// whose import does not resolve fails here rather than on a phone. The output is thrown away.
const out = mkdtempSync(join(tmpdir(), 'native-export-'));
try {
  for (const platform of ['android', 'ios'] as const) {
    const dir = join(out, platform);
    expoExport(platform, dir);
    const bundles = join(dir, '_expo', 'static', 'js', platform);
    for (const name of readdirSync(bundles)) {
      console.log(`${platform} bundle ${name}: ${statSync(join(bundles, name)).size} B`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
