import { describe, expect, it, vi } from 'vitest'
import type { TransportResponse } from '@platform/types'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { CUT_ANSWER, sent, signedIn, type Rule } from '../../../../tests/support/signedPhone'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The board's host address is set apart in `COST_HOST_PAGES`: `coreCost.html`, not the
 * `coreCost/index.html` that its path would give.
 */
const HOST = '/dozuVirudeKanban/costingSystem/coreCost.html'
const DETAIL = '/dozuVirudeKanban/costingSystem/coreCost/detail.html'
// the 29th: last month's figures are in
const NOW = new Date(2026, 11, 29, 10, 0)

/**
 * `data` travels as JSON text inside the JSON body, so an object is encoded twice. A string goes
 * in unchanged, which lets a test send `'[]'` or an empty text as the exact payload.
 */
const answer = (data: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify({
    resCode: 'A00001',
    code: '200',
    data: typeof data === 'string' ? data : JSON.stringify(data),
  }),
  headers: {},
})

describe('core-cost board in its host', () => {
  const suite = pageSuite({
    pages: [() => import('../_vey__coreCost.vue'), () => import('./index.vue'), () => import('./detail.vue')],
  })
  const standIn = suite.standIn

  // The defaults give level 02 with area 000000. The second flush settles work that the 300 ms
  // step has started.
  async function open(rule?: Rule, level = '02', xzqh = '000000') {
    const platform = signedIn(standIn, level, xzqh, rule)
    const app = await suite.open({ start: HOST, platform, now: NOW })
    await app.flush()
    await app.advance(300)
    await app.flush()
    return { page: app, platform }
  }
  const board = (page: Harness) => page.find('core-cost')!
  // A hidden panel may still be in the DOM, so the inline `display` decides. The result keeps DOM
  // order, which lets tests check order as well as presence.
  const shownPanels = (page: Harness) =>
    Array.from(board(page).querySelectorAll<HTMLElement>('.system-panel'))
      .filter((p) => p.style.display !== 'none')
      .map((p) => p.dataset.type)
  // Matches the trimmed label exactly; a name that fits no tab throws at the click.
  const tapTab = async (page: Harness, name: string) => {
    const tab = Array.from(board(page).querySelectorAll<HTMLElement>('.tab-btn-box__btn')).find(
      (b) => b.textContent?.trim() === name,
    )!
    tab.click()
    await page.flush()
    await page.advance(100)
    await page.flush()
  }

  it('shows last month’s labour panels, asks a tab again on every switch, and opens a panel’s detail', async () => {
    const { page, platform } = await open()
    expect(board(page).dataset).toMatchObject({ state: 'shown', date: '2026-11', tab: '1' })
    expect(shownPanels(page)).toEqual(['1', '2', '3', '4'])
    // On 29 December `defaultCostMonth` goes back one month, hence 2026-11; a day earlier it would
    // give 2026-10.
    expect(sent(platform, 'findPersonRateByDate')).toEqual([
      expect.objectContaining({ countDate: '2026-11', level: '02' }),
    ])
    expect(page.find('cost-panel-1')?.textContent).toMatch(
      /人事费用率.*当月完成值\s*\d+\.\d{2}%.*当年累计值\s*\d+\.\d{2}%/s,
    )

    await tapTab(page, '运输成本')
    expect(shownPanels(page)).toEqual(['5', '6', '7'])
    await tapTab(page, '人工成本')
    // Two person requests: one from opening, one from coming back to the tab. An answer kept from
    // the first visit would leave the count at 1.
    expect(sent(platform, 'findPersonRateByDate')).toHaveLength(2)
    expect(sent(platform, 'findTransRateByDate')).toHaveLength(1)

    await page.tap('cost-panel-open-2')
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe(DETAIL)
    expect(sent(platform, 'findPersonRateDetailByDate')).toEqual([
      expect.objectContaining({ countDate: '2026-11', indexType: '2' }),
    ])
    expect(page.find('cost-detail')?.dataset).toMatchObject({ state: 'shown', indexType: '2' })
    expect(page.find('secondary-page-table')?.textContent).toContain('广东省')
  })

  // Item 3 stands before item 1 and items 2 and 4 are absent. Filling by position would put 40.25
  // in panel 1; matching by index type gives it to panel 3 and shows just the two panels that have
  // an item.
  it('fills each panel from the item of its own index type, wherever it stands', async () => {
    const items = [
      { indexType: '3', comValue: 41.5, link: 0, yearComValue: 40.25 },
      { indexType: '1', comValue: 30.1, link: null, yearComValue: 31 },
    ]
    const { page } = await open((r) => (r.url.includes('findPersonRateByDate') ? answer(items) : undefined))
    expect(shownPanels(page)).toEqual(['1', '3'])
    const year = (id: string) =>
      page.find(`cost-panel-${id}`)!.querySelector<HTMLElement>('[data-field="year"]')!
    const link = (id: string) =>
      page.find(`cost-panel-${id}`)!.querySelector<HTMLElement>('[data-field="link"]')!
    expect(year('3').textContent).toContain('40.25%')
    expect(year('1').textContent).toContain('31.00%')
    // a ring comparison of 0 is green, an empty one grey
    expect([link('3').textContent, link('3').style.color]).toEqual(['0.00%', '#009900'])
    expect([link('1').textContent, link('1').style.color]).toEqual(['--%', '#333333'])
  })

  // An answer that holds no items reads as "empty", while one that is cut off or has status 500
  // reads as "failed"; the two states carry different texts.
  it.each([
    ['an empty list', () => answer('[]'), 'empty', '暂无数据'],
    ['an empty text', () => answer(''), 'empty', '暂无数据'],
    ['a broken answer', () => CUT_ANSWER, 'failed', '数据加载失败，请稍候重试'],
    [
      'a failed request',
      () => ({ status: 500, text: '', headers: {} }),
      'failed',
      '数据加载失败，请稍候重试',
    ],
  ])('tells %s apart, with no panel left over and no toast left open', async (_n, reply, state, text) => {
    const { page, platform } = await open((r) =>
      r.url.includes('findPersonRateByDate') ? reply() : undefined,
    )
    expect(board(page).dataset.state).toBe(state)
    expect(page.find('cost-no-data')?.textContent).toContain(text)
    expect(shownPanels(page)).toEqual([])
    // The fallback to an empty text lets the check pass when no toast was raised at all.
    expect(platform.toasts.at(-1) ?? '').not.toContain('加载中')
  })

  it('shows the newest tab’s answer when an older one comes late', async () => {
    let holding = false
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { page } = await open(async (r) => {
      // The first person request, sent while the board opens, must pass the gate, so `holding` is
      // set only after `open` returns.
      if (!holding || !r.url.includes('findPersonRateByDate')) return undefined
      await gate
      return answer([{ indexType: '1', comValue: 1, yearComValue: 1 }])
    })
    holding = true
    await tapTab(page, '外包成本')
    await tapTab(page, '人工成本')
    await tapTab(page, '运输成本')
    // The held labour answer arrives once transport is the current tab. Its item for panel 1 must
    // not replace panels 5 to 7.
    release()
    await page.flush()
    await page.advance(100)
    await page.flush()
    expect(board(page).dataset).toMatchObject({ tab: '2', state: 'shown' })
    expect(shownPanels(page)).toEqual(['5', '6', '7'])
  })
})
