// Board measurement of the benchmark: from the tap on a board's entry until the board shows its
// first figures, for boards of different kinds, in headless Chromium at phone size with 4x
// CPU throttling, and the JS (gzip) that the board loads in that time. As with the home board's
// figure, both moments are taken in the pages themselves: the tap is the entry's pointer-down as
// its own frame received it, the figure the end of the first frame of the board's web view (or
// of the native page, for a board without one) that shows a digit in its first figure, seen by a
// MutationObserver and timed in the task after the next animation frame; both are read as
// wall-clock times, since the frames have clocks of their own. The home board is shown first in
// every run, as the app shows it first: the JS counted is what the board adds to what was loaded
// before its tap. Run alone with `npx tsx scripts/benchBoards.ts` (`BENCH_BOARD=<part of a name>`
// for one board, `BENCH_RUNS`, `BENCH_DEBUG=1` to list the scripts it adds, `BENCH_TRACE=<folder>`
// to keep a trace of each tap and print where its time went);
// `scripts/bench.ts` includes it in its table.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core'
import { PHONE } from '../tests/e2e/support/browser'
import { TRACE_CATEGORIES } from './traceSummary'

export interface BoardStep {
  name: string
  personNo: string
  /** From the home board, the first board the app shows, to where the entry shows. */
  open(page: Page): Promise<void>
  /** The frame holding the entry (its web view's id), or null for the native page. */
  entryFrame: string | null
  /** The entry tapped, and the text it must hold where the selector is shared. */
  entry: string
  entryText?: string
  /** What the board's web page address holds, or null when the figure is on the native page. */
  board: string | null
  /** The board's first figure: the first element of this selector that shows a digit. */
  figure: string
  /** A road chief: the health box opens over the main page once the home board shows figures. */
  healthBox?: true
  /** The goal of the tap to the figure, in ms (600 without one). */
  goal?: number
}

const byId = (id: string) => `[data-vey-id="${id}"]`
const HOME_BOARD = byId('web_cll_h5')

/** The home board with its figures (some users have no five-system cards: any figure will do). */
async function showHomeBoard(page: Page): Promise<void> {
  await page.locator(byId('menu_zhkbh5')).dispatchEvent('click')
  const body = page.frameLocator(HOME_BOARD).locator('body')
  for (const deadline = Date.now() + 60_000; ; await page.waitForTimeout(100)) {
    if (/\d(件|万|亿)/.test(await body.innerText().catch(() => ''))) return
    if (Date.now() > deadline) throw new Error('the home board showed no figures within 60 s')
  }
}

async function openMenuSearch(page: Page, text: string): Promise<void> {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await page.locator(byId('menu-search-entry')).click()
  const search = page.frameLocator(byId('menu-search-web'))
  await search.locator('#menu-search-input').fill(text)
  await search.locator('.msearch__match', { hasText: text }).first().waitFor()
}

/** A menu found by the menu search, opened, with its entries shown. */
async function openMenu(
  page: Page,
  text: string,
  menu: string,
  entries = '.family-menu__entry',
): Promise<void> {
  await openMenuSearch(page, text)
  await page.frameLocator(byId('menu-search-web')).locator('.msearch__match').first().click()
  await page.frameLocator(byId(menu)).locator(entries).first().waitFor()
}

