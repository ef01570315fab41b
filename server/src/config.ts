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

/** What one client or one account may do in a while; the windows are fixed. */
export interface Limits {
  /**
   * Every account request (sign-in, sign-up, activation, reset, Facebook) per client, counted
   * before its body is read.
   */
  accountRequests: RateLimitRule;
  /** Sign-in attempts per client and account; a good one is given back. */
  signIn: RateLimitRule;
  /** Sign-in attempts per client whatever the account; a good one is given back. */
  signInClient: RateLimitRule;
  /** Registrations per client. */
  registerClient: RateLimitRule;
  /**
   * Activation mails per client and address: a stranger's registrations of an address use up
   * his own mails to it, never its owner's.
   */
  registerMail: RateLimitRule;
  /** Activation code tries per client and address. */
  confirm: RateLimitRule;
  /** Password reset requests per client. */
  resetClient: RateLimitRule;
  /** Password reset requests per address, known or not. */
  resetMail: RateLimitRule;
  /** Picture uploads per account. */
  uploads: RateLimitRule;
  /** Address changes (each mails a code to the new address) per account. */
  emailChanges: RateLimitRule;
  /** Writes that cost or reach other people, per account and per client. */
  smsInvites: RateLimitRule;
  smsInvitesClient: RateLimitRule;
  contactMessages: RateLimitRule;
  contactMessagesClient: RateLimitRule;
  suggestions: RateLimitRule;
  suggestionsClient: RateLimitRule;
  feeds: RateLimitRule;
  feedsClient: RateLimitRule;
  checkins: RateLimitRule;
  checkinsClient: RateLimitRule;
}

/** How long a client may take; a request still arriving after `requestMs` is cut off. */
export interface Timeouts {
  /** The whole request, headers and body. */
  requestMs: number;
  /** The headers alone. */
  headersMs: number;
  /** A connection on which nothing arrives. */
  idleMs: number;
  /** An open connection between two requests. */
  keepAliveMs: number;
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
  /**
   * Whether the filter honours our `open_now`/`open_at` addition; off, it answers as a server
   * with only the guide's fields does (every match, open or not), for trying the app against one.
   */
  openNowFilter?: boolean;
  /** Where generated pictures are cached; shared between test servers to keep start-up fast. */
  pictureCacheDir?: string;
  /** Limits that differ from the mode's own (test mode: roomy ones). */
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
  /**
   * The Facebook Graph API that checks the access tokens the app sends (production; also the
   * stand-in's own graph, for tests of that path). Unset: development and test read the
   * stand-in's grants directly, production has no Facebook sign-in.
   */
  facebookGraphUrl?: string;
  facebookAppId?: string;
  facebookAppSecret?: string;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes?: number;
  /** The most bytes of uploaded pictures one account keeps. */
  maxStoredBytesPerAccount?: number;
  /** Print mail and start-up notes on the console. */
  consoleMail?: boolean;
  logLevel?: LogLevel;
  /** Fixed "today" for the seed's event dates (tests); defaults to the current day. */
  seedDate?: Date;
  /** How many times the guide's number of places a fresh database is seeded with (load tests). */
  seedScale?: number;
}

export interface ResolvedOptions extends Required<
  Omit<
    ServerOptions,
    | 'webDir'
    | 'pushForwardUrl'
    | 'pushForwardKey'
    | 'seedDate'
    | 'limits'
    | 'timeouts'
    | 'facebookGraphUrl'
  >
> {
  webDir?: string;
  pushForwardUrl?: string;
  pushForwardKey?: string;
  seedDate: Date;
  standIns: boolean;
  limits: Limits;
  timeouts: Timeouts;
  facebookGraphUrl?: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const rule = (max: number, windowMs: number): RateLimitRule => ({ max, windowMs });

/** For a person using the app; a stranger trying addresses or passwords soon waits. */
const LIMITS: Limits = {
  accountRequests: rule(60, MINUTE),
  signIn: rule(10, 15 * MINUTE),
  signInClient: rule(30, 15 * MINUTE),
  registerClient: rule(10, HOUR),
  registerMail: rule(3, HOUR),
  confirm: rule(10, 15 * MINUTE),
  resetClient: rule(5, 15 * MINUTE),
  resetMail: rule(3, HOUR),
  uploads: rule(30, HOUR),
  emailChanges: rule(5, HOUR),
  // Far above what a diner does; a client may be many diners behind one address (a café's
  // network, a mobile operator), so its limits are a few accounts' worth.
  smsInvites: rule(20, DAY),
  smsInvitesClient: rule(60, DAY),
  contactMessages: rule(10, HOUR),
  contactMessagesClient: rule(30, HOUR),
  suggestions: rule(20, HOUR),
  suggestionsClient: rule(60, HOUR),
  feeds: rule(60, HOUR),
  feedsClient: rule(200, HOUR),
  checkins: rule(30, HOUR),
  checkinsClient: rule(100, HOUR),
};

/** Tests make many accounts and sign in far more often than a person does. */
const ROOMY = rule(1000, MINUTE);
const TEST_LIMITS: Limits = Object.fromEntries(
  Object.keys(LIMITS).map((name) => [name, ROOMY]),
) as Record<keyof Limits, RateLimitRule>;

const TIMEOUTS: Timeouts = {
  requestMs: 60_000,
  headersMs: 15_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
};

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  const standIns = options.mode !== 'production';
  const testing = options.mode === 'test';
  if (options.facebookGraphUrl && !(options.facebookAppId && options.facebookAppSecret)) {
    throw new Error(
      'MEZEVO_FACEBOOK_GRAPH_URL needs MEZEVO_FACEBOOK_APP_ID and MEZEVO_FACEBOOK_APP_SECRET.',
    );
  }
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
    openNowFilter: options.openNowFilter ?? true,
    pictureCacheDir: options.pictureCacheDir ?? path.join(options.dataDir, 'cache', 'pictures'),
    // Tests get roomy limits unless they ask for a tight one to test the limit itself.
    limits: { ...(testing ? TEST_LIMITS : LIMITS), ...options.limits },
    timeouts: { ...TIMEOUTS, ...options.timeouts },
    facebookGraphUrl: options.facebookGraphUrl,
    facebookAppId: options.facebookAppId ?? (standIns ? 'mezevo-stand-in' : ''),
    facebookAppSecret: options.facebookAppSecret ?? (standIns ? 'dev-facebook-secret' : ''),
    maxUploadBytes: options.maxUploadBytes ?? 5 * 1024 * 1024,
    maxStoredBytesPerAccount:
      options.maxStoredBytesPerAccount ?? (testing ? 1024 : 100) * 1024 * 1024,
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
      facebookGraphUrl: optional('MEZEVO_FACEBOOK_GRAPH_URL'),
      facebookAppId: optional('MEZEVO_FACEBOOK_APP_ID'),
      facebookAppSecret: optional('MEZEVO_FACEBOOK_APP_SECRET'),
      demoEmail: optional('MEZEVO_DEMO_EMAIL'),
      demoPassword: optional('MEZEVO_DEMO_PASSWORD'),
      voteOpen: flag('MEZEVO_VOTE_OPEN'),
      openNowFilter: flag('MEZEVO_OPEN_NOW_FILTER'),
      seedScale,
      consoleMail: mode !== 'production',
      logLevel,
    },
  };
}
