// Page tests of the boards and their drill pages: one in-process stand-in for the file, the pages
// it needs loaded once, demo phones signed in by level, a page opened at a fixed working hour and
// waited for until its cards have settled (or for a number of turns, for a drill page without a
// mark), and a clean phone between tests (the stored card order included).
import type { FakePlatform } from '@platform/fakes'
import type { Harness, OpenAppOptions } from '@platform/harness'
import type { createInProcessTransport } from './inProcessStandIn'
import { pageSuite } from './pageSuite'
import { signedIn, type Rule } from './signedPhone'
import { settle as settleRounds, turns } from './settle'

/**
 * A rule for one path: refused (500), or answered empty (`resCode` "A00001" with `empty` as its
 * data); every other request goes on to the stand-in.
 */
export const failing =
  (path: string, how: 'refused' | 'empty', empty: unknown = []): Rule =>
  (request) => {
    if (!request.url.includes(path)) return undefined
    return how === 'refused'
      ? { status: 500, text: 'down', headers: {} }
      : { status: 200, text: JSON.stringify({ resCode: 'A00001', data: empty }), headers: {} }
  }

export const BOARD_NOW = new Date(2026, 11, 27, 10, 30)

/** The demo users' login profiles by level: the nation, a province, a district, an organisation. */
export const BOARD_PROFILES = {
  '02': {
    xzqh: '000000',
    administrative_division_name: '全国',
    org_no: '00000000',
    org_name: '澜舟集团公司',
  },
  '03': {
    xzqh: '440000',
    administrative_division_name: '广东省',
    org_no: '44000000',
    org_name: '广东省分公司',
  },
  '05': {
    xzqh: '440106',
    administrative_division_name: '天河区',
    org_no: '44010600',
    org_name: '天河区分公司',
  },
  '06': {
    xzqh: '440106',
    administrative_division_name: '天河区',
    org_no: '44010601',
    org_name: '珠江新城揽投部',
  },
} as const
export type BoardLevel = keyof typeof BOARD_PROFILES

export interface BoardTests {
  standIn: ReturnType<typeof createInProcessTransport>
  /** A phone of a demo level with its whole profile. */
  phone(level: BoardLevel, rule?: Rule): FakePlatform
  /** A phone of a level and area, with further profile fields where given. */
  signedIn(level: string, xzqh: string, rule?: Rule, profile?: Record<string, string>): FakePlatform
  /**
   * Opens the app at the working hour and waits: for `document.body.dataset[until]` to read
   * "ready", or `until` turns.
   */
  open(options: OpenAppOptions, until: string | number): Promise<Harness>
  /**
   * Opens the app like `open` and waits for `document.body.dataset[until]` to read "ready" with
   * its clock moving a millisecond a turn: for a board that draws its cards below the first
   * screen once that frame is painted.
   */
  openReady(options: OpenAppOptions, until: string): Promise<Harness>
  /** Opens the app at the working hour (or `options.now`), then `tick(rounds)`. */
  openTicked(options: OpenAppOptions, rounds?: number): Promise<Harness>
  /** The app opened last, until the test ends. */
  app(): Harness
  /** Lets the open app run `turns` turns (answers, timers due, renders). */
  settle(turns?: number): Promise<void>
  /**
   * Lets the open app run with its clock moving: `rounds` times `ms` milliseconds, with the
   * answers and renders between (pages that wait on timers, such as a slide's delayed push).
   */
  tick(rounds?: number, ms?: number): Promise<void>
  /**
   * A tap on an element (or the one a selector finds), then `turns` turns: the clock moves on
   * first (Vue drops a click stamped at its binding time).
   */
  press(el: Element | string | null, turns?: number): Promise<void>
  /** The back key, then `turns` turns. */
  back(turns?: number): Promise<void>
  /** A tap on the last table row whose first cell reads `name` (on its link, where it has one). */
  tapRow(name: string, turns?: number): Promise<void>
}

/** The texts of a column of the table body (1 the first). */
export const tableCells = (column: number) =>
  [...document.querySelectorAll(`.el-table__body tr td:nth-child(${column})`)].map((td) =>
    td.textContent?.trim(),
  )

/** Sets up the file's stand-in and clean-up; `pages` are imported before the first test. */
export function boardTests(pages: () => Promise<unknown>[], reset: () => void = () => undefined): BoardTests {
  const suite = pageSuite({
    pages: [() => Promise.all(pages())],
    reset: () => {
      window.localStorage.clear()
      reset()
    },
  })
  const standIn = suite.standIn
  const current = (): Harness => {
    if (!suite.app) throw new Error('no board is open')
    return suite.app
  }
  const settle = (count = 40) => turns(current(), count)
  const tick = (rounds = 4, ms = 150) => settleRounds(current(), rounds, ms)
  const press = async (target: Element | string | null, turns = 1) => {
    const el = typeof target === 'string' ? document.querySelector(target) : target
    if (!el) throw new Error(`nothing to tap${typeof target === 'string' ? `: ${target}` : ''}`)
    await current().advance(1)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await settle(turns)
  }
  const open = async (options: OpenAppOptions, until: string | number) => {
    suite.app?.unmount()
    const app = await suite.open({ now: BOARD_NOW, ...options })
    if (typeof until === 'number') await settle(until)
    else {
      for (let i = 0; i < 80 && document.body.dataset[until] !== 'ready'; i++) await app.flush()
      await app.flush()
    }
    return app
  }
  const openReady = async (options: OpenAppOptions, until: string) => {
    const app = await open(options, 0)
    for (let i = 0; i < 80 && document.body.dataset[until] !== 'ready'; i++) {
      await app.flush()
      await app.advance(1)
    }
    await app.flush()
    return app
  }
  return {
    standIn,
    phone(level, rule) {
      const { xzqh, ...rest } = BOARD_PROFILES[level]
      return signedIn(standIn, level, xzqh, rule, rest)
    },
    signedIn: (level, xzqh, rule, profile) => signedIn(standIn, level, xzqh, rule, profile),
    open,
    openReady,
    async openTicked(options, rounds) {
      const app = await open(options, 0)
      await tick(rounds)
      return app
    },
    app: current,
    settle,
    tick,
    press,
    async back(turns = 40) {
      await current().back()
      await settle(turns)
    },
    async tapRow(name, turns = 40) {
      const cell = [...document.querySelectorAll('.el-table__body tr td:first-child')]
        .reverse()
        .find((c) => c.textContent?.trim() === name)
      if (!cell) throw new Error(`no row ${name}`)
      await press(cell.querySelector('[role="button"], span, a') ?? cell, turns)
    },
  }
}