export const BOARDS: readonly BoardStep[] = [
  {
    name: '申诉率(外部), a table board',
    personNo: '05000001',
    open: (page) => openMenu(page, '服务满意度测评', 'service-menu-web', '.service-menu__entry'),
    entryFrame: 'service-menu-web',
    entry: '.service-menu__entry[data-index="2"]',
    board: 'serverBoard/customer_complaint_rate',
    figure: '[data-vey-id="appeal-page"] td',
  },
  {
    name: 'market library, a chart board',
    personNo: '02000001',
    open: async () => undefined,
    entryFrame: 'web_cll_h5',
    entry: '[data-vey-id="home-shortcuts"] [data-entry="市场库"]',
    board: 'totalHarvest',
    figure: '.total-card',
  },
  {
    name: 'real-time posting drill table',
    personNo: '02000001',
    async open(page) {
      const home = page.frameLocator(HOME_BOARD)
      await home.locator(byId('home-realtime')).click()
      await home.locator(byId('home-side-list')).click()
      await home.locator('[data-card="pie_posting"] [data-test="card-table"]').waitFor()
    },
    entryFrame: 'web_cll_h5',
    entry: '[data-card="pie_posting"] [data-test="card-table"]',
    board: 'drilldown/table_patformcopy',
    figure: '[data-vey-id="rt-table"] tbody td',
  },
  {
    name: '全程时限达成率, a library drill table',
    personNo: '02000001',
    open: (page) => openMenuSearch(page, '全程时限达成率'),
    entryFrame: 'menu-search-web',
    entry: '.msearch__match',
    entryText: '全程时限达成率',
    board: 'sdsxkPage/realityLibraryDrillDown',
    figure: '.el-table__body td',
  },
  {
    name: '收寄看板, a module board of the posting menu',
    personNo: '03000001',
    open: (page) => openMenu(page, '收寄看板', 'family-web-sjgl'),
    entryFrame: 'family-web-sjgl',
    entry: '.family-menu__entry',
    entryText: '收寄看板',
    board: 'board/sj_kb_board',
    figure: '.sjltj [data-figure="value"]',
    healthBox: true,
  },
  {
    name: '实时流量流向, the flow matrix of 32 × 32 cells with arrows',
    personNo: '02000001',
    async open(page) {
      await openMenu(page, '收寄看板', 'family-web-sjgl')
      const menu = page.frameLocator(byId('family-web-sjgl'))
      await menu.locator('.family-menu__entry', { hasText: '收寄看板' }).last().click()
      await page.frameLocator(byId('sjkb-web')).locator('body[data-sj-board="ready"]').waitFor()
    },
    entryFrame: 'sjkb-web',
    entry: '[data-flow="2"]',
    board: 'sj_board_xz/sj_board_sslllx',
    figure: '.lllx .dt-vrow',
  },
  {
    name: '投递看板, the delivery board for a city',
    personNo: '04000001',
    open: (page) => openMenu(page, '投递看板', 'family-web-tdgl'),
    entryFrame: 'family-web-tdgl',
    entry: '.family-menu__entry',
    entryText: '投递看板',
    board: 'deliverboard',
    figure: '.worknum[data-status="shown"] [data-item="recvNum"] [data-figure="value"]',
  },
  {
    name: '时限预警, the national early-warning board: summary, map and trend',
    personNo: '02000001',
    open: (page) => openMenuSearch(page, '时限预警'),
    entryFrame: 'menu-search-web',
    entry: '.msearch__match',
    entryText: '时限预警',
    board: 'earlyWarning/index',
    figure: '[data-vey-id="ew-first-screen"]',
  },
  {
    name: 'message centre',
    personNo: '03000001',
    async open(page) {
      await page
        .locator(`${byId('badge-msg')}, ${byId('title-right')}`)
        .filter({ visible: true })
        .first()
        .waitFor()
    },
    entryFrame: null,
    entry: `${byId('badge-msg')}, ${byId('title-right')}`,
    board: null,
    figure: `${byId('msg-list')} [data-vey-row]`,
    healthBox: true,
  },
  {
    name: '成本库 tap to the overall table shown',
    personNo: '02000001',
    open: async () => undefined,
    entryFrame: 'web_cll_h5',
    entry: '[data-vey-id="home-shortcuts"] [data-entry="成本库"]',
    board: 'costLibrary/html/zongti',
    figure: '[data-vey-id="zt-table"] .el-table__body td',
    goal: 1000,
  },
  {
    name: '成本体系看板, the cost-system home board of seven cards',
    personNo: '02000001',
    async open(page) {
      await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
      const catalogue = page.frameLocator(byId('category-web'))
      await catalogue.locator('.catalogue__category', { hasText: '成本库' }).click()
      await catalogue.locator('.catalogue__entry', { hasText: '成本体系看板' }).waitFor()
    },
    entryFrame: 'category-web',
    entry: '.catalogue__entry',
    entryText: '成本体系看板',
    board: 'costingSystem/index2',
    figure: '.cost-home__cards > .cost-card-home:first-child .cost-card-home__figures b',
  },
  {
    name: '科技赋能, the quality-indicator hub of the 体系看板 menu',
    personNo: '02000001',
    open: (page) => openMenu(page, '体系看板', 'family-web-txkb'),
    entryFrame: 'family-web-txkb',
    entry: '.family-menu__entry',
    entryText: '科技赋能',
    board: 'homepage/html/newkjfn',
    figure: '.quality-cards__cards > .kpi-card:first-child .kpi-card__actual',
  },
  {
    name: "仓储效率, a warehouse's efficiency panels",
    personNo: '04000001',
    open: (page) => openMenuSearch(page, '仓储效率'),
    entryFrame: 'menu-search-web',
    entry: '.msearch__match',
    entryText: '仓储效率',
    board: 'ccgl/storage_efficiency/index',
    // the first panel's heading figure: the panels' own figures are charts
    figure: '[data-vey-id="panel-timely"][data-state="shown"] [data-vey-id="se-access-orders"]',
  },
  {
    name: '揽投部经理, the delivery-department manager board of the boards tab',
    personNo: '06000001',
    open: async () => undefined,
    entryFrame: null,
    entry: byId('menu_ltbjl'),
    board: 'investmentManager/index.htm',
    figure: '[data-mail-bar="0"]',
  },
  {
    name: '运输量统计, the transport volume statistics of the nation',
    personNo: '02000001',
    open: (page) => openMenuSearch(page, '运输量统计'),
    entryFrame: 'menu-search-web',
    entry: '.msearch__match',
    entryText: '运输量统计',
    board: 'homepage/html/ysltj_way',
    // the area list: the charts above it draw the same answer
    figure: '[data-vey-id="volume-row"] [data-field]',
  },
]

