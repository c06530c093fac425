// Every entry opens its page: a user of each level (and the special leader) walks every entry the
// app offers them (the boards of the boards tab's family menus too), one phone each, side by side. A page error, an unhandled rejection, an answer
// 4xx, an answer with a failure code, a failure text on screen, an empty slide, or "页面不存在" or
// a placeholder for an address that is not on the list of pages not built yet
// (pages-not-built-yet.txt) fails the walk; so does a listed page no walk met unbuilt any more, so
// the list only shrinks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, FrameLocator, Page } from 'playwright-core'
import { byId, menuGateOpen } from './support/app'
import { launchBrowser, phone, screenshot } from './support/browser'
import {
  boardsTabShown,
  catalogue,
  featuredView,
  homeBoard,
  realtimeList,
  startWalk,
  tabText,
  topPage,
  type Walker,
} from './support/entryWalk'
import { addressKey, readList } from './support/notBuiltYet'

// One browser for the file and one context per walk, closed when that walk ends (the walks run
// side by side, so no walk may close another's phone).
let browser: Browser | undefined
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})
const list = readList()
const listed = new Set(list.pages.map((listedPage) => addressKey(listedPage.address)))

const USERS = ['02000001', '03000001', '04000001', '05000001', '06000001', '02000002']
const MINE_ENTRIES = [
  'toSet',
  'toWtfk',
  'toFast',
  'toViolation',
  'toZxjdz',
  'toAddrList',
  'toUpdate',
  'toLoginMode',
  'toQRCode',
]
// a walk takes about five minutes; a machine busy with other work may take twice as long
const WALK_MS = 900_000

/** Where every walk met each listed address unbuilt, once all walks are done. */
const metUnbuilt = new Set<string>()
let walksDone = 0

async function boardsTab(walk: Walker): Promise<void> {
  const { page } = walk
  await tabText(page, '看板').click()
  const entries = page.locator('[data-vey-id="first-menu"] [data-vey-id^="menu_"]')
  const count = await entries.count()
  for (let i = 0; i < count; i++) {
    const entry = entries.nth(i)
    const text = (await entry.innerText()).trim()
    await walk.step(`看板 › ${text}`, () => entry.click(), false)
    const id = (await entry.getAttribute('data-vey-id')) ?? ''
    await familyBoards(walk, `看板 › ${text}`, `family-web-${id.replace(/^menu_/, '')}`, async () => {
      await tabText(page, '看板').click()
      await byId(page, id).click()
    })
  }
}

const familiesWalked = new WeakMap<Walker, Set<string>>()

/** The web view of the board-family menu the top page shows (a page the catalogue opened), if any. */
const familyMenuShown = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const entries = document.querySelectorAll('[data-vey-entry]')
    const web = entries[entries.length - 1]?.querySelector('iframe[data-vey-id^="family-web-"]')
    return web?.getAttribute('data-vey-id') ?? null
  })

/**
 * Opens each board of the board-family menu in web view `web` (收寄管理 › 收寄看板, ...), the menu
 * brought back by `reopen` every time; a menu that is not shown has none. Ends on the main page.
 */
async function familyBoards(walk: Walker, label: string, web: string, reopen: () => Promise<void>) {
  const { page } = walk
  // a menu the boards tab showed and the catalogue opens again lists the same boards: once is enough
  const walked = familiesWalked.get(walk) ?? new Set<string>()
  familiesWalked.set(walk, walked)
  // a slide of the boards tab may hold the same menu under the page on top
  const view = () => page.locator('[data-vey-entry]').last().locator(`[data-vey-id="${web}"]`)
  const shown = !walked.has(web) && (await view().isVisible())
  if (shown) walked.add(web)
  const boards = shown
    ? await view()
        .contentFrame()
        .locator('.family-menu__entry')
        .evaluateAll((els) => els.map((el) => [el.getAttribute('data-vey-id') ?? '', el.textContent ?? '']))
    : []
  // the menu is left before its boards are opened from it again
  if ((await topPage(page)) !== '/index.html') await walk.back()
  for (const [id, name] of boards) {
    await walk.step(`${label} › ${name.replace(/[›\s]/g, '')}`, async () => {
      await reopen()
      const board = view().contentFrame().locator(`[data-vey-id="${id}"]`)
      await board.waitFor()
      await walk.mark()
      await board.click()
    })
    await walk.back()
  }
}

/** Taps a control of the home board (shown by `show`), waits, looks and comes back. */
async function fromHomeBoard(
  walk: Walker,
  label: string,
  show: (page: Page) => Promise<FrameLocator>,
  tap: (board: FrameLocator) => Promise<void>,
) {
  await walk.step(`首页看板 › ${label}`, async () => {
    const board = await show(walk.page)
    await walk.mark()
    await tap(board)
  })
  await walk.back()
}

