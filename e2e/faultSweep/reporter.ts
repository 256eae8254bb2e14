import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import type { SweepRow } from '../faultSweep.spec';

const OUT = join(__dirname, '..', '..', 'test-results', 'fault-sweep.txt');

/** Gathers the sweep's rows from every worker and prints the table and its totals at the end. */
export default class FaultSweepReporter implements Reporter {
  // By test, so that a retried endpoint counts its last attempt only.
  private rowsByTest = new Map<string, SweepRow[]>();
  private started = Date.now();
  // Endpoints whose test failed outside their cases (a fixture's check at its end, a set-up
  // step): the table alone would call the run green.
  private failedOutside = new Map<string, string>();

  onTestEnd(test: TestCase, result: TestResult) {
    const rows: SweepRow[] = [];
    for (const attachment of result.attachments) {
      if (attachment.name !== 'fault-sweep' || !attachment.body) continue;
      rows.push(...(JSON.parse(attachment.body.toString('utf8')) as SweepRow[]));
    }
    if (rows.length > 0) this.rowsByTest.set(test.id, rows);
    if (test.parent.project()?.name !== 'fault-sweep') return;
    if (result.status === 'passed' || result.status === 'skipped')
      this.failedOutside.delete(test.id);
    else if (rows.every((row) => row.ok)) {
      const message = result.errors[0]?.message?.replace(/\u001b\[[0-9;]*m/g, '');
      const why = message?.split('\n')[0] ?? result.status;
      this.failedOutside.set(test.id, `${test.title}: ${why}`);
    }
  }

  onEnd() {
    if (this.rowsByTest.size === 0) return;
    const rows = [...this.rowsByTest.values()]
      .flat()
      .sort((a, b) => a.endpoint.localeCompare(b.endpoint) || a.fault.localeCompare(b.fault));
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
      ...[...this.failedOutside.values()].map((what) => `FAILED outside its cases: ${what}`),
    ];
    const text = lines.join('\n');
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, text + '\n');
    console.log(`\n${text}\n(also in ${OUT})`);
  }
}
