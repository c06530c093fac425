// Performance bench: the built app and a baseline (an empty Vue 3 + Vant login page leading to a
// tab bar, with the same requests; see bench-baseline/) measured with the same steps, interleaved,
// in the same run, in headless Chromium at phone size with 4x CPU throttling; medians of five (`BENCH_RUNS`).
// Prints a table of each measure, its ratio to the baseline and its goal (not a test).
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath, CHROMIUM_ARGS, PHONE } from '../tests/e2e/support/browser'
import { startStandIn } from '../tests/e2e/support/standinProcess'
import {
  FEE_CUSTOMERS,
  FLIGHTS,
  measureDrillTable,
  measureFeeCustomers,
  measureFlightList,
} from './benchTables'
import { MATRIX_SIZES, RED_FIGURE_SIZE, measureMatrices, measureRedFigure } from './benchMatrix'
import { measureHomeBoard } from './benchHomeBoard'
import { measureProcessingBoard } from './benchProcessingBoard'
import { boardsNamed, measureBoards, measureBoardsAlone, type BoardFigures } from './benchBoards'
import { measureVehicleList, type VehicleListFigures } from './benchVehicleList'
import { BASELINE_PATH, buildBaseline } from './benchBaseline'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const DEMO = {
  personNo: process.env.BENCH_PERSON ?? '03000001',
  password: process.env.LZ_DEMO_PASSWORD ?? 'Lz@123456',
}

const LOGIN_FIELD = '[data-vey-id="login-personNo"]'
const MAIN_PAGE = '[data-vey-id="tab-0"]'
const SUBMIT = '[data-vey-id="login-submit"]'

/**
 * Runs in the page before its own scripts. A moment is the end of the first frame that shows its
 * control: a MutationObserver sees the control arrive, and the time is taken in the task after
 * the next animation frame, i.e. once that frame was drawn and the main thread was free again.
 * The tap is the submit control's pointer-down as the page received it. All times are the page's
 * own clock from the start of the navigation; the harness only reads them when they are there.
 */
function recordMoments(selectors: { login: string; main: string; submit: string }): void {
  type Name = 'login' | 'main'
  const moments: Record<string, number> = {}
  const waiting = new Map<string, (ms: number) => void>()
  const w = window as unknown as {
    __benchMoment(name: string): Promise<number>
    __benchTap(): number | undefined
  }
  const settle = (name: Name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        moments[name] = performance.now()
        waiting.get(name)?.(moments[name])
      }
      channel.port2.postMessage(0)
    })
  }
  const seen = new Set<Name>()
  const look = () => {
    for (const name of ['login', 'main'] as const) {
      if (seen.has(name) || (name === 'main' && moments.tap === undefined)) continue
      if (document.querySelector(selectors[name])) {
        seen.add(name)
        settle(name)
      }
    }
    if (seen.size === 2) observer.disconnect()
  }
  const observer = new MutationObserver(look)
  observer.observe(document, { childList: true, subtree: true })
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null
      if (moments.tap === undefined && target?.closest(selectors.submit)) {
        moments.tap = event.timeStamp
        look()
      }
    },
    true,
  )
  w.__benchTap = () => moments.tap
  w.__benchMoment = (name) =>
    moments[name] !== undefined
      ? Promise.resolve(moments[name])
      : new Promise((resolve) => waiting.set(name, resolve))
}

interface Journey {
  loginMs: number
  mainMs: number
  jsKb: number
  heapMb: number
}

async function journey(browser: Browser, url: string): Promise<Journey> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    // As source text: tsx names the functions it compiles through a helper the page does not have.
    const selectors = JSON.stringify({ login: LOGIN_FIELD, main: MAIN_PAGE, submit: SUBMIT })
    await page.addInitScript({ content: `var __name = (f) => f;(${recordMoments.toString()})(${selectors})` })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let counting = true
    const scripts: Promise<number>[] = []
    page.on('response', (res) => {
      if (!counting || !new URL(res.url()).pathname.endsWith('.js')) return
      // a response without a body (a redirect) carries no script
      scripts.push(
        res.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      )
    })
    await page.goto(url)
    const loginMs = await moment(page, 'login')
    counting = false
    const jsKb = (await Promise.all(scripts)).reduce((a, b) => a + b, 0) / 1024

    await field(page, LOGIN_FIELD).fill(DEMO.personNo)
    await field(page, '[data-vey-id="login-password"]').fill(DEMO.password)
    await page.locator(SUBMIT).first().click()
    const main = await moment(page, 'main')
    const tap = await page.evaluate(() => (window as unknown as { __benchTap(): number }).__benchTap())
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { loginMs, mainMs: main - tap, jsKb, heapMb: heap.usedSize / 1024 / 1024 }
  } finally {
    await context.close()
  }
}

const field = (page: Page, selector: string) => page.locator(`${selector} input, input${selector}`).first()

