// The entry walk: a signed-in user opens every entry the app offers them (the boards tab, the
// catalogue's categories and its common functions, the home board's library tiles and cards, the
// mine tab and the title bar), waits for each page, looks at it and backs out again. What it
// collects is every problem met on the way: a page error or an unhandled rejection in the shell or
// any web view, an answer 4xx, a back-end answer with a failure code, a failure text on screen, an
// empty slide, a placeholder or "页面不存在" for an address the list of pages not built yet does not
// hold, a listed page that turned out to be built, and what the screen shows wrong (screenChecks.ts:
// a chart box drawn empty, a figure cut to "…", a floating control over a figure or a control, two
// loading indicators at once while the page loads).
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin } from './app'
import { addressKey } from './notBuiltYet'
import { failureCode, FAILURE_TEXT } from './answerCodes'
import {
  installScreenProbes,
  lastingScreenFaults,
  markedFrames,
  markFrames,
  screenFaults,
  scrollShownViews,
  watchLoading,
} from './screenChecks'

const ERROR_MARK = '[walk-error]'
const MAIN_PAGE = '/index.html'
/** How long a tap may take to show its outcome, and a page or slide its code to load. */
const OUTCOME_MS = 10_000
const LOAD_MS = 30_000

/** What one screen shows that is not (yet) a page. */
export interface Sighting {
  kind: 'missing' | 'empty' | 'pending' | 'loading'
  address: string
}

export interface WalkResult {
  problems: string[]
  /** Every address met missing, empty or as a placeholder, with where it was met. */
  sightings: Map<string, string>
  /** How many entries were opened. */
  opened: number
}

export interface Walker {
  page: Page
  /**
   * Opens an entry, waits for what the tap brought about (a page, a slide, a dialog or a toast;
   * `opens` false: only for the slide shown to load), looks at it and records what is wrong.
   */
  step(label: string, open: () => Promise<unknown>, opens?: boolean): Promise<void>
  /** Called by `open` right before its last tap: what changes from here on is the tap's doing. */
  mark(): Promise<void>
  /** Backs out to the main page; a page that cannot be left is a problem of the step before. */
  back(): Promise<void>
  /** Waits for the answers still being read, so that their problems are in the result. */
  finish(): Promise<void>
  result: WalkResult
}

/**
 * Signs the user in on a fresh phone and records problems from then on. `listed` holds the keys
 * (`addressKey`) of the pages not built yet.
 */
