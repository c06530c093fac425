/*
 * The page cases open the key indicators page through the harness with a signed-in level and area,
 * then read the cards back from the DOM by their data attributes and check the requests that were
 * sent. Replies are the default ones unless a rule replaces the summaries' answers. The route case
 * and the card cases open no page: they call `STANDARD_KEY.route`, `keyCards` and `keyFace`
 * directly, so a failure there points at the rules and not at the rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { FAILURE, answering, useLibraryPages } from '../../../tests/support/intlLibrary'
import { daysBefore } from '../js/library'
import { keyCards, keyFace } from './keyRules'
import { STANDARD_KEY } from './keyHost'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/standardTimeKey/index.html'
/**
 * Months count from 0, so 4 is May and the day before is the 2026-05-19 of YESTERDAY.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const YESTERDAY = '2026-05-19'

const pages = useLibraryPages([() => import('./_vey__index.vue'), () => import('./index.vue')], NOW)
// Overlays left in the document would still be there for the next case.
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

const root = (page: Harness) => page.find('key-page') as HTMLElement
const cards = (page: Harness) =>
  Array.from(root(page).querySelectorAll<HTMLElement>('[data-vey-id="key-card"]'))
/**
 * An element that is not rendered gives undefined, while a rendered one without a value gives "-";
 * the rank checks depend on that difference.
 */
const field = (card: HTMLElement, name: string) => card.querySelector(`[data-field="${name}"]`)?.textContent

/**
 * A string passed here becomes `data` as it stands, which lets a case send an empty or a broken
 * summary inside a successful envelope.
 */
const answer = (data: unknown) => ({ status: 200, headers: {}, text: JSON.stringify({ code: '200', data }) })

describe('standard library key indicators', () => {
  it('shows a national account two compact cards without rank, asked for the nation', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(HOST, platform)
    expect(cards(page).map((c) => c.dataset.type)).toEqual(['1', '2'])
    expect(cards(page).every((c) => field(c, 'rank') === undefined)).toBe(true)
    expect(field(cards(page)[0], 'rate')).toMatch(/^\d+(\.\d+)?%$/)
    expect(field(cards(page)[1], 'note')).toBe(`该指标为${YESTERDAY}进口串联完整率`)
    expect(sent(platform, '/getExportCollect?')[0]).toMatchObject({
      emailType: '',
      dateCode: YESTERDAY,
      areaLevel: 1,
    })
  })

  // Opening the page already asks once for all products, so the product check takes the last
  // request sent. The second card is the import one, hence direction "I".
  it('shows a province account its rank, and a card opens the completeness detail of its direction', async () => {
    const platform = pages.signedIn('03', '440000')
    const page = await pages.open(HOST, platform)
    expect(field(cards(page)[0], 'rank')).toMatch(/^第\d+名$/)
    await page.tap('intl-product')
    await page.tap('intl-product-QX')
    expect(page.find('intl-product-label')?.textContent).toBe('国际速笺')
    expect(sent(platform, '/getImportCollect?').at(-1)).toMatchObject({ emailType: 'QX', areaLevel: 2 })
    cards(page)[1].click()
    await page.flush()
    expect(page.stack.top).toBe('/InternationalTimeBank/targetRateDetail.html')
    expect(page.currentPage?.param).toMatchObject({
      countDate: YESTERDAY,
      emailType: 'QX',
      recvCountryCode: 'ALL',
      importExportType: 'I',
    })
  })

  it.each([
    ['a failure', FAILURE, 'failed', '数据加载失败，请稍候重试'],
    ['empty summaries', () => answer(''), 'empty', '暂无数据'],
  ])('reads %s apart', async (_, reply, state, words) => {
    // The pattern covers both summaries, because one good answer would still give a card.
    const rule: Rule = answering(/\/get(Ex|Im)portCollect$/, reply as never)
    const page = await pages.open(HOST, pages.signedIn('03', '440000', rule))
    expect(root(page).dataset.state).toBe(state)
    expect(page.text()).toContain(words)
    expect(cards(page)).toHaveLength(0)
  })

  // Only the import answer is broken: its card stays in place with dashes, and the export card
  // keeps its figures.
  it('keeps the other card when one answer is unreadable', async () => {
    const rule: Rule = answering(/\/getImportCollect$/, () => answer('{oops'))
    const page = await pages.open(HOST, pages.signedIn('03', '440000', rule))
    const [exported, imported] = cards(page)
    expect(field(exported, 'rate')).not.toBe('-')
    expect([field(imported, 'rate'), field(imported, 'target'), field(imported, 'rank')]).toEqual([
      '-',
      '-',
      '-',
    ])
  })

  // Neither the card's own 2026-05-10 nor the chosen week 19 reaches the detail page.
  it('opens the detail for yesterday by day under a week period', () => {
    const route = STANDARD_KEY.route(
      { indexType: 1, countDate: '2026-05-10' },
      {
        product: 'P',
        country: null,
        monthType: 'week',
        chosenDate: '2026-19',
        isSelDate: true,
        title: '2026年第19周',
      },
    )
    expect(route?.param).toMatchObject({ countDate: daysBefore(1), dateType: 'D', importExportType: 'E' })
    // Type 5 is outside 1 to 4, so the route returns null before it reads the state, and an empty
    // state is enough.
    expect(STANDARD_KEY.route({ indexType: 5 }, {} as never)).toBeNull()
  })
})

describe('key indicator cards', () => {
  // The record goes in as the export answer, so the first card is the one to read.
  const face = (record: Record<string, unknown>, level = '2') =>
    keyFace(keyCards({ data: JSON.stringify(record) }, {}, level)[0])

  // The real 0 stands beside an accuracy of 97: a fallback on any falsy value would show 97% in
  // green. 75.5 lies between the bounds 60 and 90, hence yellow.
  it.each([
    ['the completeness rate', { seriesFullRate: 92, seriesAccuracyRate: 50 }, '92%', 'colorGreen'],
    ['a real 0 completeness', { seriesFullRate: 0, seriesAccuracyRate: 97 }, '0%', 'clorRed'],
    ['the accuracy rate when completeness is absent', { seriesAccuracyRate: '75.5' }, '75.5%', 'clorYellow'],
    ['no rate at all', {}, '-', ''],
  ])('shows %s', (_, record, rate, colour) => {
    expect(face(record)).toMatchObject({ rate, rateClass: colour })
  })

  // `ranking` goes before `rank`, and an empty text counts as absent.
  it.each([
    [{ ranking: 3 }, '第3名'],
    [{ rank: '7' }, '第7名'],
    [{ ranking: '' }, '-'],
    [{}, '-'],
  ])('writes the rank of %o as %s', (record, rank) => {
    expect(face(record).rank).toBe(rank)
  })

  // 50 is below 60, so the import card turns red by the export bands. The two different days show
  // that neither card borrows the other's date.
  it('colours the import card like the export card and keeps each card its own day', () => {
    const [exported, imported] = keyCards(
      { data: JSON.stringify({ seriesFullRate: 50, dateCode: '20260519' }) },
      { data: JSON.stringify({ seriesFullRate: 50, dateCode: '20260518' }) },
      '1',
    )
    expect(keyFace(imported).rateClass).toBe('clorRed')
    expect([exported.countDate, imported.countDate]).toEqual(['2026-05-19', '2026-05-18'])
    expect(imported.showType).toBe('1')
  })
})
