// The time-limit system's link board, one indicator's detail drilled and back, its ranking and its
// column chooser, compared with records/linkBoard.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// The factory imports the fake itself because Vitest moves this call above the file's imports.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/timeLimitSystem/index.html'
/**
 * A fixed clock keeps the dates in the recorded states the same on every run.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./linkBoard/_vey__linkBoardIndex.vue'),
  import('./linkBoard/linkBoardIndex.vue'),
  import('./linkBoard/_vey__secondaryPages.vue'),
  import('./linkBoard/secondaryPage1.vue'),
  import('./linkBoard/secondaryPage2.vue'),
  import('./linkBoard/secondaryPage3.vue'),
  import('./linkBoard/secondaryPage4.vue'),
  import('./linkBoard/_vey__sortPage.vue'),
  import('./linkBoard/sortPage.vue'),
  import('../common/_vey__switchTreeColumn.vue'),
  import('../common/switchTreeColumn.vue'),
])

/** The link board of a level's account, its slide chosen. */
async function openBoard(level: string, xzqh: string, rule?: Rule): Promise<Harness> {
  // Comes before each sign-in, because one test opens this board for several accounts in turn.
  withoutAccount()
  const platform = t.signedIn(level, xzqh, rule)
  const app = await t.open({ start: HOME, platform, now: NOW }, 0)
  await t.tick()
  // Not each account's home page has this entry; where it is missing there is nothing to choose
  // and the board is used as it stands.
  if (app.find('nameLink_box')) {
    await app.tap('nameLink_box')
    await t.tick()
  }
  return app
}

const tapText = async (app: Harness, text: string) => {
  await app.tap(text)
  await t.tick()
}

const indicator = async (title: string) => {
  await t.press(`[data-title="${title}"]`, 0)
  await t.tick()
}

/**
 * Matches the whole trimmed cell text and prefers the inner clickable element, falling back to the
 * cell itself, or null when no cell matches.
 */
const rowLink = (area: string) => {
  const cell = [...document.querySelectorAll('td')].find((td) => td.textContent?.trim() === area)
  return cell?.querySelector('.dt-cell') ?? cell ?? null
}

it('records the link board: each level, a product, each detail page and its tabs, a drill and back, the ranking, empty and failed', async () => {
  const record = screenRecord('linkBoard')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['04', '440100'],
      ['05', '440106'],
    ],
    openBoard,
  )

  // The national account is opened separately because its page stays open for the whole walk
  // below. The order of steps matters: each state is recorded from where the previous step left
  // the page.
  const app = await openBoard('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await tapText(app, '快包')
  record.state('快包', app.platform)

  // Each detail is closed again before the next, since the indicator tiles are on the board and
  // not on the detail page.
  for (const title of ['收寄及时率', '信息完整率', '信息丢失率', '内部处理及时率', '及时妥投率']) {
    await indicator(title)
    record.state(`明细 ${title}`, app.platform)
    await t.back(0)
    await t.tick()
  }

  await indicator('邮车运行准点率')
  record.state('明细 邮车运行准点率', app.platform)
  await t.press(rowLink('广东省'), 0)
  await t.tick()
  record.state('下钻 广东省', app.platform)
  // After a drill, back returns to the national level within the detail, so the next tab is tapped
  // on the same page.
  await t.back(0)
  await t.tick()
  record.state('返回 全国', app.platform)
  await tapText(app, '二干')
  record.state('二干', app.platform)
  await app.tap('link-sort')
  await t.tick()
  record.state('排名', app.platform)
  await t.back(0)
  await t.tick()
  await app.tap('列设置')
  await t.tick()
  record.state('列设置', app.platform)
  await t.back(0)
  await t.tick()
  // The back before this closes the column chooser; this one leaves the detail, so that the next
  // indicator can be pressed on the board.
  await t.back(0)
  await t.tick()

  await indicator('分拣准确率')
  record.state('明细 分拣准确率', app.platform)
  await tapText(app, '出口')
  record.state('出口', app.platform)
  // The walked page is taken down first, as the helper below is given openBoard to open boards of
  // its own.
  app.unmount()

  const linkboard = (r: { url: string }) => r.url.includes('/linkboard/')
  // The empty case is a successful answer whose data is the text of an empty list, applied to the
  // link-board requests that the filter picks out.
  await recordBoardEmptyAndFailed(record, openBoard, linkboard, {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', code: '200', data: '[]' }),
    headers: {},
  })
  // Comes last, so that the comparison covers every state recorded above.
  record.check(import.meta.url)
})
