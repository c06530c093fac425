/*
 * Drives the organisation list page from a city down to one organisation's details and back, and
 * checks the rules behind its requests and its opening record. The page tests read the rows and
 * the depth from the DOM and the requests from the fake platform, so a step is proved both by what
 * is shown and by what was asked. Each step waits for its own condition before it asserts, since
 * the answers arrive after the tap. The rule tests call the functions directly and need no page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { surveyPhone, surveyRequests } from '../../tests/support/surveyPhone'
import { listRequest, readOrgListParam } from './orgListRules'
import { PROFILE_GROUP } from '../common/profile'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({ pages: [() => import('./_vey__orgList.vue'), () => import('./orgList.vue')] })
const standIn = suite.standIn

/**
 * Dated 25 January 2022, the day before the clock that open sets.
 */
const GUANGZHOU = ['广州市', '440100', '3', '20220125', 'D', '440000', '广东']

/**
 * Advances in steps of 50, at most 60 times (3000 in all), and stops as soon as the condition
 * holds. Running out does not fail by itself; the assertion after it does. The last flush lets
 * pending updates reach the DOM.
 */
async function settle(page: Harness, until: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !until(); i++) {
    await page.advance(50)
    await page.flush()
  }
  await page.flush()
}

/**
 * The first cell of each body row: the name on the list screens, which is what the row counts
 * below rely on.
 */
const names = () =>
  [...document.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())
const cell = (text: string) =>
  [...document.querySelectorAll('.el-table__body tr td')].find(
    (td) => td.textContent?.trim() === text,
  ) as HTMLElement
const depth = () => document.querySelector('[data-vey-id="service-org-list"]')?.getAttribute('data-depth')
/**
 * Keeps the requests of one path in the order given, so [0] is the first and at(-1) the latest.
 */
const asked = (platform: FakePlatform, path: string) =>
  surveyRequests(platform)
    .filter(([p]) => p === path)
    .map(([, r]) => r as Record<string, unknown>)

async function open(): Promise<{ page: Harness; platform: FakePlatform }> {
  const platform = surveyPhone(standIn)
  // The profile is saved before the page opens, so that it is already there when loading starts.
  platform.preferences.saveString(PROFILE_GROUP, 'org_level', '04')
  platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440100')
  const app = await suite.open({
    start: '/serveBoard/orgList.html',
    platform,
    param: { values: GUANGZHOU },
    now: new Date(2022, 0, 26, 10),
  })
  await settle(app, () => names().length > 0)
  return { page: app, platform }
}

describe('organisation list', () => {
  it('lists the city’s counties, searches the whole list each time, and drills county → organisation → back', async () => {
    const { page, platform } = await open()
    expect(asked(platform, 'queryDictData')[0]).toMatchObject({
      provCode: '440000',
      cityCode: '440100',
      countyCode: '',
    })
    expect(names()).toContain('天河区')
    const input = document.querySelector<HTMLInputElement>('[data-vey-id="org-list-search"]')!
    for (const text of ['天河', '越秀']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await page.tap('org-list-search-go')
      // a second search starts from the full list again, not from the rows the first left
      expect(names()).toEqual([`${text}区`])
    }
    await page.tap('org-list-search-clear')
    await settle(page, () => names().length > 1)
    cell('天河区').click()
    // Depth and row count are awaited together, because the depth alone does not show that the
    // county's three organisations have replaced the city's rows.
    await settle(page, () => depth() === '2' && names().length === 3)
    expect(asked(platform, 'queryDictData').at(-1)).toMatchObject({ countyCode: '440106' })
    cell('详情').click()
    // Also requires exactly one detail request, so a repeated one would never meet the condition
    // and the depth wait would run out.
    await settle(page, () => depth() === '3' && asked(platform, 'queryServiceData').length === 1)
    expect(asked(platform, 'queryServiceData')[0]).toMatchObject({ orgCode: '44010601', cityCode: '440100' })
    await page.back()
    await settle(page, () => depth() === '2' && names().length === 3)
    await page.back()
    await settle(page, () => depth() === '1' && names().length > 3)
    expect(document.querySelector('[data-vey-id="org-list-title"]')?.textContent).toContain('广州市')
    // The earlier two steps back went from depth 3 to 2 and from 2 to 1; from depth 1 the next one
    // leaves the page, so its address drops off the stack.
    await page.back()
    await page.flush()
    expect(page.stack.addresses).not.toContain('/serveBoard/orgList.html')
  })

  it('reads a record whose name holds "," whole, and asks a municipality’s district as its own county', () => {
    // Splitting this name at its comma would give 北 as the name and 京 as the city code, moving
    // each later field one place.
    expect(
      readOrgListParam(JSON.stringify({ name: '北,京', cityCode: '110119', provCode: '110000' }))?.name,
    ).toBe('北,京')
    // In the joined text the province name comes before its code, so 110000 is read as provCode.
    const p = readOrgListParam('北京,110119,3,20220125,D,北京,110000')!
    // With no county opened, listRequest repeats the city code as countyCode when it matches the
    // municipality pattern: 110119 does, 440100 does not and stays empty.
    expect(listRequest(p, '110119', '')).toMatchObject({ cityCode: '110119', countyCode: '110119' })
    expect(listRequest(readOrgListParam(GUANGZHOU.join(','))!, '440100', '')).toMatchObject({
      countyCode: '',
    })
  })
})
