// The stand-in back end: the endpoint table mounted under the base prefix, the envelope check,
// the fault modes, the test hooks and the built app. `buildServer` never listens, so tests can
// drive it with `inject`.
import { homeBoardState } from './handlers/homeBoardPage'
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import compress from '@fastify/compress'
import helmet from '@fastify/helmet'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { STATUS_CODES, type Server } from 'node:http'
import { readServerSettings, type ServerSettings } from './settings'
import { openStore } from './db'
import { STORAGE_FAILURES, storageProblemOf } from './storage'
import {
  createFaultSwitch,
  createPresenceSwitch,
  MAX_ARMED,
  MAX_PATTERN,
  MAX_TIMES,
  parseFault,
  type Fault,
} from './faults'
import { checkRequestEnvelope, REFUSALS } from './envelopeCheck'
import { createSmsCodes } from './handlers/smsCodes'
import { createLoginLimits } from './handlers/attempts'
import { createUploadGate } from './handlers/uploadGate'
import { watchBody } from './bodyWatch'
import { ENDPOINTS } from './endpoints'
import {
  framedHeaders,
  inlineScriptHashes,
  REFUSAL_HEADERS,
  refuseMalformed,
  SECURITY_HEADERS,
} from './securityHeaders'
import {
  WEB_VIEW_PAGE,
  createWebViewServer,
  elsewhere,
  originsOf,
  webViewPortOf,
  type WebViewPorts,
} from './webViews'
import { COMPRESSION, isJson } from './compression'
import { servePagesFromSource, type DevPages } from './devPages'
import { mapServiceEndpoints } from './handlers/mapService'
import { cloudWarehouseEndpoints } from './handlers/cloudWarehouse'
import { MAX_UPLOAD_BYTES, removeLeftParts } from './handlers/uploads'
import { reportServerEndpoints } from './handlers/reportServer'
import { shiftReportClock } from './handlers/accusation'
import { figureClock, readFigureTime, shiftedClock } from './clock'
import {
  FAILURES,
  SUCCESS,
  type Answer,
  type Endpoint,
  type PlainAnswer,
  type PlainEndpoint,
  type ServerDeps,
} from './handlers/common'

export interface BuildOptions {
  /** Overrides of the environment's settings (tests use dbFile ":memory:"). */
  settings?: Partial<ServerSettings>
  /** The clock of the handlers (SMS validity, login times, generated counts). */
  now?: () => Date
  /** Fastify's logger options; off unless given. */
  logger?: boolean | Record<string, unknown>
  /** Serve the pages from their sources through the Vite of `npm run dev`, with hot reload, not the build. */
  fromSource?: DevPages
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: ServerDeps
    /** The listener of the web-view origin and the ports of both origins (see webViews.ts). */
    webViews: { server: Server; ports: WebViewPorts }
  }
}

const JSON_TYPE = 'application/json; charset=utf-8'

const isPlainAnswer = (a: Answer | PlainAnswer): a is PlainAnswer =>
  typeof a.contentType === 'string' && (typeof a.body === 'string' || Buffer.isBuffer(a.body))

const pathOf = (url: string) => url.split('?')[0]

/**
 * The answer with a faulted result code; its message goes with it, so a refused login never
 * reads "登录成功" and a success code never carries a failure's message.
 */
function withResCode(answer: Answer, resCode: string): Answer {
  const msg = resCode === SUCCESS ? 'success' : `模拟故障（${resCode}）`
  return { ...answer, resCode, msg }
}

/**
 * Hashed build assets never change under their name; everything else (the entry pages, the
 * pictures under their own names) is asked again each time, so a new build shows at once.
 */
export function cacheControlOf(path: string): string {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache'
}

/** The hashes of the built web-view document's inline scripts; none without a build. */
function builtWebViewScripts(staticDir: string): string[] {
  const file = join(staticDir, WEB_VIEW_PAGE)
  return existsSync(file) ? inlineScriptHashes(readFileSync(file, 'utf8')) : []
}

/**
 * Sends an answer; a JSON one goes through the compression, so its coding depends on the asker's
 * Accept-Encoding and caches are told so whether it is compressed or not.
 */
