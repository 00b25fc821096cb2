// Typechecks the app, each package and the tooling, in parallel.
import { run } from './run.mjs';

const projects = [
  'tsconfig.json',
  'tsconfig.node.json',
  'packages/zq_uikit/tsconfig.json',
  'packages/zq_wifi_info/tsconfig.json',
  'packages/simulator/tsconfig.json',
];

/**
 * Promise.all keeps the order of `projects` whichever check ends first, so codes of 0, 2, 0, 0, 0
 * name tsconfig.node.json alone.
 */
const codes = await Promise.all(projects.map((p) => run('npx', ['tsc', '--noEmit', '-p', p])));
const failed = projects.filter((_, i) => codes[i] !== 0);
if (failed.length > 0) {
  console.error(`typecheck failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`typecheck: ${projects.length} projects clean`);
