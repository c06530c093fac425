// The four-quadrant board's screens, compared with its record (records/scatter.txt): the newest
// month by level, a province and a city chosen and back, a quadrant's detail with a server sort, an
// empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SCATTER = '/dozuVirudeKanban/technologyPower/scatter/scatter.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const t = boardTests(() => [
  import('./_vey__scatter.vue'),
  import('./scatter.vue'),
  import('./_vey__scatterDetail.vue'),
  import('./scatterDetail.vue'),
])

async function choose(page: Harness, value: string): Promise<void> {
  const select = page.find('scatter-area') as unknown as HTMLSelectElement
  select.value = value
  select.dispatchEvent(new Event('change'))
  await t.settle(60)
}

it('records the four-quadrant board and a quadrant’s detail', async () => {
  const record = screenRecord('scatter')
  const platform = t.phone('02')
  let page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
  record.state('全国 (02)', platform)
  await choose(page, '130000')
  record.state('选择 河北', platform)
  await choose(page, '130100')
  record.state('选择 石家庄', platform)
  await t.back(60)
  record.state('返回 河北', platform)
  await t.back(60)
  record.state('返回 全国', platform)
  await t.press(page.find('scat-type-1'), 100)
  record.state('象限 明细', platform)
  const th = [...document.querySelectorAll('th')].find((h) => h.textContent?.includes('竞品参考'))
  th?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle(60)
  record.state('明细 排序 竞品参考', platform)
  const sending = [...document.querySelectorAll('th')].find((h) => h.textContent?.trim().startsWith('收寄市'))
  sending?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle(60)
  record.state('明细 排序 收寄市', platform)
  page.unmount()

  for (const level of ['03', '05'] as const) {
    const phone = t.phone(level)
    page = await t.open({ start: SCATTER, platform: phone, now: NOW }, 80)
    record.state(`首屏 (${level})`, phone)
    page.unmount()
  }
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const phone = t.phone('02', failing('queryFourQuadrantsSum', how, ''))
    page = await t.open({ start: SCATTER, platform: phone, now: NOW }, 80)
    record.state(name, phone)
    page.unmount()
  }
  record.check(import.meta.url)
})