async function homeBoardEntries(walk: Walker): Promise<void> {
  const { page } = walk
  const board = await homeBoard(page)
  const tiles = await board.locator('.home-board__tile').allInnerTexts()
  for (let i = 0; i < tiles.length; i++)
    await fromHomeBoard(walk, tiles[i].replace(/\s+/g, ''), homeBoard, (b) =>
      b.locator('.home-board__tile').nth(i).click(),
    )

  if (await board.locator('[data-vey-id="home-featured"]').isVisible()) {
    const cards = await board
      .locator('.card-jx-one')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-card') ?? ''))
    for (const card of cards)
      await fromHomeBoard(walk, `卡片 ${card}`, featuredView, (b) =>
        b.locator(`.card-jx-one[data-card="${card}"]`).click(),
      )
    const complaints = await board.locator('[data-vey-id="home-complaint"]').count()
    for (let i = 0; i < complaints; i++)
      await fromHomeBoard(walk, `投诉率卡片 ${i + 1}`, featuredView, (b) =>
        b.locator('[data-vey-id="home-complaint"]').nth(i).click(),
      )
  }
  for (const [control, name] of [
    ['card-line', '趋势'],
    ['card-table', '明细'],
  ]) {
    const count = await (await realtimeList(page)).locator(`.realtime__list [data-test="${control}"]`).count()
    for (let i = 0; i < count; i++)
      await fromHomeBoard(walk, `实时卡片 ${i + 1} ${name}`, realtimeList, (b) =>
        b.locator(`.realtime__list [data-test="${control}"]`).nth(i).click(),
      )
  }
}

async function catalogueEntries(walk: Walker): Promise<void> {
  const { page } = walk
  const frame = await catalogue(page)
  const categories = frame.locator('.catalogue__category')
  await categories
    .first()
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => undefined)
  const names = (await categories.allInnerTexts()).map((name) => name.trim())
  for (let c = 0; c < names.length; c++) {
    await frame.locator('.catalogue__category').nth(c).click()
    // the common functions list the often-used menus the user may open; a visit reorders them,
    // so each entry is found by its name
    const entries = c === 0 ? '.catalogue__used:not(.is-locked) .catalogue__used-main' : '.catalogue__entry'
    const entryNames = (await frame.locator(entries).locator('.catalogue__name').allInnerTexts()).map((n) =>
      n.trim(),
    )
    for (const entryName of entryNames) {
      const label = `分类 › ${names[c]} › ${entryName}`
      const entryShown = async () => {
        const shown = await catalogue(page)
        await shown.locator('.catalogue__category').nth(c).click()
        const entry = shown
          .locator(entries)
          .filter({
            has: shown.locator('.catalogue__name', { hasText: new RegExp(`^${escape(entryName)}$`) }),
          })
          .first()
        // the catalogue jumped for the step before: a tap within its gate would be dropped
        await menuGateOpen(entry)
        return entry
      }
      await walk.step(label, async () => {
        const entry = await entryShown()
        await walk.mark()
        await entry.click()
      })
      const family = await familyMenuShown(page)
      if (family)
        await familyBoards(walk, label, family, async () => {
          await (await entryShown()).click()
        })
      else await walk.back()
      await catalogue(page)
    }
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

async function mineEntries(walk: Walker): Promise<void> {
  const { page } = walk
  for (const id of MINE_ENTRIES) {
    await walk.step(`我的 › ${id}`, async () => {
      await tabText(page, '我的').click()
      await walk.mark()
      await byId(page, id).click()
    })
    await walk.back()
  }
}

async function titleBar(walk: Walker, page: Page): Promise<void> {
  await walk.step('标题栏 › 消息', async () => {
    await boardsTabShown(page)
    const icon = byId(page, 'title-right')
    await walk.mark()
    await ((await icon.isVisible()) ? icon : byId(page, 'badge-msg')).click()
    await page.waitForFunction(() => {
      const entries = document.querySelectorAll('[data-vey-entry]')
      return entries[entries.length - 1]?.getAttribute('data-vey-entry') !== '/index.html'
    })
  })
  await walk.back()
}

describe('the list of pages not built yet', () => {
  it('names each page once, under its board family, in order', () => {
    expect(list.faults).toEqual([])
  })
})

describe.concurrent('every entry opens its page', () => {
  for (const personNo of USERS) {
    it(
      `for ${personNo}`,
      async () => {
        if (!browser) throw new Error('no browser')
        const { context, page } = await phone(browser)
        const started = Date.now()
        try {
          const walk = await startWalk(context, page, personNo, listed)
          await boardsTab(walk)
          await homeBoardEntries(walk)
          await catalogueEntries(walk)
          await mineEntries(walk)
          await titleBar(walk, page)
          await walk.finish()
          for (const [key] of walk.result.sightings) if (listed.has(key)) metUnbuilt.add(key)
          if (walk.result.problems.length) await screenshot(page, `entry-walk-${personNo}`)
          // how far the walk got, said only when it failed
          const walked = `${walk.result.opened} entries in ${Date.now() - started} ms`
          expect(walk.result.problems, walked).toEqual([])
          walksDone++
        } catch (error) {
          await screenshot(page, `entry-walk-${personNo}`).catch(() => undefined)
          throw error
        } finally {
          await context.close()
        }
      },
      WALK_MS,
    )
  }
})

describe('after every walk', () => {
  it('met every listed page unbuilt (a page built since comes off the list)', () => {
    if (walksDone < USERS.length) return
    const stale = list.pages.filter((listedPage) => !metUnbuilt.has(addressKey(listedPage.address)))
    expect(stale.map((listedPage) => `${listedPage.address} (line ${listedPage.line})`)).toEqual([])
  })
})
