import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface OwnServer {
  /** "http://127.0.0.1:PORT/". */
  url: string;
  stop(): Promise<void>;
}

/**
 * A second stand-in server of the journey's own, on a free port with a fresh database, serving
 * the same web build: for a journey against a server set up differently from the shared one.
 */
export async function startOwnServer(env: Record<string, string>): Promise<OwnServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-e2e-own-'));
  // tsx itself, not through npx, so the stop signal reaches the server.
  const tsx = path.join('node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      MEZEVO_MODE: 'test',
      MEZEVO_DATA_DIR: dataDir,
      MEZEVO_WEB_DIR: 'dist',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /running at (http:\/\/\S+\/)/.exec(printed)?.[1];
      if (address) resolve(address);
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${errors}`)));
  });
  return {
    url,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
