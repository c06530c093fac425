// Lighthouse audit of the start page and of the home board's web page: the built app served by the
// stand-in back end, audited by the pinned Lighthouse of devDependencies in the system Chromium
// (never a downloaded browser), with Lighthouse's own phone settings. Prints the performance,
// accessibility and best-practices scores (0–100) of each.
//
// The home board's page mounts only once a host has handed it over: the hand-over is first taken
// from the real app (the demo user logs in and opens the board; what its web view's host sent is
// recorded), then the page is audited as a document of its own, with a stand-in parent in it that
// answers its hello and hands the same over again. `BENCH_DEBUG=1` lists what Lighthouse found
// unused of each page's JS and CSS; `BENCH_TRACE=<folder>` keeps each page's whole report there.
// `LZ_STATIC_DIR=<dist>` audits another build (the stand-in serves it).
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath, CHROMIUM_ARGS } from '../tests/e2e/support/browser'
import { startStandIn } from '../tests/e2e/support/standinProcess'
import { openBoardEntry } from './benchLogin'

const CATEGORIES = ['performance', 'accessibility', 'best-practices']
const UNUSED = ['unused-javascript', 'unused-css-rules']
/** The timings the performance score is made of, printed beside it. */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
] as const
const LOGIN = {
  personNo: process.env.BENCH_PERSON ?? '03000001',
  password: process.env.LZ_DEMO_PASSWORD ?? 'Lz@123456',
}
/** The home board's web page, as its web view's address names it, and its entry. */
const BOARD = 'homeBoard/index_PatformCopyRed'
const BOARD_ENTRY = '[data-vey-id="menu_zhkbh5"]'
/** What the board's host calls after every load: the board shows nothing before `getParam`. */
const HAND_OVER = ['checkMainList', 'getParam', 'getPhone']

interface Audit {
  title?: string
  score?: number | null
  scoreDisplayMode?: string
  displayValue?: string
  details?: {
    items?: {
      url?: string
      wastedBytes?: number
      totalBytes?: number
      node?: { selector?: string; explanation?: string }
    }[]
  }
}
interface Result {
  lhr: {
    categories: Record<
      string,
      { score: number | null; auditRefs?: { id: string; weight: number }[] } | undefined
    >
    audits: Record<string, Audit | undefined>
    runtimeError?: { message?: string }
  }
}
/** What this script uses of Lighthouse's API. */
type Lighthouse = (
  url: string,
  flags: {
    port?: number
    output: 'json'
    logLevel: 'error'
    onlyCategories: string[]
    throttlingMethod?: 'devtools'
  },
  config?: undefined,
  page?: unknown,
) => Promise<Result | undefined>

interface PuppeteerPage {
  evaluateOnNewDocument(source: string): Promise<unknown>
  close(): Promise<void>
}
interface Puppeteer {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{
    newPage(): Promise<PuppeteerPage>
    disconnect(): Promise<void>
  }>
}

// Loaded by name at run time and typed above: the type check of the app then does not need these
// dev tools installed (a copied node_modules made before they were added still checks clean).
async function load<T>(name: string): Promise<T> {
  return ((await import(name)) as { default: T }).default
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
  })
}

interface HandOver {
  /** The board's address in its web view (`/web.html?page=…`), on the web-view origin. */
  url: string
  callable: string[]
  calls: { name: string; args: unknown[] }[]
}

/** Runs in every frame of the real app: the board's web view keeps what its host sent it. */
function recordHandOver(board: string): void {
  // a warm web view's document takes its page's address only once its host names the page,
  // before the host connects
  const listen = (event: MessageEvent) => {
    const data = event.data as { type?: string; callable?: string[] } | null
    if (data?.type !== 'vey-connect' || !event.ports[0]) return
    if (!decodeURIComponent(location.search).includes(board)) return
    window.removeEventListener('message', listen, true)
    const kept: HandOver = { url: location.href, callable: [], calls: [] }
    ;(window as unknown as { __handOver: HandOver }).__handOver = kept
    kept.callable = data.callable ?? []
    // the page's own handler starts the port; this one only listens beside it
    event.ports[0].addEventListener('message', (message: MessageEvent) => {
      const call = message.data as { kind?: string; name?: string; args?: unknown[] } | null
      if (call?.kind === 'call' && typeof call.name === 'string')
        kept.calls.push({ name: call.name, args: call.args ?? [] })
    })
  }
  window.addEventListener('message', listen, true)
}

/** The hand-over the demo user's home board gets from its host in the app. */
async function takeHandOver(browser: Browser, base: string): Promise<HandOver> {
  const { context, page } = await openBoardEntry(
    browser,
    base,
    LOGIN,
    `var __name = (f) => f;(${recordHandOver.toString()})(${JSON.stringify(BOARD)})`,
    BOARD_ENTRY,
  )
  try {
    const deadline = Date.now() + 30_000
    for (;;) {
      for (const frame of page.frames()) {
        const kept = await frame
          .evaluate(() => (window as unknown as { __handOver?: HandOver }).__handOver)
          .catch(() => undefined)
        if (kept && HAND_OVER.every((name) => kept.calls.some((call) => call.name === name))) return kept
      }
      if (Date.now() > deadline) throw new Error("the home board's host handed nothing over within 30 s")
      await page.waitForTimeout(100)
    }
  } finally {
    await context.close()
  }
}