function sendAnswer(reply: FastifyReply, type: string, body: string | Buffer): FastifyReply {
  reply.type(type)
  if (!isJson(type)) return reply.send(body)
  reply.header('vary', 'accept-encoding').compress(body)
  return reply
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Log lines carry the path only: query strings of GET requests hold the envelope and its digest.
const LOG_SERIALIZERS = {
  req: (req: { method: string; url: string }) => ({ method: req.method, url: pathOf(req.url) }),
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const settings: ServerSettings = { ...readServerSettings(), ...options.settings }
  const app = createFastify(settings, options.logger)
  refuseWhileClosing(app)
  logRequests(app)
  const { deps, watching, faults, presence } = openDeps(app, settings, options.now)
  app.decorate('deps', deps)
  const webViews = createWebViews(app, settings)
  app.decorate('webViews', webViews)
  app.addHook('onRequest', async (request) => {
    watchBody(request.raw, settings.bodyTimeoutMs, settings.bodyMinBytes)
  })
  // Registered before the hooks below, so every answer carries the headers, a redirect too.
  app.register(helmet, { ...SECURITY_HEADERS, global: false })
  const fromSource = options.fromSource
  answerOwnHostsOnly(app, settings, webViews.ports, fromSource)
  closeInOrder(app, webViews.server, deps, watching)
  registerBodyParsers(app)
  const route = endpointRoute(deps, faults, presence)
  // The compression equips each route as it is added, so the routes wait until it has loaded.
  const routes = routesOf(settings, route)
  app.after(() => routes.forEach((options) => app.route(options)))
  if (settings.testHooks) registerTestHooks(app, deps, faults, presence)
  serveApp(app, settings, fromSource)
  return app
}

function createFastify(settings: ServerSettings, logOptions: BuildOptions['logger']): FastifyInstance {
  const logger = logOptions
    ? { ...(logOptions === true ? {} : logOptions), serializers: LOG_SERIALIZERS }
    : false
  // Fastify's own two lines per request (incoming, completed) become one, written on response.
  return Fastify({
    logger,
    logController: new LogController({ disableRequestLogging: true }),
    // A request has this long to arrive in full; a real upload on a slow line takes far less.
    requestTimeout: settings.requestTimeoutMs,
    // What is refused before any route (a path that is no address, a request the parser could not
    // read) carries the security headers too.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400
      ;(reply as FastifyReply)
        .code(status)
        .headers(REFUSAL_HEADERS)
        .send({ statusCode: status, error: STATUS_CODES[status], code: error.code })
    },
    clientErrorHandler: refuseMalformed,
    // Node would answer a request without a Host itself, with none of the refusal's headers: the
    // host names' hook below refuses it.
    http: { requireHostHeader: false },
    // Answered below, with the security headers: Fastify's own 503 while closing carries none.
    return503OnClosing: false,
  })
}

/** Once a close has begun, a request still arriving on an open connection is turned away. */
function refuseWhileClosing(app: FastifyInstance): void {
  let shuttingDown = false
  app.addHook('preClose', async () => {
    shuttingDown = true
  })
  app.addHook('onRequest', async (_request, reply) => {
    if (!shuttingDown) return
    return reply
      .code(503)
      .headers({ ...REFUSAL_HEADERS, connection: 'close' })
      .send({ statusCode: 503, error: STATUS_CODES[503], message: STATUS_CODES[503] })
  })
}

/** One line per request, written on response (see createFastify). */
function logRequests(app: FastifyInstance): void {
  // That also silences Fastify's own error line; a failed handler still leaves its stack.
  app.addHook('onError', async (request, _reply, error) => {
    request.log.error({ err: error, path: pathOf(request.url) }, 'request failed')
  })
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: pathOf(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
        // one of the built app's own files (the static files' route is the only wildcard)
        ...(request.routeOptions.url === '/*' ? { file: true } : {}),
      },
      'request',
    )
  })
}

type FaultSwitch = ReturnType<typeof createFaultSwitch>
type PresenceSwitch = ReturnType<typeof createPresenceSwitch>

