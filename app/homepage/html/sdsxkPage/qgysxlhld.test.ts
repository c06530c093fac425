/*
 * Checks a line matrix from three sides: the journey from a tapped cell to its detail, comparison
 * and mail pages, the pure function that builds the tapped cell's record, and the drawn texts and
 * colours. The page tests share one `pages` object, and each makes its own user before opening the
 * page. They wait for a known text before reading or tapping, because the content arrives
 * asynchronously. The last test takes its expected values from the answer itself, so it follows
 * the fixture instead of repeating it.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import {
  benchmarkUser,
  sentRecords,
  tapElement,
  until,
  useBenchmarkPages,
} from '../../../../tests/support/sdsxkBenchmark'
import { advantageRecord } from './panel/advantageLines'
import { answerTo, expectScreen, hexColour } from '../../../common/screen.testing'

/**
 * These are functions, so a page module is imported only when its function is called.
 */
const pages = useBenchmarkPages([
  () => import('../../_vey__sxdbPage.vue'),
  () => import('./qgysxlhld.vue'),
  () => import('./xzPage/_vey__qgysxlhld_xz.vue'),
  () => import('./xzPage/qgysxlhld_xz.vue'),
  () => import('./xzPage/_vey__lineComparison.vue'),
  () => import('./xzPage/lineComparison.vue'),
  () => import('./xzPage/_vey__mailDetail.vue'),
  () => import('./xzPage/mailDetail.vue'),
])
const XZ = '/homepage/html/sdsxkPage/xzPage/'

/** The first cell of the matrix whose class text is `text`. */
function cellOf(page: Harness, text: string): HTMLElement {
  // Call this only after the heading has been awaited: with no heading on screen, the `!` lets a
  // plain TypeError through instead of the named error below.
  const box = page.find('原寄/寄达')!.closest('.benchmark-matrix')!
  // The match is on the exact text, so a cell with extra spaces or a longer label is passed over.
  const cell = Array.from(box.querySelectorAll<HTMLElement>('.dt-vtd')).find((c) => c.textContent === text)
  if (!cell) throw new Error(`no cell "${text}"`)
  return cell
}

describe('advantage-line red-green lights', () => {
  it('shows a province user’s own plan and leads a line to its detail, comparison and stage mails', async () => {
    const platform = benchmarkUser(pages.standIn, '03', '440000')
    const page = await pages.open('4', platform)
    await until(page, '原寄/寄达')
    // `toEqual` also fails on an unexpected extra field, while the `toMatchObject` checks below
    // tolerate one. The six-digit 440000 of the user goes out as the two-digit 44.
    expect(sentRecords(platform, 'findPlan')[0]).toEqual({ orgCode: '03', provinceCode: '44' })
    expect(sentRecords(platform, 'findAdvantageLine')[0]).toMatchObject({
      flag: '1',
      projectId: 'P44-IN',
      date: '2026-05',
      dateType: '00',
      compareType: '2',
      provinceCode: '44',
    })
    // a line that is not comparable opens nothing
    await tapElement(page, cellOf(page, '不可比'))
    expect(page.stack.top).toBe('/homepage/sxdbPage.html')
    await tapElement(page, cellOf(page, '优势线路'))
    await until(page, '特快对标')
    expect(page.stack.top).toBe(`${XZ}qgysxlhld_xz.html`)
    // The record travels as JSON text inside `param.data`. It is parsed here so that the names in
    // the detail request can be compared with those of the cell tapped.
    const record = JSON.parse((page.currentPage!.param as { data: string }).data) as Record<string, string>
    expect(record).toMatchObject({
      preProvCode: '440000',
      preDestProvCode: '440000',
      isPlan: '1',
      text: '优势线路',
      halfMon: '00',
    })
    // March is the earliest of the three months ending in 2026-05.
    await until(page, '2026-03')
    expect(sentRecords(platform, 'showDetailFroInterProvAdv')[0]).toMatchObject({
      cltName: record.cltName,
      dlvName: record.dlvName,
      preTime: '2026-05',
      isPlan: '1',
    })
    // three months, the whole journey first; an advantage line is faster than the industry
    const first = page.findAll('全程时限')[0].closest('tr')!
    // The first cell is skipped and the next two are read as numbers; text that is not numeric
    // becomes NaN and fails the comparison below.
    const [lz, jp] = Array.from(first.querySelectorAll('.dt-cell'))
      .slice(1, 3)
      .map((c) => Number(c.textContent))
    // The first figure must be at least 5% below the second, with 0.01 of slack: against 40, up to
    // 38.01 passes.
    expect(lz).toBeLessThanOrEqual(jp * 0.95 + 0.01)
    await page.tap(page.findAll('线路对比')[0].textContent!)
    await until(page, '线路走法对比')
    expect(page.currentPage!.param).toMatchObject({ type: 0 })
    expect(sentRecords(platform, 'lineseg')[0]).toMatchObject({
      pt: '2026-05',
      countDate: '2026-05',
      halfMon: '00',
    })
    // a card shows two rows until its toggle opens it
    expect(page.text()).not.toContain('中转段时限')
    await page.tap('▼')
    expect(page.text()).toContain('中转段时限')
    // The stage cell tapped next is on the detail page, so the comparison has to be left first.
    await page.back()
    await until(page, '特快对标')
    await page.tap('收寄环节')
    await until(page, '邮件号')
    expect(page.stack.top).toBe(`${XZ}mailDetail.html`)
    expect(sentRecords(platform, 'findStageMail')[0]).toMatchObject({
      stage: 'pickup_time_length',
      pt: '2026-05',
    })
  })

  it('a cell of the area tab carries the provinces chosen, none before a choice', () => {
    // The column's key picks the class out of the cell: `440300` holds '0', which becomes 非优势 in
    // the record.
    const cell = { names: '广州市', yjCode: '440100', '440300': '0' }
    const column = { key: '440300', label: '深圳市' }
    const item = { productType: '11312', date: '2026-05', dateType: '30', compareType: '1' }
    const areas = { startProv: '', startCity: '', startCounty: '', endProv: '', endCity: '', endCounty: '' }
    expect(advantageRecord(2, item, areas, { orgLevel: '03', provinceCode: '44' }, column, cell)).toEqual({
      dlvName: '深圳市',
      cltName: '广州市',
      preProvCode: '',
      preDestProvCode: '',
      isPlan: '0',
      preProductType: '11312',
      preTime: '2026-05',
      halfMon: '30',
      text: '非优势',
      yjCode: '440100',
      jdCode: '440300',
      compareType: '1',
    })
    // In tab 1 the user's own province fills both ends even though no area is chosen, and 32 is
    // padded to 320000.
    expect(
      advantageRecord(1, item, areas, { orgLevel: '03', provinceCode: '32' }, column, cell),
    ).toMatchObject({
      preProvCode: '320000',
      preDestProvCode: '320000',
      isPlan: '1',
    })
    // An empty class gives no record at all, whereas the unknown class '9' below still gives one,
    // with an empty text. Both cases also run with a null user.
    expect(advantageRecord(1, item, areas, null, column, { ...cell, '440300': '' })).toBeNull()
    expect(advantageRecord(1, item, areas, null, column, { ...cell, '440300': '9' })?.text).toBe('')
  })

  it('sizes its drawer to the window less 165 px', async () => {
    const page = await pages.open('4', benchmarkUser(pages.standIn, '03', '440000'))
    await until(page, '原寄/寄达')
    await tapElement(page, document.querySelector('.bp-row[data-row="1"]')!)
    // The height is read from the inline style, so no real layout is needed; a window 768 px high
    // would give 603px.
    expect(document.querySelector<HTMLElement>('.bp-drawer')?.style.height).toBe(
      `${window.innerHeight - 165}px`,
    )
  })
})