/**
 * Runs in the audited page before its scripts: a page opened on its own has no parent, so a blank
 * frame of its own origin stands in for one. It answers the page's hello with a port and, once
 * the page is ready, makes the calls its host made in the app.
 */
function standInParent(handOver: HandOver): void {
  if (window.top !== window || location.href !== handOver.url) return
  let parent: Window | null = null
  const make = (): Window => {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    frame.title = 'host'
    document.documentElement.appendChild(frame)
    const win = frame.contentWindow as Window
    win.addEventListener('message', (event) => {
      if ((event.data as { type?: string } | null)?.type !== 'vey-hello') return
      const channel = new MessageChannel()
      channel.port1.onmessage = (message) => {
        if ((message.data as { kind?: string } | null)?.kind !== 'ready') return
        for (const call of handOver.calls) channel.port1.postMessage({ kind: 'call', ...call })
      }
      const connect = { type: 'vey-connect', callable: handOver.callable, adopt: {} }
      const init = { data: connect, origin: location.origin, source: win, ports: [channel.port2] }
      window.dispatchEvent(new MessageEvent('message', init))
    })
    return win
  }
  Object.defineProperty(window, 'parent', { configurable: true, get: () => (parent ??= make()) })
}

type Chains = Record<string, { request?: { url?: string }; children?: Chains }>

function chainLines(chains: Chains, indent: string): string[] {
  return Object.values(chains).flatMap((link) => [
    `${indent}${link.request?.url ?? ''}`,
    ...chainLines(link.children ?? {}, `${indent}  `),
  ])
}

function report(name: string, result: Result | undefined): void {
  if (!result) throw new Error(`Lighthouse gave no result for ${name}`)
  const keep = process.env.BENCH_TRACE
  if (keep) {
    mkdirSync(keep, { recursive: true })
    writeFileSync(join(keep, `${name.replace(/[^\w]+/g, '-')}.json`), JSON.stringify(result.lhr))
  }
  if (result.lhr.runtimeError?.message) console.log(`${name}: ${result.lhr.runtimeError.message}`)
  console.log(`${name}:`)
  for (const id of CATEGORIES) {
    const score = result.lhr.categories[id]?.score
    console.log(`  ${id}: ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`)
  }
  console.log(
    `  ${METRICS.map(([id, label]) => `${label} ${result.lhr.audits[id]?.displayValue ?? 'n/a'}`).join(', ')}`,
  )
  if (!process.env.BENCH_DEBUG) return
  // what cost each category its points: the weighted audits that did not pass, with their places
  for (const id of CATEGORIES)
    for (const ref of result.lhr.categories[id]?.auditRefs ?? []) {
      const audit = result.lhr.audits[ref.id]
      if (
        !audit ||
        ref.weight === 0 ||
        audit.score === null ||
        audit.score === undefined ||
        audit.score >= 0.9
      )
        continue
      console.log(`  ${id} ${ref.id} (${audit.score}) ${audit.displayValue ?? ''}`)
      // every failing element with what is wrong with it (a contrast's colours and ratio)
      for (const item of audit.details?.items ?? []) {
        const where = item.node?.selector ?? item.url
        const why = item.node?.explanation?.split('\n').slice(1).join(' ').trim()
        if (where) console.log(`    ${where}${why ? `: ${why}` : ''}`)
      }
    }
  // the requests the first paint waited for, one after the other
  const chains = (result.lhr.audits['critical-request-chains']?.details as { chains?: Chains } | undefined)
    ?.chains
  for (const line of chainLines(chains ?? {}, '  ')) console.log(`  critical-request-chains${line}`)
  for (const id of UNUSED)
    for (const item of result.lhr.audits[id]?.details?.items ?? [])
      console.log(
        `  ${id}: ${item.url} ${Math.round((item.wastedBytes ?? 0) / 1024)} of ` +
          `${Math.round((item.totalBytes ?? 0) / 1024)} KB unused`,
      )
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const server = await startStandIn()
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const lighthouse = await load<Lighthouse>('lighthouse')
    // `LH_THROTTLING=devtools` slows the browser itself down instead of estimating from a fast run
    const throttlingMethod = process.env.LH_THROTTLING === 'devtools' ? 'devtools' : undefined
    const flags = { output: 'json', logLevel: 'error', onlyCategories: CATEGORIES, throttlingMethod } as const
    report('start page', await lighthouse(`${server.base}/`, { ...flags, port }))

    const handOver = await takeHandOver(browser, server.base)
    const puppeteer = await load<Puppeteer>('puppeteer-core')
    const remote = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null })
    try {
      const page = await remote.newPage()
      await page.evaluateOnNewDocument(
        `var __name = (f) => f;(${standInParent.toString()})(${JSON.stringify(handOver)})`,
      )
      report(
        'home board web page, with its hand-over',
        await lighthouse(handOver.url, flags, undefined, page),
      )
      await page.close()
    } finally {
      await remote.disconnect()
    }
  } finally {
    await browser.close()
    await server.stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
