// Page tests against the stand-in: the file's in-process stand-in, the pages it needs loaded once
// (a first load of a page with its tables and charts can take long on a busy machine), signed-in
// phones, and the app opened on a fixed clock and closed after every test.
//
//   const suite = pageSuite({ pages: [() => import('./board.vue')], now: NOW, advance: 150 })
//   const app = await suite.open({ start: BOARD, platform: suite.signedIn('02', '000000') })
import { afterAll, afterEach, beforeAll } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness, type OpenAppOptions } from '@platform/harness'
import { createInProcessTransport } from './inProcessStandIn'
import { signedIn, type Rule } from './signedPhone'

/** After opening: move the fake clock on by so many milliseconds, or only let pending work run. */
export type AfterOpen = number | 'flush'

export interface PageSuiteOptions {
  /** Page modules imported before the first test. */
  pages?: (() => Promise<unknown>)[]
  /** The first page where `open` names none. */
  start?: string
  /** The fake clock's start where `open` names none. */
  now?: OpenAppOptions['now']
  /** What `open` lets happen once the app is open (nothing where absent). */
  advance?: AfterOpen
  /** Answers first, before the stand-in, for every phone `signedIn` gives without a rule of its own. */
  rule?: Rule
  /** Clean-up after every test, once the app is closed (stored items, collected toasts). */
  reset?: () => void
  /** The time the first imports and the stand-in's start may take. */
  timeout?: number
}

/** The options of `openApp`; `start`, `now` and `advance` default to the suite's. */
export interface OpenOptions extends Partial<OpenAppOptions> {
  advance?: AfterOpen
}

export interface PageSuite {
  standIn: ReturnType<typeof createInProcessTransport>
  /** A phone signed in at a level and area whose requests the stand-in answers (after `rule`). */
  signedIn(level: string, xzqh: string, rule?: Rule, profile?: Record<string, string>): FakePlatform
  /** Opens the app; it is closed when the test ends. */
  open(options?: OpenOptions): Promise<Harness>
  /** The app opened last in this test, if any. */
  readonly app: Harness | undefined
}

/** Registers the file's hooks; call it at the top of the file. */
export function pageSuite(options: PageSuiteOptions = {}): PageSuite {
  const standIn = createInProcessTransport()
  let app: Harness | undefined
  beforeAll(async () => {
    await Promise.all([...(options.pages ?? []).map((load) => load()), standIn.server()])
  }, options.timeout ?? 120_000)
  afterAll(() => standIn.close())
  afterEach(() => {
    app?.unmount()
    app = undefined
    options.reset?.()
  })
  return {
    standIn,
    signedIn: (level, xzqh, rule = options.rule, profile) => signedIn(standIn, level, xzqh, rule, profile),
    async open({ advance = options.advance, ...open } = {}) {
      const start = open.start ?? options.start
      if (start === undefined) throw new Error('no page to open: give a start')
      const now = 'now' in open ? open.now : options.now
      const opened = await openApp({ ...open, start, ...(now === undefined ? {} : { now }) })
      // a test that closes the app itself closes it once
      const unmount = opened.unmount.bind(opened)
      opened.unmount = () => {
        if (app === opened) app = undefined
        unmount()
      }
      app = opened
      if (advance === 'flush') await opened.flush()
      else if (advance !== undefined) await opened.advance(advance)
      return opened
    },
    get app() {
      return app
    },
  }
}