/** The storage, the login limits and the clock the handlers share, and the test hooks' switches. */
function openDeps(app: FastifyInstance, settings: ServerSettings, clock: BuildOptions['now']) {
  const store = openStore(settings.dbFile, {
    onGone: (error) => app.log.error(`${error.message}: every write is refused until it is restarted`),
    warn: (message) => app.log.warn(message),
  })
  // A file removed while nobody writes is told at once, not at the next write.
  const watching = settings.dbFile === ':memory:' ? undefined : setInterval(() => store.lost(), 2_000)
  watching?.unref()
  const sms = createSmsCodes({
    code: settings.demoSmsCode,
    ttlMs: settings.smsCodeTtlMs,
    maxTries: settings.smsCodeMaxTries,
    sendsPerWindow: settings.smsSendsPerWindow,
    sendWindowMs: settings.smsSendWindowMs,
  })
  const limits = createLoginLimits(store.counters(), settings)
  const uploads = createUploadGate(settings)
  // A moved clock is for test runs only: anywhere else it would move the envelopes' window too.
  const now = clock ?? shiftedClock(settings.testHooks ? settings.clockOffsetMs : 0)
  const deps: ServerDeps = { settings, store, sms, limits, uploads, now }
  removeLeftParts(deps, (message) => app.log.warn(message))
  const faults = createFaultSwitch(settings.basePath)
  const presence = createPresenceSwitch()
  return { deps, watching, faults, presence }
}

/** The listener of the web-view origin, refusing as the shell's does. */
function createWebViews(app: FastifyInstance, settings: ServerSettings): FastifyInstance['webViews'] {
  const webViews = {
    server: createWebViewServer(app),
    ports: { shell: settings.port, web: webViewPortOf(settings.port, settings.webViewPort) },
  }
  webViews.server.requestTimeout = settings.requestTimeoutMs
  Object.assign(webViews.server, { requireHostHeader: false })
  webViews.server.on('clientError', refuseMalformed)
  return webViews
}

/**
 * Only the host names of the settings are answered, and the redirects and policies name them:
 * a name of someone else's that resolves to this machine reaches nothing here.
 */
function answerOwnHostsOnly(
  app: FastifyInstance,
  settings: ServerSettings,
  ports: WebViewPorts,
  fromSource: DevPages | undefined,
): void {
  const webViewScripts = fromSource ? [] : builtWebViewScripts(settings.staticDir)
  app.addHook('onRequest', async (request, reply) => {
    // HTTP/1.1 must name its host (an older request may not, and is refused for naming none below)
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined)
      return reply
        .code(400)
        .headers({ ...REFUSAL_HEADERS, connection: 'close' })
        .send({ statusCode: 400, error: STATUS_CODES[400], message: 'no Host header' })
    const origins = originsOf(request, ports, settings.allowedHosts)
    if (!origins) {
      request.log.warn({ path: pathOf(request.url) }, 'request for another host refused')
      return reply
        .code(421)
        .headers(REFUSAL_HEADERS)
        .type('text/plain; charset=utf-8')
        .send('Misdirected Request')
    }
    reply.helmet(framedHeaders(settings.appAddresses, origins, webViewScripts, fromSource?.hotPort))
    // The shell and the web views each run in their own origin only.
    const target = elsewhere(request, origins)
    if (target) return reply.redirect(target, 302)
  })
}

/**
 * A close takes no more requests at either port and cuts the uploads still arriving (each one
 * removes its part file); the requests in progress may finish (see stopWithin). The database
 * closes last, its WAL written back, once nothing can write to it any more.
 */
function closeInOrder(
  app: FastifyInstance,
  web: Server,
  deps: ServerDeps,
  watching: ReturnType<typeof setInterval> | undefined,
): void {
  let closing: { web: Promise<void>; uploads: Promise<void> } | undefined
  app.addHook('preClose', async () => {
    closing = {
      web: web.listening ? new Promise<void>((resolve) => web.close(() => resolve())) : Promise.resolve(),
      uploads: deps.uploads.close(),
    }
  })
  app.addHook('onClose', async () => {
    clearInterval(watching)
    await closing?.web
    await closing?.uploads
    deps.store.close()
  })
}

function registerBodyParsers(app: FastifyInstance): void {
  app.register(formbody)
  app.register(compress, COMPRESSION)
  // Uploads: one file per request; its size is checked again by the upload handler.
  app.register(multipart, {
    // The name as the phone sent it, folders and all, so the handler can refuse a climbing one.
    preservePath: true,
    limits: { files: 1, fields: 8, fileSize: MAX_UPLOAD_BYTES + 1 },
  })
  // Raw bodies of any other type (the portal's update check sends its list as text).
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))
}

type RouteHandler = RouteOptions['handler']

