import path from 'node:path';

export type Mode = 'development' | 'test' | 'production';

/** `info` and `debug` write one line per request; the others only what goes wrong. */
export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';
const LOG_LEVELS: readonly LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];

export interface RateLimitRule {
  /** Attempts allowed per window and key. */
  max: number;
  windowMs: number;
}

export interface ServerOptions {
  dataDir: string;
  mode: Mode;
  /** The exported web app served at "/"; absent or missing folder: a short notice instead. */
  webDir?: string;
  /** The key the push stand-in accepts (development and test). */
  pushRestKey?: string;
  /** Application id the server puts into the follow pushes it sends itself. */
  pushAppId?: string;
  /** Whether the server sends the follow push itself when a follow request is made. */
  serverFollowPush?: boolean;
  /** Production: the push service to forward the server's follow pushes to (off when unset). */
  pushForwardUrl?: string;
  pushForwardKey?: string;
  demoEmail?: string;
  demoPassword?: string;
  /** Whether the public vote is open (the vote setting's `content`). */
  voteOpen?: boolean;
  /** Where generated pictures are cached; shared between test servers to keep start-up fast. */
  pictureCacheDir?: string;
  signInLimit?: RateLimitRule;
  resetLimit?: RateLimitRule;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes?: number;
  /** Print mail and start-up notes on the console. */
  consoleMail?: boolean;
  logLevel?: LogLevel;
  /** Fixed "today" for the seed's event dates (tests); defaults to the current day. */
  seedDate?: Date;
  /** How many times the guide's number of places a fresh database is seeded with (load tests). */
  seedScale?: number;
}

export interface ResolvedOptions extends Required<
  Omit<ServerOptions, 'webDir' | 'pushForwardUrl' | 'pushForwardKey' | 'seedDate'>
> {
  webDir?: string;
  pushForwardUrl?: string;
  pushForwardKey?: string;
  seedDate: Date;
  standIns: boolean;
}

const MINUTE = 60_000;

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  const standIns = options.mode !== 'production';
  const testing = options.mode === 'test';
  return {
    dataDir: options.dataDir,
    mode: options.mode,
    webDir: options.webDir,
    pushRestKey: options.pushRestKey ?? (standIns ? 'dev-push-key' : ''),
    pushAppId: options.pushAppId ?? '00000000-0000-4000-8000-000000000000',
    serverFollowPush: options.serverFollowPush ?? true,
    pushForwardUrl: options.pushForwardUrl,
    pushForwardKey: options.pushForwardKey,
    demoEmail: options.demoEmail ?? 'demo@mezevo.test',
    demoPassword: options.demoPassword ?? 'mezevo-demo',
    voteOpen: options.voteOpen ?? true,
    pictureCacheDir: options.pictureCacheDir ?? path.join(options.dataDir, 'cache', 'pictures'),
    // Tests sign in far more often than a person does; they get a roomy limit unless they
    // ask for a tight one to test the limit itself.
    signInLimit: options.signInLimit ?? { max: testing ? 1000 : 10, windowMs: 15 * MINUTE },
    resetLimit: options.resetLimit ?? { max: testing ? 1000 : 5, windowMs: 15 * MINUTE },
    maxUploadBytes: options.maxUploadBytes ?? 5 * 1024 * 1024,
    consoleMail: options.consoleMail ?? options.mode === 'development',
    logLevel: options.logLevel ?? (testing ? 'silent' : 'warn'),
    seedDate: options.seedDate ?? new Date(),
    seedScale: options.seedScale ?? 1,
    standIns,
  };
}

export interface ListenSettings {
  port: number;
  host: string;
  options: ServerOptions;
}

const MODES: readonly Mode[] = ['development', 'test', 'production'];

/** Reads the server's settings from the environment (see the README in this folder). */
export function settingsFromEnv(env: NodeJS.ProcessEnv, cwd: string): ListenSettings {
  const text = (name: string) => (env[name] ?? '').trim();
  const mode = (text('MEZEVO_MODE') || 'development') as Mode;
  if (!MODES.includes(mode)) {
    throw new Error(`MEZEVO_MODE must be one of ${MODES.join(', ')} (got "${mode}").`);
  }
  const port = Number(text('PORT') || '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (got "${text('PORT')}").`);
  }
  const flag = (name: string): boolean | undefined => {
    const value = text(name).toLowerCase();
    if (!value) return undefined;
    return ['1', 'true', 'yes', 'on'].includes(value);
  };
  const optional = (name: string) => text(name) || undefined;
  const logLevel = (text('MEZEVO_LOG_LEVEL').toLowerCase() ||
    (mode === 'production' ? 'info' : 'warn')) as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(
      `MEZEVO_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${text('MEZEVO_LOG_LEVEL')}").`,
    );
  }
  const seedScale = Number(text('MEZEVO_SEED_SCALE') || '1');
  if (!Number.isInteger(seedScale) || seedScale < 1 || seedScale > 1000) {
    throw new Error(
      `MEZEVO_SEED_SCALE must be a whole number from 1 to 1000 (got "${text('MEZEVO_SEED_SCALE')}").`,
    );
  }
  return {
    port,
    host: text('MEZEVO_HOST') || '127.0.0.1',
    options: {
      dataDir: path.resolve(cwd, text('MEZEVO_DATA_DIR') || './data'),
      mode,
      webDir: path.resolve(cwd, text('MEZEVO_WEB_DIR') || './dist'),
      pushRestKey: optional('MEZEVO_PUSH_REST_KEY'),
      pushAppId: optional('MEZEVO_PUSH_APP_ID'),
      serverFollowPush: flag('MEZEVO_SERVER_FOLLOW_PUSH'),
      pushForwardUrl: optional('MEZEVO_PUSH_FORWARD_URL'),
      pushForwardKey: optional('MEZEVO_PUSH_FORWARD_KEY'),
      demoEmail: optional('MEZEVO_DEMO_EMAIL'),
      demoPassword: optional('MEZEVO_DEMO_PASSWORD'),
      voteOpen: flag('MEZEVO_VOTE_OPEN'),
      seedScale,
      consoleMail: mode !== 'production',
      logLevel,
    },
  };
}