/** The boards whose name holds `part` (every board without one); none is an error. */
export function boardsNamed(part: string | undefined): readonly BoardStep[] {
  if (!part) return BOARDS
  const steps = BOARDS.filter((board) => board.name.includes(part))
  if (steps.length === 0) throw new Error(`no board's name holds "${part}"`)
  return steps
}

/**
 * Runs in every frame before its own scripts: the entry's frame keeps the tap (the last one, as a
 * gate may take only a second tap), the board's frame the figure.
 */
function recordBoard(o: { entry: string; entryText: string; board: string | null; figure: string }): void {
  const w = window as unknown as { __benchTapAt?: number; __benchFigureAt?: number; __benchArmed?: boolean }
  const wall = (pageMs: number) => performance.timeOrigin + pageMs
  document.addEventListener(
    'pointerdown',
    (event) => {
      const hit = (event.target as Element | null)?.closest(o.entry)
      if (hit && (!o.entryText || hit.textContent?.includes(o.entryText)))
        w.__benchTapAt = wall(event.timeStamp)
    },
    true,
  )
  // a warm web view's document takes its page's address only once its host names the page
  const isBoard = () =>
    o.board === null ? window === window.top : decodeURIComponent(location.search).includes(o.board)
  if (o.board === null && !isBoard()) return
  const look = () => {
    if (!isBoard()) return
    // on the native page the figure counts only once the harness has tapped
    if (o.board === null && !w.__benchArmed) return
    const shown = [...document.querySelectorAll(o.figure)].some((el) => /\d/.test(el.textContent ?? ''))
    if (!shown) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        w.__benchFigureAt = wall(performance.now())
      }
      channel.port2.postMessage(0)
    })
  }
  const observer = new MutationObserver(look)
  // a figure may be told shown by its state alone (`[data-state="shown"]`), its text set before
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['data-state'],
  })
}

async function readFromFrames(
  page: Page,
  key: '__benchFigureAt' | '__benchTapAt',
): Promise<number | undefined> {
  for (const frame of page.frames()) {
    const at = await frame
      .evaluate((k) => (window as unknown as Record<string, number | undefined>)[k], key)
      .catch(() => undefined)
    if (typeof at === 'number') return at
  }
  return undefined
}

async function signIn(page: Page, personNo: string, password: string): Promise<void> {
  const field = (selector: string) => page.locator(`${selector} input, input${selector}`).first()
  await field(byId('login-personNo')).fill(personNo)
  await field(byId('login-password')).fill(password)
  await page.locator(byId('login-submit')).first().click()
  await page.locator(byId('tab-0')).waitFor({ timeout: 30_000 })
}

