import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

interface Report {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/** Runs the fixture in a Vitest of its own and reads its report. */
async function runFixture(): Promise<Report> {
  const dir = mkdtempSync(join(tmpdir(), 'zq-fence-'));
  const output = join(dir, 'report.json');
  // The child is a Vitest of its own, not a worker of this one.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
  try {
    await promisify(execFile)(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'scripts/fixtures/network_fence/vitest.config.ts',
        '--reporter=json',
        `--outputFile=${output}`,
      ],
      { cwd: root, env },
    ).catch(() => undefined); // a failing fixture test makes the run exit non-zero; the report tells which
    return JSON.parse(readFileSync(output, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it('fails the test that reached off this machine, however it handled the refusal, and only that test', async () => {
  const results = (await runFixture()).testResults.flatMap((file) => file.assertionResults);
  const byTitle = Object.fromEntries(results.map((r) => [r.title, r]));
  expect(byTitle['stays on this machine']?.status).toBe('passed');
  const offsite = byTitle['swallows a failed request, as the request frame does'];
  expect(offsite?.status).toBe('failed');
  const message = offsite?.failureMessages.join('\n') ?? '';
  expect(message).toContain('http://203.0.113.7/cloud-api/cloud/iot/device (fetch)');
  expect(message).toContain('made during "swallows a failed request, as the request frame does"');
  expect(message).toContain('offsite.fixture.ts');
}, 60_000);
