/*
 * Checks the red figures at three levels: the cell, tap and drawer rules as plain function calls,
 * the detail composable with a stubbed API, and the mounted matrix component. The rule tests feed
 * one function's result into the next, as the drawer does when a sort press needs the buttons and
 * rows of the press before. The composable test holds its promises open and settles them out of
 * order, so the outcome rests on which tap asked. The matrix tests build pair records, turn them
 * into columns and rows with `redMatrix`, and look at the rendered DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RedFigureMatrix from './RedFigureMatrix.vue'
import { redMatrix } from './redMatrix'
import {
  cellDetailRequest,
  detailRows,
  drawerSortButtons,
  pressDrawerSort,
  redCellStyle,
  withSummaries,
  emptySegments,
} from './redFigureRules'
import { useRedFigureDetail, type RedFigureApi } from './useRedFigureDetail'
import type { Row, TableColumn } from '../drillTable/types'

const col = (key: string, label = key): TableColumn => ({ key, label })

describe('red figure cells', () => {
  // Both comparisons are strict, so 40 and 60 themselves stay white. Once `max` is set, a coloured
  // record counts as having no rate: its 10 is below 40, yet it gets white, neither red nor its
  // own colour.
  it.each([
    [39.9, '#FF6666'],
    [40, '#FFF'],
    [60, '#FFF'],
    [60.1, '#58DEB6'],
    [{ value: 10, color: '#123456' }, '#FFF'],
  ])('band 40 to 60: %o is %s', (v, background) => {
    expect(redCellStyle({ c: v }, col('c'), 1, { min: 40, max: 60 })).toMatchObject({ background })
  })

  it('takes the server colour of a cell record; a number cell has no style', () => {
    expect(redCellStyle({ c: { value: 9, color: '#abc' } }, col('c'), 1, {})).toMatchObject({
      background: '#abc',
    })
    // An empty band object still means red mode, but without `max` no threshold applies, so a bare
    // number has nothing to take a colour from.
    expect(redCellStyle({ c: 9 }, col('c'), 1, {})).toBeUndefined()
    // Column 0 is decided before the cell is read, hence the same value 9 gets the blue of the
    // name column.
    expect(redCellStyle({ c: 9 }, col('c'), 0, {})).toMatchObject({ background: '#0197FF' })
  })

  // Each row hits a different refusal: a summary code, a "-" found after unwrapping the record,
  // and equal codes that are in the municipality list.
  it.each([
    ['a total', { code: '99999999', name: '合计', x: 1 }, '110000', null],
    [
      'a "-" record',
      { code: '120000', name: '天津', '110000': { value: '-', color: '#fff' } },
      '110000',
      null,
    ],
    ['a municipality to itself', { code: '110000', name: '北京', '110000': 95 }, '110000', null],
  ])('a tap on %s opens nothing', (_n, row, key, expected) => {
    expect(cellDetailRequest(row as Row, col(key))).toBe(expected)
  })

  it('a tap between provinces asks for the detail and opens the drawer unless the rate is 0', () => {
    const row = { code: '110000', name: '北京', '120000': 96.5, '130000': 0 }
    expect(cellDetailRequest(row, col('120000', '天津'))).toEqual({
      sendCode: '110000',
      recvProvCode: '120000',
      sendName: '北京',
      recvProvName: '天津',
      wholeRate: '96.5%',
      open: true,
    })
    // A rate of 0 is a value, not a blank: the request is still returned, with only `open` false,
    // whereas the refused cells above give null.
    expect(cellDetailRequest(row, col('130000'))!.open).toBe(false)
  })
})

describe('red figure drawer', () => {
  it('titles segments by scope and puts an unknown partType in the transit segment', () => {
    const s = withSummaries(
      emptySegments(),
      [
        { partType: 1, rate: 90 },
        { partType: 5, rate: 80, worstCitys: ['a'] },
      ],
      '1',
      '2',
    )
    // Codes "1" and "2" differ, which selects the 省际 wording. Segments without a summary keep
    // their empty title, and part type 5 falls through to position 3.
    expect(s.map((x) => x.title)).toEqual(['省际出口段达成率', '', '', '省际经转段达成率'])
    expect(s[3]).toMatchObject({ progress: 80, worseList: ['a'] })
    expect(withSummaries(emptySegments(), [{ partType: 2, rate: 1 }], '3', '3')[1].title).toBe(
      '省内进口段达成率',
    )
  })

  it('numbers detail rows and alternates the sort high to low, low to high', () => {
    const rows = detailRows([{ rate: 95.5 }, { rate: 98.1 }])
    expect(rows.map((r) => [r.index, r.rate])).toEqual([
      [1, '95.5%'],
      [2, '98.1%'],
    ])
    const one = pressDrawerSort(drawerSortButtons(), 0, rows)
    expect(one.rows.map((r) => r.rate)).toEqual(['98.1%', '95.5%'])
    // The direction comes from the `down` flag of the buttons passed in, so the second press must
    // get `one.buttons`; fresh buttons would sort high to low again.
    const two = pressDrawerSort(one.buttons, 0, one.rows)
    expect(two.rows.map((r) => r.rate)).toEqual(['95.5%', '98.1%'])
    expect(two.buttons[0]).toMatchObject({ up: true, down: false, order: 1 })
  })

  it('drops the answers of an earlier tap that arrive after a later one', async () => {
    // Requests are kept in call order: 0 is the first tap's summary, 1 to 4 its segment lists, and
    // 5 to 9 belong to the second tap.
    const pending: { resolve(v: unknown): void; params: Record<string, unknown> }[] = []
    const ask = (params: object) =>
      new Promise((resolve) => pending.push({ resolve, params: params as Record<string, unknown> }))
    const api: RedFigureApi = { summaries: ask, details: ask }
    const detail = useRedFigureDetail(
      () => ({ sumLevel: 1, dataDate: '2026-12-25', dateType: 'D', businessType: 'B' }),
      api,
    )
    const tap = (recv: string) =>
      detail.open({
        sendCode: '110000',
        recvProvCode: recv,
        sendName: '北京',
        recvProvName: recv,
        wholeRate: '90%',
        open: true,
      })
    const first = tap('120000')
    // All five go out before `open` returns, so they can be counted without awaiting.
    expect(pending).toHaveLength(5)
    expect(pending[0].params).toEqual({
      sendProvCode: '110000',
      recvProvCode: '120000',
      sumLevel: 1,
      dataDate: '20261225',
      dateType: 'D',
      businessType: 'B',
    })
    // Segment lists ask one level below the scope: 1 + 1 = 2.
    expect(pending[1].params).toMatchObject({ sumLevel: 2, partType: 1 })
    const second = tap('130000')
    // The newer summary settles first; the older 11 then arrives late and must not replace 77.
    pending[5].resolve({ data: [{ partType: 1, rate: 77 }] })
    pending[0].resolve({ data: [{ partType: 1, rate: 11 }] })
    pending[1].resolve({ data: [{ rate: 1 }] })
    // Index 5 is resolved again here, which a settled promise ignores. The others must settle too,
    // or the `Promise.all` below would hang.
    for (const p of pending.slice(2)) p.resolve({ data: [] })
    await Promise.all([first, second])
    expect(detail.state.accordionList[0].progress).toBe(77)
    expect(detail.state.accordionList[0].table).toEqual([])
    expect(detail.state.drawer).toBe(true)
  })
})

describe('red figure matrix', () => {
  // an n × n figure with its summary row and column, as the pair answer lists it
  const figure = (n: number) => {
    // The summary code comes first, so `n` areas give n + 1 codes and (n + 1)² pairs: 1089 for 32.
    const codes = ['100000', ...Array.from({ length: n }, (_, i) => String(110000 + i * 100))]
    const pairs = codes.flatMap((send, i) =>
      codes.map((recv, j) => ({
        sendProvCode: send,
        sendProvName: `地区${i}`,
        recvProvCode: recv,
        recvProvName: `地区${j}`,
        limitOntimerate: 90 + ((i + j) % 10),
        color: '#FFF',
      })),
    )
    return redMatrix(pairs)
  }
  const scope = { sumLevel: '2', dataDate: '20261227', dateType: 'D', businessType: 'B' }
  const open = (n: number) => mount(RedFigureMatrix, { props: { matrix: figure(n), scope } })

  it('draws a large figure as windowed rows and columns, never every cell at once', () => {
    const w = open(32)
    expect(w.find('.dt-box').attributes('data-virtual')).toBe('true')
    const cells = w.findAll('.dt-vtd').length
    expect(cells).toBeGreaterThan(0)
    // The full grid would be 33 rows by 34 columns, 1122 cells; fewer than 561 may be in the DOM.
    expect(cells).toBeLessThan((33 * 34) / 2)
    expect(w.text()).toContain('进口汇总')
    w.unmount()
  })

  it('gives a small figure the height of its rows, not of the screen', () => {
    const w = open(3)
    const box = w.find('.dt-virtual').element as HTMLElement
    // header, the summary row and three origins, the frame
    expect(box.style.height).toBe(`${50 + 4 * 40 + 12}px`)
    w.unmount()
  })
})