/** Closes a road chief's health box, as the user would; it waits for the home board's figures. */
// The box shows small first and grows when its warning counts come in (or shrinks to what its
// page drew): a tap on its × in that moment lands beside it, as a user's would, and is tried
// again.
async function closeHealthBox(page: Page): Promise<void> {
  const close = page.locator(byId('health-box-close'))
  const box = page.locator(byId('health-box'))
  const shown = await close.waitFor({ state: 'visible', timeout: 20_000 }).then(
    () => true,
    () => false,
  )
  if (!shown) return
  for (let tap = 0; tap < 5; tap++) {
    await close.click().catch(() => undefined)
    const gone = await box.waitFor({ state: 'hidden', timeout: 2_000 }).then(
      () => true,
      () => false,
    )
    if (gone) return
  }
  throw new Error('the health box did not close after five taps on its ×')
}

export interface BoardFigures {
  name: string
  /** Tap to first figures, per run. */
  ms: number[]
  /** JS the board loaded from the tap to its figures that the app had not loaded before (gzip KB), per run. */
  jsKb: number[]
  goal?: number
}

async function tapUntilFigure(page: Page, step: BoardStep, deadline: number): Promise<number> {
  const scope = step.entryFrame ? page.frameLocator(byId(step.entryFrame)) : page
  const entry = scope
    .locator(step.entry, step.entryText ? { hasText: step.entryText } : {})
    .filter({ visible: true })
    .first()
  if (step.board === null)
    await page.evaluate(() => ((window as unknown as { __benchArmed: boolean }).__benchArmed = true))
  await entry.click()
  let retapAt = Date.now() + 3000
  for (;;) {
    const at = await readFromFrames(page, '__benchFigureAt')
    if (typeof at === 'number') return at
    if (Date.now() > deadline) throw new Error(`${step.name}: no figures within 30 s`)
    // a tap the entry took no notice of (a gate right after the page showed) is made again; an
    // entry that stays on screen (a tab's) took it once the board's web view is there
    const opened =
      !!step.board && page.frames().some((frame) => decodeURIComponent(frame.url()).includes(step.board!))
    if (Date.now() > retapAt && !opened && (await entry.isVisible().catch(() => false))) {
      await entry.click().catch(() => undefined)
      retapAt = Date.now() + 3000
    }
    await page.waitForTimeout(50)
  }
}