/** The handler of an endpoint: its fault if one is asked or armed, else its checked answer. */
function endpointRoute(
  deps: ServerDeps,
  faults: FaultSwitch,
  presence: PresenceSwitch,
): (endpoint: Endpoint) => RouteHandler {
  const { settings } = deps
  // what the handlers answer for; the envelope's window keeps the stand-in's clock
  const figuresAt = figureClock(deps.now, readFigureTime(settings.figureTime))

  /** The fault of this request: its own header or query parameter, else an armed one. */
  function faultFor(request: FastifyRequest): Fault | null | 'invalid' {
    if (!settings.testHooks) return null
    const query = request.query as Record<string, unknown> | undefined
    const asked = request.headers['x-lz-fault'] ?? query?.__fault
    if (asked !== undefined) return parseFault(asked) ?? 'invalid'
    return faults.take(pathOf(request.url))
  }

  async function answer(endpoint: Endpoint, request: FastifyRequest): Promise<Answer | PlainAnswer> {
    if (!endpoint.envelope) return endpoint.handle(request, deps)
    // A password or a code in an address would stay in logs, histories and proxies.
    if (endpoint.secret && request.method !== 'POST')
      return {
        status: 405,
        contentType: JSON_TYPE,
        headers: { allow: 'POST' },
        body: JSON.stringify(FAILURES.postOnly()),
      }
    // Like the real back end, a POST envelope is taken only as a form body, never as JSON.
    const isForm = String(request.headers['content-type'] ?? '').startsWith(
      'application/x-www-form-urlencoded',
    )
    const checked = checkRequestEnvelope(
      request.method,
      request.url,
      isForm ? request.body : undefined,
      {
        digestKey: settings.digestKey,
        sendId: settings.sendId,
        now: deps.now(),
        timestampWindowMs: settings.timestampWindowMs,
      },
      { encodedBody: endpoint.encodedBody },
    )
    if (!checked.ok) {
      request.log.warn({ path: pathOf(request.url), reason: checked.reason }, 'envelope refused')
      return REFUSALS[checked.reason]
    }
    const record = checked.record
    const result = await endpoint.handle({
      ...deps,
      record,
      at: figuresAt(),
      log: request.log,
      client: request.ip,
    })
    // A phone a test has forced out may not stay, whatever the handler found.
    if (endpoint.name === 'URL_PERSONNEL' && settings.testHooks && presence.refuses(record.phone)) {
      return { ...result, flag: 'false' }
    }
    return result
  }

  return (endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    // An answer is for its asker alone (the login's carries the user record): nothing keeps it.
    reply.header('cache-control', 'no-store')
    const fault = faultFor(request)
    if (fault === 'invalid')
      return reply.code(400).type('text/plain; charset=utf-8').send('unknown fault mode')
    if (fault?.kind === 'slow') await delay(fault.ms)
    if (fault?.kind === 'status') {
      reply.code(fault.code)
      return sendAnswer(reply, JSON_TYPE, JSON.stringify({ statusCode: fault.code, error: 'fault' }))
    }
    if (fault?.kind === 'malformed') return sendAnswer(reply, JSON_TYPE, '{"resCode":"A00001","msg":')
    if (fault?.kind === 'empty') return sendAnswer(reply, JSON_TYPE, '')
    let result: Answer | PlainAnswer
    try {
      result = await answer(endpoint, request)
    } catch (error) {
      // A write the storage refused is told in the answer the app reads, never as saved.
      const problem = storageProblemOf(error)
      if (!problem) throw error
      request.log.error({ err: error, path: pathOf(request.url) }, 'storage refused a write')
      result = STORAGE_FAILURES[problem]()
    }
    if (isPlainAnswer(result)) {
      reply.headers(result.headers ?? {}).code(result.status ?? 200)
      return sendAnswer(reply, result.contentType, result.body)
    }
    const body = fault?.kind === 'rescode' ? withResCode(result, fault.code) : result
    return sendAnswer(reply, JSON_TYPE, JSON.stringify(body))
  }
}

/** The back end's endpoints under its prefix, then the outside services' at their own paths. */
function routesOf(settings: ServerSettings, route: (endpoint: Endpoint) => RouteHandler): RouteOptions[] {
  const routes: RouteOptions[] = []
  const seen = new Set<string>()
  for (const endpoint of ENDPOINTS) {
    const url = `${settings.basePath}/${endpoint.path}`
    if (seen.has(url)) throw new Error(`two endpoints claim ${url}`)
    seen.add(url)
    const methods = endpoint.envelope ? (['GET', 'POST'] as const) : endpoint.methods
    routes.push({ method: [...methods], url, handler: route(endpoint) })
  }
  const outside = (endpoint: PlainEndpoint, url: string): RouteOptions => ({
    method: [...endpoint.methods],
    url,
    handler: route(endpoint),
  })
  // The outside map service's stand-in answers at its own path, outside the back end's prefix.
  for (const endpoint of mapServiceEndpoints)
    routes.push(outside(endpoint, `${settings.mapPath}/${endpoint.path}`))
  // And the outside cloud-warehouse service's.
  for (const endpoint of cloudWarehouseEndpoints)
    routes.push(outside(endpoint, `${settings.cloudWarehousePath}/${endpoint.path}`))
  // So does the outside report server's: its pages and their one script.
  for (const endpoint of reportServerEndpoints(settings.reportPath))
    routes.push(
      outside(endpoint, endpoint.path ? `${settings.reportPath}/${endpoint.path}` : settings.reportPath),
    )
  return routes
}

