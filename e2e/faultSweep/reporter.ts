import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import type { SweepRow } from '../faultSweep.spec';

const OUT = join(__dirname, '..', '..', 'test-results', 'fault-sweep.txt');

/** Gathers the sweep's rows from every worker and prints the table and its totals at the end. */
export default class FaultSweepReporter implements Reporter {
  private rows: SweepRow[] = [];
  private started = Date.now();

  onTestEnd(_test: TestCase, result: TestResult) {
    for (const attachment of result.attachments) {
      if (attachment.name !== 'fault-sweep' || !attachment.body) continue;
      this.rows.push(...(JSON.parse(attachment.body.toString('utf8')) as SweepRow[]));
    }
  }

  onEnd() {
    if (this.rows.length === 0) return;
    const rows = [...this.rows].sort(
      (a, b) => a.endpoint.localeCompare(b.endpoint) || a.fault.localeCompare(b.fault),
    );
    const width = Math.max(...rows.map((row) => row.endpoint.length));
    const faultWidth = Math.max(...rows.map((row) => row.fault.length));
    const failed = rows.filter((row) => !row.ok).length;
    const gaps = rows.filter((row) => row.outcome.includes('GAP:')).length;
    const endpoints = new Set(rows.map((row) => row.endpoint)).size;
    const lines = [
      ...rows.map(
        (row) =>
          `${row.ok ? 'ok  ' : 'FAIL'} ${row.endpoint.padEnd(width)}  ${row.fault.padEnd(faultWidth)}  ${row.outcome}`,
      ),
      '',
      `Fault sweep: ${endpoints} endpoints, ${rows.length} cases, ${rows.length - failed} passed (${gaps} of them with a known gap), ${failed} failed, ${Math.round((Date.now() - this.started) / 1000)} s`,
    ];
    const text = lines.join('\n');
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, text + '\n');
    console.log(`\n${text}\n(also in ${OUT})`);
  }
}