async function measureOne(
  context: BrowserContext,
  base: string,
  step: BoardStep,
  password: string,
): Promise<{ ms: number; jsKb: number }> {
  const page = await context.newPage()
  const options = JSON.stringify({
    entry: step.entry,
    entryText: step.entryText ?? '',
    board: step.board,
    figure: step.figure,
  })
  // As source text: tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: `var __name = (f) => f;(${recordBoard.toString()})(${options})` })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // JS the board adds to what the app loaded before: its first board, the home board, included.
  // Only what the shell and the board's own web view load counts: the web views that waited for
  // the home board's figures (a hidden slide, the health box) load theirs meanwhile.
  const before = new Set<string>()
  const added = new Map<string, Promise<number>>()
  // when each was asked for (wall clock): the harness sees the figure only at its next look, on a
  // busy thread often hundreds of ms after it was drawn, and what the board asks for once its
  // figures are shown (its charts, its map) is not what it added before them
  const askedAt = new Map<string, number>()
  let counting = false
  const ofBoard = (frame: Frame) =>
    frame === page.mainFrame() || (!!step.board && decodeURIComponent(frame.url()).includes(step.board))
  // a file asked for before the tap (the home board's chart library, the shared code's fetch)
  // is what came before, even when its answer comes after the tap; so is one that another web
  // view (the home board, tapped while it still drew its first screen) asked for after the tap
  // but before the board did: the app loaded it for that view, not for the board
  const askedElsewhere = new Map<string, number>()
  page.on('request', (req) => {
    const url = req.url()
    if (!new URL(url).pathname.endsWith('.js')) return
    if (!counting) before.add(url)
    else if (!ofBoard(req.frame()) && !askedElsewhere.has(url)) askedElsewhere.set(url, Date.now())
  })
  page.on('response', (res) => {
    const url = res.url()
    if (!new URL(url).pathname.endsWith('.js')) return
    if (!counting) before.add(url)
    else if (!before.has(url) && !added.has(url) && ofBoard(res.frame())) {
      const at = res.request().timing().startTime
      if ((askedElsewhere.get(url) ?? Infinity) < at) return
      askedAt.set(url, at)
      added.set(
        url,
        res.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      )
    }
  })
  await page.goto(`${base}/`)
  await signIn(page, step.personNo, password)
  await showHomeBoard(page)
  if (step.healthBox) await closeHealthBox(page)
  await step.open(page)
  const trace = process.env.BENCH_TRACE
  const browser = context.browser()
  const traceFile =
    trace && browser ? `${trace}/${step.name.split(',')[0].replace(/[^\w\u4e00-\u9fff()]+/g, '_')}.json` : ''
  if (traceFile) {
    await browser!.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES })
    // the sampling profiler starts in a renderer when it next runs script, and its start takes
    // seconds: it happens here, not in the measured tap
    for (const frame of page.frames()) await frame.evaluate(() => 0).catch(() => undefined)
  }
  counting = true
  const figureAt = await tapUntilFigure(page, step, Date.now() + 30_000)
  counting = false
  if (traceFile) {
    await browser!.stopTracing()
    const { summarise, formatSummary, profilerReadyAt } = await import('./traceSummary')
    const events = JSON.parse(readFileSync(traceFile, 'utf8')).traceEvents
    console.log(
      `${step.name}: trace ${traceFile}\n${formatSummary(summarise(events, profilerReadyAt(events)))}`,
    )
  }
  const tapAt = await readFromFrames(page, '__benchTapAt')
  if (typeof tapAt !== 'number') throw new Error(`${step.name}: the tap was not seen by its page`)
  const urls = [...added.keys()].filter((url) => (askedAt.get(url) ?? 0) <= figureAt)
  const sizes = await Promise.all(urls.map((url) => added.get(url)!))
  if (process.env.BENCH_DEBUG) console.log(urls.map((u, i) => `${sizes[i]} ${u}`).join('\n'))
  const jsKb = sizes.reduce((a, b) => a + b, 0) / 1024
  return { ms: Math.round(figureAt - tapAt), jsKb }
}

export async function measureBoards(
  browser: Browser,
  base: string,
  password: string,
  runs: number,
  steps: readonly BoardStep[] = BOARDS,
): Promise<BoardFigures[]> {
  const figures = steps.map((step) => ({
    name: step.name,
    ms: [] as number[],
    jsKb: [] as number[],
    goal: step.goal,
  }))
  for (let run = 0; run < runs; run++) {
    for (const [i, step] of steps.entries()) {
      const context = await browser.newContext(PHONE)
      try {
        const { ms, jsKb } = await measureOne(context, base, step, password)
        figures[i].ms.push(ms)
        figures[i].jsKb.push(jsKb)
      } finally {
        await context.close()
      }
    }
  }
  return figures
}

/** The boards on a stand-in and a browser of their own, as `BENCH_BOARD` runs them. */
export async function measureBoardsAlone(
  steps: readonly BoardStep[],
  runs: number,
  password: string,
): Promise<BoardFigures[]> {
  const { chromium } = await import('playwright-core')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../tests/e2e/support/browser')
  const { startStandIn } = await import('../tests/e2e/support/standinProcess')
  const server = await startStandIn()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  try {
    return await measureBoards(browser, server.base, password, runs, steps)
  } finally {
    await browser.close()
    await server.stop()
  }
}

async function alone(): Promise<void> {
  const figures = await measureBoardsAlone(
    boardsNamed(process.env.BENCH_BOARD),
    Number(process.env.BENCH_RUNS ?? 5),
    process.env.LZ_DEMO_PASSWORD ?? 'Lz@123456',
  )
  for (const f of figures) console.log(JSON.stringify(f))
}

if (process.argv[1] && /benchBoards\.ts$/.test(process.argv[1])) {
  alone().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
