/*
 * Opens the reality library's home at a fixed clock for a signed-in account and checks what its
 * cards show, request and lead to. Page tests may pass a rule that replaces the statistics answer;
 * they then read the rendered cards and the requests the platform received. The last test calls
 * the routing rule directly, without a page. Local storage is emptied before each test, so a
 * stored day cannot carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { FAILURE, NOTHING, answering, useLibraryPages } from '../../../tests/support/intlLibrary'
import { REALITY_HOME } from '../InternationalLibrary/homeHost'

// Vitest hoists this call above the imports, so the factory loads its fake with a dynamic import
// instead of a name imported at the top.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/InternationalRealityLibrary.html'
/**
 * Months count from zero, so 4 is May. The tests expect figures of the day before, 2026-05-19.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)

const pages = useLibraryPages(
  [() => import('../_vey__InternationalRealityLibrary.vue'), () => import('./index.vue')],
  NOW,
)

beforeEach(() => window.localStorage.clear())

const home = (page: Harness) => page.find('intl-home') as HTMLElement
const cards = (page: Harness) =>
  Array.from(home(page).querySelectorAll<HTMLElement>('[data-vey-id="intl-card"]'))
const reality = (rule: Rule) => answering(/\/getRealityLibraryStatics$/, rule as never)

describe('reality library home', () => {
  it('shows the seven reality cards alone, asks no summary, and opens the processing offices as a record', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(HOST, platform)
    expect(cards(page).map((c) => c.dataset.type)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(sent(platform, '/getExportCollect?')).toHaveLength(0)
    expect(sent(platform, '/getImportCollect?')).toHaveLength(0)
    // Index 5 is the sixth card, the one of type 6.
    const offices = cards(page)[5]
    expect(offices.querySelector('[data-field="note"]')?.textContent).toBe(
      '该指标为2026-05-19日互换局接收邮件的处理及时率',
    )
    offices.click()
    await page.flush()
    expect(page.stack.top).toBe('/InternationalTimeBank/exchangeOrg/exchangeOrg.html')
    expect(page.currentPage?.param).toMatchObject({ countDate: '2026-05-19', recvCountryCode: 'ALL' })
  })

  it('counts an announcement shown on the library home for the day', async () => {
    // The stored day equals the clock's day. The check below accepts both a missing announcement
    // element and an empty one.
    window.localStorage.setItem('timeStr', '2026-05-20')
    const page = await pages.open(HOST, pages.signedIn('02', '000000'))
    expect(cards(page)).toHaveLength(7)
    expect(document.querySelector('[data-vey-id="intl-announcement"]')?.textContent ?? '').toBe('')
  })

  // An empty list and missing data share one state, while a failure has its own state and words.
  it.each([
    ['an empty list', NOTHING('[]'), 'empty', '暂无数据'],
    ['no data', NOTHING(''), 'empty', '暂无数据'],
    ['a failure', FAILURE, 'failed', '数据加载失败，请稍候重试'],
  ])('reads %s apart', async (_, answer, state, words) => {
    const page = await pages.open(HOST, pages.signedIn('03', '440000', reality(answer)))
    expect(home(page).dataset.state).toBe(state)
    expect(page.text()).toContain(words)
    expect(cards(page)).toHaveLength(0)
  })

  it('opens no board for a chained card', () => {
    const state = {
      product: 'Ostra',
      country: null,
      monthType: 'day' as const,
      chosenDate: '',
      isSelDate: false,
      title: '2026-05-19',
    }
    expect(REALITY_HOME.route({ indexType: 8, countDate: '2026-05-19' }, state)).toBeNull()
    expect(REALITY_HOME.route({ indexType: 4 }, state)?.address).toBe(
      '/InternationalTimeBank/exportLeg3/exportLeg3.html',
    )
  })
})