describe('advantage-line red-green lights: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // a line faster than the industry is green, one overtaking it blue, one behind it red
  const LEGEND: [string, string][] = [
    ['非优势', '#e2736a'],
    ['优势线路', '#62aa44'],
    ['赶超线路', '#1329b2'],
    ['不可比', '#9b9aa2'],
  ]
  // These texts must match those of `LEGEND` exactly, because the expected colour is looked up by
  // text.
  const TEXT: Record<string, string> = { '1': '优势线路', '2': '赶超线路', '0': '非优势', '': '不可比' }

  it('reads the destinations and an origin’s line classes off the answer, each in its legend colour', async () => {
    const platform = benchmarkUser(pages.standIn, '03', '440000')
    const page = await pages.open('4', platform)
    await until(page, '原寄/寄达')
    const matrix = (
      await answerTo<{ data: { destList: Rec[]; rows: { name: string; cells: Rec }[] } }>(
        pages.standIn,
        platform,
        'findAdvantageLine',
      )
    ).data
    const first = matrix.rows[0]
    const dests = matrix.destList.slice(0, 12)
    // A destination missing from the origin's cells falls back to the empty class and is expected
    // as 不可比.
    const texts = dests.map((d) => TEXT[String(first.cells[String(d.code)] ?? '')])
    const colours = new Map(LEGEND)
    // the fixture shows more than one class, so a swap of two shows
    expect(new Set(texts).size).toBeGreaterThan(1)
    // Thirteen elements are the leading heading or origin name plus the 12 destinations kept
    // above. The colour check starts at index 1 because the name cell has no class colour to
    // compare.
    const inView = (read: (el: HTMLElement) => unknown) => (els: HTMLElement[]) => els.slice(0, 13).map(read)
    expectScreen([
      ['legend', '.grade-legend__item', LEGEND.map(([text]) => text), 'texts'],
      [
        'legend colours',
        '.grade-legend__dot',
        LEGEND.map(([, colour]) => colour),
        (els) => els.map((el) => hexColour(el.style.background)),
      ],
      [
        'header',
        '.dt-vth, th',
        ['原寄/寄达', ...dests.map((d) => d.name)],
        inView((el) => el.textContent?.trim()),
      ],
      [
        'first origin',
        '.dt-vrow[data-i="0"] .dt-vtd',
        [first.name, ...texts],
        inView((el) => el.textContent?.trim()),
      ],
      [
        'first origin colours',
        '.dt-vrow[data-i="0"] .dt-vtd',
        texts.map((t) => colours.get(t)),
        (els) => els.slice(1, 13).map((el) => hexColour(el.style.background)),
      ],
    ])
  })
})
