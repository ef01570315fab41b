// `npm start`: the web app and the stand-in server in one process on one port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, ensureWebBuild, root } from './lib.mjs';

try {
  ensureDependencies();
  ensureWebBuild();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const env = { MEZEVO_MODE: 'development', MEZEVO_WEB_DIR: 'dist', ...process.env };
// tsx itself, not through npx, which would not pass a stop signal on to the server.
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['server/src/main.ts'], { cwd: root, env, stdio: 'inherit' });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
