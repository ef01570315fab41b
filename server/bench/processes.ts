/**
 * The benchmark's servers, each in a process of its own so the load generator does not share
 * their event loop: the stand-in server on a fresh data folder, and the ceiling app.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Running {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /** The server's process, for its memory. */
  pid: number;
  stop(): Promise<void>;
}

export interface RunningServer extends Running {
  /** Its data folder (the outbox holds the activation codes of the accounts a bench makes). */
  dataDir: string;
}

async function startProcess(
  script: string,
  args: string[],
  env: Record<string, string>,
  port: number,
  cleanUp: () => void = () => {},
): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`${path.basename(script)} stopped (${code})`)));
  });
  // Keep reading so a chatty log level cannot fill the pipe and stall the server.
  child.stdout.resume();
  return {
    url: `http://127.0.0.1:${port}`,
    pid: child.pid ?? 0,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      cleanUp();
    },
  };
}

export interface ServerSetup {
  port: number;
  /** Times the guide's places in the fresh database. */
  seedScale: number;
  /** MEZEVO_LOG_LEVEL; the mode's own default when empty. */
  logLevel: string;
}

/** The stand-in server in test mode (stand-ins and the demo account on) on a fresh data folder. */
export async function startServer(setup: ServerSetup): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-bench-'));
  const running = await startProcess(
    path.join(__dirname, '..', 'src', 'main.ts'),
    [],
    {
      PORT: String(setup.port),
      MEZEVO_MODE: 'test',
      MEZEVO_DATA_DIR: dataDir,
      MEZEVO_SEED_SCALE: String(setup.seedScale),
      ...(setup.logLevel ? { MEZEVO_LOG_LEVEL: setup.logLevel } : {}),
    },
    setup.port,
    () => fs.rmSync(dataDir, { recursive: true, force: true }),
  );
  return { ...running, dataDir };
}

/** The resident memory of a process, in megabytes (Linux). */
export function residentMb(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? Number.NaN);
    return kb / 1024;
  } catch {
    return Number.NaN;
  }
}

export interface CapturedAnswer {
  method: 'GET' | 'POST';
  /** Path and query, as requested. */
  url: string;
  status: number;
  type: string;
  body: Buffer;
}

/** The ceiling app (ceiling.ts) serving the given answers. */
export function startCeiling(port: number, answers: readonly CapturedAnswer[]): Promise<Running> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-ceiling-')), 'answers.json');
  fs.writeFileSync(
    file,
    JSON.stringify(answers.map((answer) => ({ ...answer, body: answer.body.toString('base64') }))),
  );
  return startProcess(path.join(__dirname, 'ceiling.ts'), [file, String(port)], {}, port, () =>
    fs.rmSync(path.dirname(file), { recursive: true, force: true }),
  );
}
