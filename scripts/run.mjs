// Runs one of the project's TypeScript scripts, which Node 20 cannot run itself, through Vite's module runner:
// `node scripts/run.mjs scripts/<script>.ts [arguments]` calls its main(arguments) and exits with what it returns.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [script, ...args] = process.argv.slice(2);
const { module } = await runnerImport(resolve(script), { configFile: false, logLevel: 'error' });
process.exitCode = await module.main(args);