async function moment(page: Page, name: 'login' | 'main'): Promise<number> {
  const ms = page.evaluate(
    (n) => (window as unknown as { __benchMoment(n: string): Promise<number> }).__benchMoment(n),
    name,
  )
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`${name} page did not show within 30 s`)), 30_000),
  )
  return Promise.race([ms, timeout])
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

interface Row {
  name: string
  unit: 'ms' | 'KB' | 'MB'
  app: number[]
  baseline?: number[]
  goal: number
  /** The most the app may take as a multiple of the baseline. */
  ratioGoal?: number
}

function printTable(rows: Row[]): void {
  const fmt = (v: number, unit: Row['unit']) => `${v.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`
  console.log(`| measure (median of ${RUNS}, 4x CPU throttling, 390x844) | app | baseline | ratio | goal |`)
  console.log('|---|---|---|---|---|')
  for (const r of rows) {
    const app = median(r.app)
    const base = r.baseline ? median(r.baseline) : undefined
    const ratio = base ? app / base : undefined
    const met = app <= r.goal && (r.ratioGoal === undefined || (ratio ?? 0) <= r.ratioGoal)
    const goal = `≤ ${r.goal} ${r.unit}${r.ratioGoal ? ` and ≤ ${r.ratioGoal}×` : ''}`
    console.log(
      `| ${r.name} | ${fmt(app, r.unit)} | ${base === undefined ? '–' : fmt(base, r.unit)} | ` +
        `${ratio === undefined ? '–' : `${ratio.toFixed(2)}×`} | ${goal} (${met ? 'met' : 'missed'}) |`,
    )
  }
}

const boardRows = (boards: BoardFigures[]): Row[] =>
  boards.flatMap((board) => [
    {
      name: `board tap to first figures shown: ${board.name}`,
      unit: 'ms',
      app: board.ms,
      goal: board.goal ?? 600,
    },
    {
      name: `JS the board adds to the home board's (gzip): ${board.name}`,
      unit: 'KB',
      app: board.jsKb,
      goal: 60,
    },
  ])

const journeyRows = (app: Journey[], baseline: Journey[]): Row[] => {
  const pick = (js: Journey[], k: keyof Journey) => js.map((j) => j[k])
  return [
    {
      name: 'start to login page interactive',
      unit: 'ms',
      app: pick(app, 'loginMs'),
      baseline: pick(baseline, 'loginMs'),
      goal: 800,
      ratioGoal: 1.2,
    },
    {
      name: 'login tap to main page painted',
      unit: 'ms',
      app: pick(app, 'mainMs'),
      baseline: pick(baseline, 'mainMs'),
      goal: 400,
      ratioGoal: 1.3,
    },
    {
      name: 'JS loaded before the login page (gzip)',
      unit: 'KB',
      app: pick(app, 'jsKb'),
      baseline: pick(baseline, 'jsKb'),
      goal: 150,
    },
    {
      name: 'JS heap after the main page',
      unit: 'MB',
      app: pick(app, 'heapMb'),
      baseline: pick(baseline, 'heapMb'),
      goal: 25,
    },
  ]
}

const homeRow = (ms: number[]): Row => ({
  name: 'login tap to home board figures shown',
  unit: 'ms',
  app: ms,
  goal: 1000,
})

/** A plain `vite build` empties dist/, the baseline's build with it: built again when gone. */
async function baselineBuilt(): Promise<void> {
  if (!existsSync(fileURLToPath(new URL('../dist/bench-baseline/index.html', import.meta.url))))
    await buildBaseline()
}

/**
 * `BENCH_START=1`: only the login journeys (the start, the login tap to the main page, and for the
 * app's builds the login tap to the home board's figures), the app's and the baseline's
 * interleaved, and their rows. `BENCH_START_OTHER=<another build's dist folder>` adds that build's
 * journeys, served by a stand-in of its own, in turn with the two, and prints its rows against the
 * same baseline runs.
 */
async function startAlone(): Promise<void> {
  const other = process.env.BENCH_START_OTHER
  await baselineBuilt()
  const server = await startStandIn()
  const otherServer = other ? await startStandIn({ LZ_STATIC_DIR: other }) : undefined
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const runs: Record<'app' | 'baseline' | 'other', Journey[]> = { app: [], baseline: [], other: [] }
  const homeBoard: Record<'app' | 'other', number[]> = { app: [], other: [] }
  try {
    const kinds = otherServer ? (['app', 'baseline', 'other'] as const) : (['app', 'baseline'] as const)
    for (let run = 0; run < RUNS; run++) {
      // each run starts with the next kind, so a busy moment of the machine falls on each
      const order = kinds.map((_, i) => kinds[(i + run) % kinds.length])
      for (const which of order) {
        const url =
          which === 'app'
            ? `${server.base}/`
            : which === 'baseline'
              ? `${server.base}${BASELINE_PATH}`
              : `${otherServer!.base}/`
        runs[which].push(await journey(browser, url))
        if (which !== 'baseline')
          homeBoard[which].push(...(await measureHomeBoard(browser, new URL(url).origin, DEMO, 1)))
      }
    }
  } finally {
    await browser.close()
    await server.stop()
    await otherServer?.stop()
  }
  const each = (js: Journey[]) => js.map((j) => j.loginMs.toFixed(0)).join(', ')
  console.log(`this build, start to login page interactive, each run: ${each(runs.app)}`)
  console.log(`baseline, each run: ${each(runs.baseline)}`)
  printTable([...journeyRows(runs.app, runs.baseline), homeRow(homeBoard.app)])
  if (otherServer) {
    console.log(`\n${other}, start to login page interactive, each run: ${each(runs.other)}`)
    printTable([...journeyRows(runs.other, runs.baseline), homeRow(homeBoard.other)])
  }
}