export async function startWalk(
  context: BrowserContext,
  page: Page,
  personNo: string,
  listed: ReadonlySet<string>,
): Promise<Walker> {
  const result: WalkResult = { problems: [], sightings: new Map(), opened: 0 }
  const seen = new Set<string>()
  let where = `${personNo} › 登录`
  const problem = (text: string, at = where) => {
    const line = `${at}: ${text}`
    if (seen.has(line)) return
    seen.add(line)
    result.problems.push(line)
  }

  // An entry the user is offered is answered with figures or with "no figures": an answer that
  // carries a failure code (a refusal, a missing field) is a fault of the page's request or of
  // the back end, even when it came with HTTP 200.
  const reading = new Set<Promise<void>>()
  context.on('response', (response) => {
    const status = response.status()
    const path = new URL(response.url()).pathname
    if (status >= 400 && status < 500) problem(`${status} ${path}`)
    if (status !== 200 || !(response.headers()['content-type'] ?? '').includes('json')) return
    const at = where
    const read = response
      .json()
      .then((body: unknown) => {
        const code = failureCode(body)
        if (code) problem(`answer ${code} ${path}`, at)
      })
      .catch(() => undefined)
      .finally(() => reading.delete(read))
    reading.add(read)
  })
  // Runs in the shell and in every web view, so a fault inside a frame is heard too.
  await context.addInitScript((mark) => {
    window.addEventListener('error', (event) => console.error(`${mark} ${event.message}`))
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { message?: unknown } | undefined
      console.error(`${mark} unhandled rejection: ${String(reason?.message ?? reason)}`)
    })
  }, ERROR_MARK)
  await installScreenProbes(context)
  page.on('console', (message) => {
    const text = message.text()
    if (text.startsWith(ERROR_MARK)) problem(text.slice(ERROR_MARK.length + 1))
  })

  page.setDefaultTimeout(WAIT_MS)
  // The road-chief health box may open over the main page at any time; the walk closes it.
  await page.addLocatorHandler(byId(page, 'health-box-close'), (close) => close.click())
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await settle(context, page)

  const look = async () => {
    let found = await sightings(page)
    // a slide mounts its page once the page's code is in, which a busy machine may take a while for
    for (let waited = 0; waited < LOAD_MS && found.some((s) => s.kind === 'loading'); waited += 100) {
      await page.waitForTimeout(100)
      found = await sightings(page)
    }
    for (const sighting of found) {
      const key = addressKey(sighting.address)
      if (!result.sightings.has(key)) result.sightings.set(key, where)
      if (listed.has(key)) continue
      if (sighting.kind === 'missing') problem(`页面不存在: ${sighting.address}`)
      else if (sighting.kind === 'empty') problem(`empty slide: ${sighting.address}`)
      else if (sighting.kind === 'loading')
        problem(`slide still loading after ${LOAD_MS} ms: ${sighting.address}`)
      else problem(`placeholder of an unlisted page: ${sighting.address}`)
    }
    for (const line of await failureLines(page)) problem(`shows "${line}"`)
    for (const fault of await lastingScreenFaults(page)) problem(fault)
    // a floating control may lie over what the first screen does not show
    const scrollBack = await scrollShownViews(page)
    if (scrollBack) {
      // what shows there is laid out at once: read once
      for (const fault of await screenFaults(page, true)) problem(`scrolled to its end: ${fault}`)
      await scrollBack()
    }
  }

  let before: Screen | undefined
  return {
    page,
    result,
    async mark() {
      before = await screen(page)
    },
    async step(label, open, opens = true) {
      where = `${personNo} › ${label}`
      result.opened++
      before = undefined
      const atStart = await screen(page)
      // sampled from the tap until the page has loaded
      const loading = watchLoading(page)
      try {
        await open()
        // A tap in a web view travels over the bridge to its host, which may ask the back end
        // before it opens anything, and a page's code may still be loading: the walk waits for
        // the outcome rather than looking at the screen before the tap has had its effect.
        if (opens) await outcome(page, before ?? atStart)
      } catch (error) {
        // the walk goes on, so that one run names every problem
        problem(`could not open it: ${firstAndLast(error)}`)
      }
      await settle(context, page)
      for (const both of await loading.stop()) problem(`two loading indicators at once: ${both}`)
      await look()
    },
    async finish() {
      await Promise.all([...reading])
    },
    async back() {
      try {
        await backToMain(page)
      } catch (error) {
        problem(`could not back out: ${firstAndLast(error)}`)
        await page.goto(page.url())
        await expectMainPage(page)
      }
    },
  }
}

/** An error's first line and the last line of its call log that says what stood in the way. */
function firstAndLast(error: unknown): string {
  const lines = String((error as Error)?.message ?? error)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
  const reason = lines
    .filter((line) => !/^-?\s*(\d+ × )?(waiting|retrying)/.test(line.replace(/^- /, '')))
    .pop()
  return reason && reason !== lines[0] ? `${lines[0]} … ${reason}` : (lines[0] ?? '')
}