/** The test hooks (LZ_TEST_HOOKS): arming faults, forcing a phone out, moving figures and clocks. */
function registerTestHooks(
  app: FastifyInstance,
  deps: ServerDeps,
  faults: FaultSwitch,
  presence: PresenceSwitch,
): void {
  const { store } = deps
  app.post('/__test/fault', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const pattern = typeof body.path === 'string' ? body.path.trim() : ''
    const fault = parseFault(body.fault)
    const times = body.times === undefined ? 1 : Number(body.times)
    if (
      !pattern ||
      pattern.length > MAX_PATTERN ||
      !fault ||
      !Number.isInteger(times) ||
      times < 1 ||
      times > MAX_TIMES
    ) {
      return reply.code(400).send({ error: 'expected {path, fault, times?}' })
    }
    if (!faults.arm(pattern, fault, times))
      return reply.code(429).send({ error: `at most ${MAX_ARMED} faults armed; reset first` })
    return { armed: { path: pattern, fault: body.fault, times } }
  })
  // Disarms every armed fault (and nothing else): a test's faults end with it, so one it did
  // not use up cannot answer the next test's requests.
  app.delete('/__test/fault', async () => {
    faults.clear()
    return { disarmed: true }
  })
  app.post('/__test/presence', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
    if (!phone || typeof body.mayStay !== 'boolean') {
      return reply.code(400).send({ error: 'expected {phone, mayStay: boolean}' })
    }
    presence.set(phone, body.mayStay)
    return { presence: { phone, mayStay: body.mayStay } }
  })
  // The home board: move every figure (`bump`: a number) and turn the refresh switch on or off.
  app.post('/__test/homeBoard', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const state = homeBoardState(store)
    if (body.bump !== undefined && !Number.isInteger(body.bump))
      return reply.code(400).send({ error: 'bump: integer' })
    if (body.refresh !== undefined && typeof body.refresh !== 'boolean')
      return reply.code(400).send({ error: 'refresh: boolean' })
    if (typeof body.bump === 'number') state.bump = body.bump
    if (typeof body.refresh === 'boolean') state.refresh = body.refresh
    return { homeBoard: { ...state } }
  })
  // The violation reports' clock: `shiftMs` from the real one (0 puts it back), so a report's
  // edit window can be seen to close.
  app.post('/__test/reportClock', async (request, reply) => {
    const shiftMs = ((request.body ?? {}) as Record<string, unknown>).shiftMs
    if (!Number.isSafeInteger(shiftMs)) return reply.code(400).send({ error: 'expected {shiftMs: integer}' })
    shiftReportClock(deps, shiftMs as number)
    return { reportClock: { shiftMs } }
  })
  app.post('/__test/reset', async () => {
    Object.assign(homeBoardState(store), { bump: 0, refresh: false })
    faults.clear()
    presence.clear()
    deps.sms.clear()
    deps.limits.clear()
    store.reset()
    return { reset: true }
  })
}

/** The pages: from their sources in development, else the build, and the icon browsers ask for. */
function serveApp(app: FastifyInstance, settings: ServerSettings, fromSource: DevPages | undefined): void {
  if (fromSource) {
    servePagesFromSource(app, fromSource)
  } else if (existsSync(settings.staticDir)) {
    app.register(fastifyStatic, {
      root: settings.staticDir,
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files (scripts/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', cacheControlOf(path))
        res.setHeader('vary', 'accept-encoding')
      },
    })
  } else {
    app.log.warn(`no built app at ${settings.staticDir}; run "npm run build" to serve it`)
  }
  // Browsers ask for /favicon.ico on pages that name no icon (the test pages, the web views
  // opened on their own); the app's icon is an SVG.
  app.get('/favicon.ico', (_request, reply) => reply.redirect('/favicon.svg', 301))
}