/** `BENCH_BOARD=<part of a name>`: only the boards whose name holds it, and only their rows. */
async function boardsAlone(only: string): Promise<void> {
  printTable(boardRows(await measureBoardsAlone(boardsNamed(only), RUNS, DEMO.password)))
}

async function main(): Promise<void> {
  const only = process.env.BENCH_BOARD
  // a name no board holds fails before the build
  if (only) boardsNamed(only)
  if (!process.env.BENCH_SKIP_BUILD) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
    if (!only) await buildBaseline()
  }
  if (only) return boardsAlone(only)
  if (process.env.BENCH_START) return startAlone()
  await baselineBuilt()
  const server = await startStandIn()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const app: Journey[] = []
  const baseline: Journey[] = []
  let table: Awaited<ReturnType<typeof measureDrillTable>>
  let flightList: number[]
  let feeCustomers: number[]
  let matrices: Awaited<ReturnType<typeof measureMatrices>>
  let redFigure: number[]
  let homeBoard: number[]
  let processingBoard: number[]
  let boards: BoardFigures[]
  let vehicles: VehicleListFigures
  try {
    // Interleaved, and the order swapped every run, so a busy moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const)
      for (const which of order) {
        if (which === 'app') app.push(await journey(browser, `${server.base}/`))
        else baseline.push(await journey(browser, `${server.base}${BASELINE_PATH}`))
      }
    }
    table = await measureDrillTable(browser, RUNS)
    flightList = await measureFlightList(browser, RUNS)
    feeCustomers = await measureFeeCustomers(browser, RUNS)
    matrices = await measureMatrices(browser, RUNS)
    redFigure = await measureRedFigure(browser, RUNS)
    homeBoard = await measureHomeBoard(browser, server.base, DEMO, RUNS)
    // the national user: the board's largest areas and maps
    processingBoard = await measureProcessingBoard(
      browser,
      server.base,
      { ...DEMO, personNo: '02000001' },
      RUNS,
    )
    boards = await measureBoards(browser, server.base, DEMO.password, RUNS)
    // the national user: the list of every city of the country
    vehicles = await measureVehicleList(browser, server.base, { ...DEMO, personNo: '02000001' }, RUNS)
  } finally {
    await browser.close()
    await server.stop()
  }
  printTable([
    ...journeyRows(app, baseline),
    homeRow(homeBoard),
    {
      name: "processing board: hand-over to every card's figures painted",
      unit: 'ms',
      app: processingBoard,
      goal: 1000,
    },
    ...boardRows(boards),
    { name: 'drill table of 3,000 rows: render to first paint', unit: 'ms', app: table.renderMs, goal: 300 },
    {
      name: `national flight list of the carrier tab (${FLIGHTS} flights): render to first paint`,
      unit: 'ms',
      app: flightList,
      goal: 300,
    },
    {
      name: `fee customer list (${FEE_CUSTOMERS} customers): render to first paint`,
      unit: 'ms',
      app: feeCustomers,
      goal: 300,
    },
    ...MATRIX_SIZES.map((size): Row => ({
      name: `benchmarking matrix of ${size} × ${size}: render to first paint`,
      unit: 'ms',
      app: matrices[size],
      goal: 300,
    })),
    {
      name: `key-area red figure of ${RED_FIGURE_SIZE} × ${RED_FIGURE_SIZE} with its summaries: render to first paint`,
      unit: 'ms',
      app: redFigure,
      goal: 300,
    },
    {
      name: 'drill table of 3,000 rows: longest task while scrolling to the bottom',
      unit: 'ms',
      app: table.longestScrollTaskMs,
      goal: 50,
    },
    {
      name: `vehicle monitoring, every city (${vehicles.rows} rows): jump to the list shown`,
      unit: 'ms',
      app: vehicles.shownMs,
      goal: 300,
    },
    {
      name: `vehicle monitoring, every city (${vehicles.rows} rows): header tap to the list re-sorted`,
      unit: 'ms',
      app: vehicles.sortMs,
      goal: 300,
    },
  ])
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