/** Waits until no request has been open for a short while (a page and its web views loaded). */
export async function settle(
  context: BrowserContext,
  page: Page,
  quietMs = 250,
  maxMs = 6000,
): Promise<void> {
  let open = 0
  let last = Date.now()
  const up = () => {
    open++
    last = Date.now()
  }
  const down = () => {
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  context.on('request', up)
  context.on('requestfinished', down)
  context.on('requestfailed', down)
  const until = Date.now() + maxMs
  try {
    while (Date.now() < until && (open > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(50)
  } finally {
    context.off('request', up)
    context.off('requestfinished', down)
    context.off('requestfailed', down)
  }
}

/** What the top page of the stack shows that is no page: gaps, "页面不存在" and placeholders. */
async function sightings(page: Page): Promise<Sighting[]> {
  const seen = await page.evaluate((mark) => {
    const found: { kind: Sighting['kind']; address: string }[] = []
    const shown = (el: Element) => (el as HTMLElement).getClientRects().length > 0
    const entries = document.querySelectorAll('[data-vey-entry]')
    const top = entries[entries.length - 1]
    if (!top) return { found }
    for (const el of top.querySelectorAll('[data-vey-id="page-not-found"]'))
      if (shown(el))
        found.push({
          kind: 'missing',
          address: el.querySelector('[data-vey-id="page-not-found-address"]')?.textContent?.trim() ?? '',
        })
    for (const el of top.querySelectorAll('.vey-slide'))
      if (shown(el) && el.children.length === 0)
        found.push({
          kind: el.getAttribute('data-vey-slide-state') === 'missing' ? 'empty' : 'loading',
          address: el.getAttribute('data-vey-slide') ?? '',
        })
    // a board host that waits for its board names itself
    for (const el of top.querySelectorAll('[data-vey-id="board-pending"]'))
      if (shown(el))
        found.push({
          kind: 'pending',
          address: el.closest('[data-vey-page]')?.getAttribute('data-vey-page') ?? '',
        })
    // The web views' pages run in an origin of their own: they are read below, frame by frame.
    for (const frame of top.querySelectorAll('iframe')) if (shown(frame)) frame.setAttribute(mark, '')
    return { found }
  }, SHOWN_MARK)
  const found: Sighting[] = [...seen.found]
  for (const frame of await shownWebViews(page)) {
    const missing = await frame
      .evaluate(() => document.querySelector('.vey-web-missing') !== null)
      .catch(() => false)
    if (missing)
      found.push({ kind: 'missing', address: new URL(frame.url()).searchParams.get('page') ?? frame.url() })
  }
  return found
}

/**
 * The lines of the screen that say a load failed: the top page's texts and those of its web views
 * within the window (the boards tab keeps its other slides beside the shown one).
 */
async function failureLines(page: Page): Promise<string[]> {
  // runs in the shell and in each web view: in the shell only the top page counts
  const inWindow = (pattern: string) => {
    const failure = new RegExp(pattern)
    const entries = document.querySelectorAll('[data-vey-entry]')
    const top = entries[entries.length - 1] ?? document.body
    const lines: string[] = []
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const box = node.parentElement?.getBoundingClientRect()
      if (!text || !box || !failure.test(text)) continue
      const seen = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0
      if (seen && box.left < window.innerWidth && box.top < window.innerHeight) lines.push(text)
    }
    return lines
  }
  await page.evaluate(markFrames, SHOWN_MARK)
  const lines = await page.evaluate(inWindow, FAILURE_TEXT.source)
  for (const frame of await shownWebViews(page))
    lines.push(...(await frame.evaluate(inWindow, FAILURE_TEXT.source).catch(() => [] as string[])))
  return lines
}

/** Marks the web views found on screen for `shownWebViews`. */
const SHOWN_MARK = 'data-walk-shown'

/** The web views just marked as shown, the marks taken off. */
const shownWebViews = (page: Page) => markedFrames(page, SHOWN_MARK)

/** The address of the page on top of the stack. */
export async function topPage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const entries = document.querySelectorAll('[data-vey-entry]')
    return entries[entries.length - 1]?.getAttribute('data-vey-entry') ?? ''
  })
}

/** Backs out with the shell's back key until the main page is on top again. */
export async function backToMain(page: Page): Promise<void> {
  const backKey = page.locator('[data-vey-back-key]')
  for (let presses = 0; presses < 8; presses++) {
    const top = await topPage(page)
    if (top === MAIN_PAGE) {
      // a dialog the main page opened (a message, the login-mode popup) closes with one more press
      if (!(await page.locator('[data-vey-entry="/index.html"] .vey-dialog').count())) return
    }
    await backKey.click()
    await page
      .waitForFunction(
        (before) => {
          const entries = document.querySelectorAll('[data-vey-entry]')
          return entries[entries.length - 1]?.getAttribute('data-vey-entry') !== before
        },
        top,
        { timeout: 1500, polling: 50 },
      )
      .catch(() => undefined)
  }
  await expectMainPage(page)
  await navigated(page)
  if ((await topPage(page)) !== MAIN_PAGE) throw new Error('the back key does not lead to the main page')
}

