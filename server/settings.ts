// Settings of the stand-in back end, read once from the environment. Every value has a documented
// default (server/README.md) that matches the client's defaults, so `npm start` works as it is.
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { readClientSettings } from '../scripts/settings.ts'
import type { AppAddresses } from './securityHeaders'
import { readFigureTime } from './clock'

export interface ServerSettings {
  port: number
  /** Port of the web-view origin; 0: the port after `port` (where the built app looks for it). */
  webViewPort: number
  host: string
  /**
   * The host names this server answers to (lower case, IPv6 addresses in brackets): the loopback
   * names, the listening address when it names one, and `LZ_ALLOWED_HOSTS`. A request naming
   * another host is refused, so a name of someone else's that resolves here reaches nothing.
   */
  allowedHosts: string[]
  /** Path prefix in front of every endpoint ("" or e.g. "/api"); the app's base address must match. */
  basePath: string
  /** Twelve-character hexadecimal key of the signed envelope; the client's LZ_DIGEST_KEY. */
  digestKey: string
  sendId: string
  /** Password of every demo user. */
  demoPassword: string
  /** The SMS code every demo phone "receives". */
  demoSmsCode: string
  /** How long a sent SMS code stays valid. */
  smsCodeTtlMs: number
  /** SQLite file, or ":memory:". */
  dbFile: string
  /**
   * Folder of uploaded attachments; "" keeps them in "uploads" beside the database file (a fresh
   * temporary folder with an in-memory database).
   */
  uploadDir: string
  /** Built app (vite build output) served at "/". */
  staticDir: string
  /** Picture offered by the start-image check (JPEG). */
  startImageFile: string
  /** Whether the /__test/* endpoints and the per-request fault header are honoured. */
  testHooks: boolean
  /** How far an envelope's timestamp may be from the server's clock, either way. */
  timestampWindowMs: number
  /** "HH:MM": the time of day the figures of today are read at (today's date); "": the real time. */
  figureTime: string
  /** Milliseconds the stand-in's clock is ahead of the machine's (behind when negative); test hooks only. */
  clockOffsetMs: number
  /** Wrong passwords of a person number, or wrong codes of a phone, before that login is locked. */
  loginMaxFailures: number
  /** How long a locked login stays refused; failures older than this are forgotten. */
  loginLockMs: number
  /** Wrong logins (passwords and SMS codes, any person or phone) one client may make within `loginLockMs`. */
  loginClientMaxFailures: number
  /** Uploads received at once; more are refused until one ends. */
  uploadMaxRunning: number
  /** Uploads one client address may have running at once. */
  uploadMaxPerClient: number
  /** Longest time one upload may take, whatever its pace. */
  uploadMaxMs: number
  /** Bytes the upload folder may hold; an upload that would pass it is refused. */
  uploadDirMaxBytes: number
  /** Longest time one request may take to arrive in full, headers and body. */
  requestTimeoutMs: number
  /** A request body that brings fewer than `bodyMinBytes` in any `bodyTimeoutMs` is cut off. */
  bodyTimeoutMs: number
  bodyMinBytes: number
  /** Wrong tries one SMS code takes before it is dead. */
  smsCodeMaxTries: number
  /** SMS codes one phone may ask for within `smsSendWindowMs`. */
  smsSendsPerWindow: number
  smsSendWindowMs: number
  /** Path of the outside map service's stand-in ("" or e.g. "/mapservice"), outside the base prefix. */
  mapPath: string
  /** Where the stand-in of the outside cloud-warehouse service answers. */
  cloudWarehousePath: string
  /** Path of the outside report server's stand-in: its pages and their script. */
  reportPath: string
  /** Developer key the map service takes; the client's mapKey. */
  mapKey: string
  /** Access token the older unit-cost endpoints ("/cp/app/*") take in "X-Access-Token". */
  cpAccessToken: string
  /** The built client's back-end, map-service and report-server addresses, for the security policy. */
  appAddresses: AppAddresses
}

