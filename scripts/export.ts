/*
 * Checks the export target named on the command line, then passes it on to be bundled.
 */
import { exportBundle, type Target } from './webBuild';

const target = process.argv[2] as Target;
if (!['web', 'web-test', 'android'].includes(target)) {
  console.error('usage: tsx scripts/export.ts web|web-test|android [--force]');
  process.exit(2);
}
exportBundle(target, { force: process.argv.includes('--force') });