/** What the screen shows, in the parts a tap can change. */
interface Screen {
  stack: string
  navigating: boolean
  slides: string
  dialogs: number
  toasts: number
}

function screen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const shown = (el: Element) => (el as HTMLElement).getClientRects().length > 0
    const entries = [...document.querySelectorAll('[data-vey-entry]')]
    const top = entries[entries.length - 1]
    return {
      stack: entries.map((el) => el.getAttribute('data-vey-entry')).join('|'),
      navigating: document.querySelector('[data-vey-navigating]') !== null,
      slides: [...(top?.querySelectorAll('.vey-slide') ?? [])]
        .filter(shown)
        .map((el) => el.getAttribute('data-vey-slide'))
        .join('|'),
      dialogs: top?.querySelectorAll('.vey-dialog').length ?? 0,
      toasts: document.querySelectorAll('[data-vey-toast]').length,
    }
  })
}

/**
 * Waits until the screen differs from `before` (a page opened or asked for, a slide, a dialog, a
 * new toast), then for the page asked for to be on the stack. A tap that changes nothing is left
 * after a while: the look that follows judges what is shown.
 */
async function outcome(page: Page, before: Screen): Promise<void> {
  for (const until = Date.now() + OUTCOME_MS; Date.now() < until;) {
    const now = await screen(page)
    if (
      now.navigating ||
      now.stack !== before.stack ||
      now.slides !== before.slides ||
      now.dialogs !== before.dialogs ||
      now.toasts > before.toasts
    )
      break
    await page.waitForTimeout(50)
  }
  await navigated(page)
}

/** Waits until no navigation of the stack is under way. */
async function navigated(page: Page): Promise<void> {
  await page
    .locator('[data-vey-navigating]')
    .waitFor({ state: 'detached', timeout: LOAD_MS })
    .catch(() => undefined)
}

export const tabText = (page: Page, text: string): Locator =>
  page.locator('[data-vey-id^="tab-text-"]', { hasText: text })

/** The catalogue's web page in the classification tab, shown. */
export async function catalogue(page: Page): Promise<FrameLocator> {
  await tabText(page, '分类').click()
  const frame = page.frameLocator('[data-vey-id="category-web"]')
  await frame.locator('.catalogue').waitFor({ timeout: WAIT_MS })
  return frame
}

/** The boards tab, shown (the main page's title bar shows over it). */
export async function boardsTabShown(page: Page): Promise<void> {
  await tabText(page, '看板').click()
  await byId(page, 'first-menu').waitFor({ timeout: WAIT_MS })
}

/** The home board's web page on the boards tab, shown. */
export async function homeBoard(page: Page): Promise<FrameLocator> {
  await boardsTabShown(page)
  await byId(page, 'menu_zhkbh5').click()
  const frame = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await frame.locator('[data-vey-id="home-board"]').waitFor({ timeout: WAIT_MS })
  return frame
}

/**
 * The home board in one of its views: its switch tapped, unless that view shows first (a user
 * above the province level has no switch, and the board shows the real-time view once it has the
 * user's level).
 */
async function homeBoardView(page: Page, switchId: string, shownSelector: string): Promise<FrameLocator> {
  const board = await homeBoard(page)
  const shown = board.locator(shownSelector)
  const control = board.locator(`[data-vey-id="${switchId}"]`)
  await shown.or(control).first().waitFor({ timeout: WAIT_MS })
  if (!(await shown.isVisible())) await control.click({ timeout: WAIT_MS })
  await shown.waitFor({ timeout: WAIT_MS })
  return board
}

/** The home board's featured view (精选). */
export const featuredView = (page: Page) =>
  homeBoardView(page, 'home-featured', '[data-vey-id="home-featured-view"]')

/** The home board's real-time cards as a list (实时指标 › 列表); the locator is the list. */
export async function realtimeList(page: Page): Promise<FrameLocator> {
  await homeBoardView(page, 'home-realtime', '[data-vey-id="home-realtime-view"]')
  return homeBoardView(page, 'home-side-list', '.realtime__list')
}