// From the module's own path text: page tests run under happy-dom, whose URL class Node's file
// functions do not take.
export const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
export const PROJECT_ROOT = resolve(SERVER_DIR, '..')

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`)
  return n
}

function signedIntSetting(value: string | undefined, name: string): number {
  if (value === undefined || value.trim() === '') return 0
  const n = Number(value)
  if (!Number.isSafeInteger(n)) throw new Error(`${name} must be a whole number, got "${value}"`)
  return n
}

/** A mistyped time of day would quietly run on the real clock: refuse it instead. */
function figureTimeSetting(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return ''
  if (!readFigureTime(value)) throw new Error(`LZ_FIGURE_TIME must be a time of day "HH:MM", got "${value}"`)
  return value.trim()
}

function normaliseBase(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '')
  if (trimmed === '') return ''
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]']
/** Addresses that name every interface rather than one host. */
const ANY_ADDRESS = new Set(['0.0.0.0', '[::]'])

/** A host name as a request's Host names it: lower case, an IPv6 address in brackets. */
const hostName = (name: string) => {
  const lower = name.trim().toLowerCase()
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower
}

function allowedHostsSetting(listenOn: string, extra: string | undefined): string[] {
  const named = [listenOn, ...(extra ?? '').split(',')].map(hostName).filter((h) => h && !ANY_ADDRESS.has(h))
  return [...new Set([...LOOPBACK_HOSTS, ...named])]
}

const fromRoot = (path: string) => (path === ':memory:' ? path : resolve(PROJECT_ROOT, path))

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: intSetting(env.LZ_PORT, 8787, 'LZ_PORT'),
    webViewPort: intSetting(env.LZ_WEBVIEW_PORT, 0, 'LZ_WEBVIEW_PORT'),
    host: env.LZ_HOST || '127.0.0.1',
    allowedHosts: allowedHostsSetting(env.LZ_HOST || '127.0.0.1', env.LZ_ALLOWED_HOSTS),
    basePath: normaliseBase(env.LZ_BASE_PATH),
    digestKey: env.LZ_DIGEST_KEY || '5a3c9e1f7b2d',
    sendId: env.LZ_SEND_ID || '00000001',
    demoPassword: env.LZ_DEMO_PASSWORD || 'Lz@123456',
    demoSmsCode: env.LZ_DEMO_SMS_CODE || '246810',
    smsCodeTtlMs: intSetting(env.LZ_SMS_CODE_TTL_MS, 5 * 60 * 1000, 'LZ_SMS_CODE_TTL_MS'),
    dbFile: fromRoot(env.LZ_DB || 'data/standin.sqlite'),
    uploadDir: env.LZ_UPLOAD_DIR ? fromRoot(env.LZ_UPLOAD_DIR) : '',
    staticDir: fromRoot(env.LZ_STATIC_DIR || 'dist'),
    startImageFile: fromRoot(env.LZ_START_IMAGE || 'public/images/welcomeIMG.jpg'),
    // Off unless asked for: `npm start` must not let anyone arm faults or empty the tables.
    testHooks: env.LZ_TEST_HOOKS === '1',
    timestampWindowMs: intSetting(env.LZ_TIMESTAMP_WINDOW_MS, 5 * 60 * 1000, 'LZ_TIMESTAMP_WINDOW_MS'),
    figureTime: figureTimeSetting(env.LZ_FIGURE_TIME),
    clockOffsetMs: signedIntSetting(env.LZ_CLOCK_OFFSET_MS, 'LZ_CLOCK_OFFSET_MS'),
    loginMaxFailures: intSetting(env.LZ_LOGIN_MAX_FAILURES, 5, 'LZ_LOGIN_MAX_FAILURES'),
    loginLockMs: intSetting(env.LZ_LOGIN_LOCK_MS, 15 * 60 * 1000, 'LZ_LOGIN_LOCK_MS'),
    loginClientMaxFailures: intSetting(env.LZ_LOGIN_CLIENT_MAX_FAILURES, 100, 'LZ_LOGIN_CLIENT_MAX_FAILURES'),
    uploadMaxRunning: intSetting(env.LZ_UPLOAD_MAX_RUNNING, 8, 'LZ_UPLOAD_MAX_RUNNING'),
    uploadMaxPerClient: intSetting(env.LZ_UPLOAD_MAX_PER_CLIENT, 2, 'LZ_UPLOAD_MAX_PER_CLIENT'),
    uploadMaxMs: intSetting(env.LZ_UPLOAD_MAX_MS, 2 * 60 * 1000, 'LZ_UPLOAD_MAX_MS'),
    uploadDirMaxBytes: intSetting(env.LZ_UPLOAD_DIR_MAX_BYTES, 2 * 1024 ** 3, 'LZ_UPLOAD_DIR_MAX_BYTES'),
    requestTimeoutMs: intSetting(env.LZ_REQUEST_TIMEOUT_MS, 10 * 60 * 1000, 'LZ_REQUEST_TIMEOUT_MS'),
    bodyTimeoutMs: intSetting(env.LZ_BODY_TIMEOUT_MS, 10 * 1000, 'LZ_BODY_TIMEOUT_MS'),
    bodyMinBytes: intSetting(env.LZ_BODY_MIN_BYTES, 64 * 1024, 'LZ_BODY_MIN_BYTES'),
    smsCodeMaxTries: intSetting(env.LZ_SMS_CODE_MAX_TRIES, 5, 'LZ_SMS_CODE_MAX_TRIES'),
    smsSendsPerWindow: intSetting(env.LZ_SMS_SENDS_PER_WINDOW, 5, 'LZ_SMS_SENDS_PER_WINDOW'),
    smsSendWindowMs: intSetting(env.LZ_SMS_SEND_WINDOW_MS, 10 * 60 * 1000, 'LZ_SMS_SEND_WINDOW_MS'),
    mapPath: normaliseBase(env.LZ_MAP_PATH || '/mapservice'),
    cloudWarehousePath: normaliseBase(env.LZ_CLOUD_WAREHOUSE_PATH || '/cloudwarehouse'),
    reportPath: normaliseBase(env.LZ_REPORT_PATH || '/report/ReportServer'),
    mapKey: env.LZ_MAP_KEY || 'LZ7Q2-K4M9P-3X8VN-T6R1W-B5C0H-Y2D7F',
    cpAccessToken: env.LZ_CP_ACCESS_TOKEN || 'cp-demo-4N8Q2X7K',
    // Read as the build reads them, so the policy names the origins the built app talks to.
    appAddresses: (({ serverBase, mapBase, reportBase }) => ({ serverBase, mapBase, reportBase }))(
      readClientSettings(env),
    ),
  }
}
