// The organisation list drill page's screens, compared with its record (records/orgList.txt): the
// page the service map opens for a city, its counties, one county's organisations, one's details.
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'
import { settle } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from zero in Date, so 11 is December: the clock stands at 27 December 2026, one day
 * after the data date 20261226 below.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__orgList.vue'), () => import('./orgList.vue')],
  start: '/serveBoard/orgList.html',
  now: NOW,
})
/**
 * Seven values in the order orgListParamOfValues reads them, with the province code before the
 * province name.
 */
const GUANGZHOU = ['广州市', '440100', '3', '20261226', 'D', '440000', '广东']
/**
 * Picks out the list request by its URL, so the overrides below change that answer alone and
 * return undefined for the rest.
 */
const dict = (r: { url: string }) => r.url.includes('queryDictData')

/**
 * Finds the first cell whose trimmed text matches exactly. A missing cell gives undefined despite
 * the "!", so the click that follows throws.
 */
const cell = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.el-table__body tr td')].find(
    (td) => td.textContent?.trim() === text,
  )!

it('records the organisation list: a city’s counties, a search, a county, an organisation’s details, back, empty and failed', async () => {
  const record = screenRecord('orgList')
  let platform = suite.signedIn('04', '440100')
  let page = await suite.open({ platform, param: { values: GUANGZHOU } })
  await settle(page, 20, 50)
  record.state('广州市 区县', platform)
  const input = document.querySelector<HTMLInputElement>('[data-vey-id="org-list-search"]')!
  input.value = '天河'
  // Setting value from script fires no event, so the input event is sent by hand before the search
  // is tapped.
  input.dispatchEvent(new Event('input'))
  await page.tap('org-list-search-go')
  await settle(page, 20, 50)
  record.state('搜索 天河', platform)
  await page.tap('org-list-search-clear')
  await settle(page, 20, 50)
  cell('天河区').click()
  await settle(page, 20, 50)
  record.state('下钻 天河区', platform)
  // County rows carry "-" in their detail cell, so 详情 is found only once the organisations of 天河区
  // are listed.
  cell('详情').click()
  await settle(page, 20, 50)
  record.state('机构 详情', platform)
  await page.back()
  await settle(page, 20, 50)
  record.state('返回 天河区', platform)
  // The queries search the whole document, so each page is unmounted before the next one opens.
  page.unmount()

  platform = suite.signedIn('04', '440100', (r) =>
    dict(r) ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} } : undefined,
  )
  page = await suite.open({ platform, param: { values: GUANGZHOU } })
  await settle(page, 20, 50)
  record.state('空答复', platform)
  page.unmount()

  // The warning is announced before the page opens, because the 500 answer brings it up during
  // loading.
  expectConsole('[orgList] the list did not load', { level: 'warn' })
  platform = suite.signedIn('04', '440100', (r) =>
    dict(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ platform, param: { values: GUANGZHOU } })
  await settle(page, 20, 50)
  record.state('失败', platform)
  record.check(import.meta.url)
})
