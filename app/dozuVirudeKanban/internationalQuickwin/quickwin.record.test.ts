// The quick-win home and detail screens, compared with their records (records/quickwin*.txt).
import { it, vi } from 'vitest'
import { boardTests, failing } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory loads the fake chart module through
// its own dynamic import instead of a top-level binding.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/internationalQuickwin/index.html'
/**
 * Months count from zero here, so this is 28 December 2026 at 10:00 local time. The clock is fixed
 * because the recorded screens contain dates that follow from it.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const board = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./detail/_vey__index.vue'),
  import('./detail/index.vue'),
  import('./timeLimitKanbanDateCompent/dateCompent.vue'),
  import('./timeLimitKanbanDateCompent/white.vue'),
])
/**
 * The type of `rule` is taken from `signedIn` itself, so the two cannot drift apart. Left out, the
 * account opens with no failing query.
 */
const open = (level: string, xzqh: string, rule?: Parameters<typeof board.signedIn>[2]) =>
  board.openTicked({ start: HOME, now: NOW, platform: board.signedIn(level, xzqh, rule) }, 6)

/** Opens a drop-down of the top bar and picks the entry that reads `name` (or the entry at that place). */
async function choose(select: 'product-select' | 'class-select', name: string | number): Promise<void> {
  await board.press(`[data-test="${select}"] .van-dropdown-menu__item`, 10)
  const entries = [...document.querySelectorAll(`[data-test="${select}"] .van-dropdown-item__option`)]
  // A number is a zero-based place, so 1 picks the second entry; a name must equal the whole
  // trimmed text. Both give undefined when nothing fits, which the next line turns into an error
  // naming the entry.
  const entry = typeof name === 'number' ? entries[name] : entries.find((o) => o.textContent?.trim() === name)
  if (!entry) throw new Error(`no entry ${name}`)
  await board.press(entry, 10)
  await board.tick(4)
}

it('records the quick-win home and detail: each level, the measures, a product, the table opened, a week, the detail of a product and of a country with a drill, empty and failed', async () => {
  const record = screenRecord('quickwin')
  // The steps up to the opened table run on one app without reopening it, so the second product is
  // picked while the weight measure is still chosen.
  let app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await choose('class-select', '业务收入')
  record.state('度量 业务收入', app.platform)
  await choose('class-select', '重量')
  record.state('度量 重量', app.platform)
  await choose('product-select', 1)
  record.state('产品 第二个', app.platform)
  await board.press('[data-test="table-toggle"]', 20)
  record.state('表 展开', app.platform)

  // A fresh home, so the detail steps do not start from the measure, product and open table left
  // above.
  app = await open('02', '000000')
  record.state('首屏 全国 再开', app.platform)
  await board.press('[data-test="tile"]', 40)
  record.state('详情 收寄产品 第一个', app.platform)
  await board.back()
  await board.press('[data-test="podium"]', 40)
  record.state('详情 国际路向 第一名', app.platform)
  const province = [...document.querySelectorAll('.quickwin-detail .el-table__body td')].find(
    (td) => td.textContent?.trim() === '广东省',
  )!
  await board.press(province.querySelector('[role="button"], span, a') ?? province, 40)
  record.state('详情 下钻 广东省', app.platform)
  // The first step back undoes the drill into the province and stays in the detail; only the
  // second one returns to the home.
  await board.back()
  record.state('详情 返回 全国', app.platform)
  await board.back()
  record.state('返回 首页', app.platform)
  await board.press('[data-test="period"]', 40)
  record.state('周期 选择框', app.platform)
  await board.press(
    [...document.querySelectorAll('.period-tabs .van-tab')].find((t) => t.textContent?.includes('按周')) ??
      null,
    20,
  )
  await board.press('#period-sure', 40)
  record.state('周期 按周', app.platform)

  for (const [level, xzqh, name] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
    ['05', '440106', '县'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首屏 ${name} (${level} ${xzqh})`, app.platform)
  }

  // The cards and the product list fail separately, each once with an empty answer and once
  // refused, so the record holds four distinct screens.
  app = await open('02', '000000', failing('/kro/win/queryQuickWin', 'empty'))
  record.state('卡片 空答复', app.platform)
  app = await open('02', '000000', failing('/kro/win/queryQuickWin', 'refused'))
  record.state('卡片 失败', app.platform)
  app = await open('02', '000000', failing('queryCustomCode', 'empty'))
  record.state('产品 空答复', app.platform)
  app = await open('02', '000000', failing('queryCustomCode', 'refused'))
  record.state('产品 失败', app.platform)
  // Comes last because it needs every state above to have been taken; a step that throws earlier
  // ends the test before any comparison.
  record.check(import.meta.url)
})
