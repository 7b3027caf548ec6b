// The Capacitor CLI for the Android steps, after checking that this Node is one the CLI supports
// (it needs a newer Node than the web app and its tests).
import { readFileSync } from 'node:fs';
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const cli = JSON.parse(readFileSync('node_modules/@capacitor/cli/package.json', 'utf8'));
const needed = /^>=\s*(\d+)(?:\.(\d+))?/.exec(cli.engines?.node ?? '');
const [major, minor] = process.versions.node.split('.').map(Number);
if (needed && (major < Number(needed[1]) || (major === Number(needed[1]) && minor < Number(needed[2] ?? 0)))) {
  console.error(
    `The Capacitor CLI ${cli.version} needs Node ${cli.engines.node}; this is Node ${process.versions.node}. The Android steps need that Node; the web app and its tests run on this one.`,
  );
  process.exit(1);
}
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)]);
