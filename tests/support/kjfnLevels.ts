// What the quality-indicator level pages' tests share: the stand-in in process, the app opened on
// a level page at a fixed hour, its settling, host calls, a date page's answer and the back step.
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from './pageSuite'
import { turns } from './settle'

const NOW = new Date(2026, 11, 27, 10, 0)
const Plain = defineComponent({ setup: () => () => h('div') })

/** Loads `modules` (pages and web pages of the test) with the stand-in before the file's tests. */
export function useLevelPages(modules: () => Promise<unknown>[]) {
  const suite = pageSuite({ pages: [() => Promise.all(modules())] })
  const standIn = suite.standIn
  const current = () => suite.app!
  const settle = () => turns(suite.app!, 30)
  async function open(platform: FakePlatform, start: string, param?: unknown): Promise<Harness> {
    const app = await suite.open({ start, param, platform, now: NOW, pages: { '/common/date.html': Plain } })
    await settle()
    return app
  }
  /** Runs a call text in the top page's script context, as a web page or a form does. */
  async function run(text: string): Promise<void> {
    suite.app!.currentPage!.context.execute(text)
    await settle()
  }
  /** Leaves the top page, with `value` as its back value. */
  async function back(value?: unknown): Promise<void> {
    suite.app!.currentPage!.goBack(value)
    await settle()
  }
  /** A day page opened from the level's day line, left with `answer`. */
  async function pickOn(answer: unknown): Promise<void> {
    await suite.app!.tap('dateval')
    await settle()
    await back(answer)
  }
  /** Taps a control of the top page. */
  async function tap(id: string): Promise<void> {
    await suite.app!.tap(id)
    await settle()
  }
  /** The last element of `selector`: the pages under the top one stay in the document. */
  const top = (selector: string) => [...document.querySelectorAll(selector)].at(-1)!
  /** Taps the row of a unit in the top page's table. */
  async function tapRow(selector: string, code: string): Promise<void> {
    // the unit's cell in the table core's body (each cell names its row's unit)
    ;(top(selector).querySelector(`.dt-cell[data-row="${code}"]`) as HTMLElement).click()
    await settle()
  }
  const loading = () => suite.app!.text().includes('正在加载')
  return { standIn, app: current, settle, open, run, back, pickOn, tap, top, tapRow, loading }
}
