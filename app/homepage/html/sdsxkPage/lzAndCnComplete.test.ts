/*
 * Checks the comparison matrix twice: as the pure conversion of an answer into columns and rows,
 * and as the page in its host. The page tests sign a user in, wait for the corner heading 原寄/寄达,
 * then switch sides or tap cells, and compare requests, texts and colours. One answer carries both
 * sides, so changing sides needs no new request, while a cell's detail is loaded separately by its
 * id. Expected values come from the answers themselves or from a small matrix built with the cell
 * helper.
 */
import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { competitorMatrix, readCompetitorAnswer } from '../../../boards/benchmarking/matrix'
import { answerTo, expectScreen, hexColour } from '../../../common/screen.testing'
import {
  benchmarkUser,
  matrixCell,
  sentRecords,
  tapElement,
  until,
} from '../../../../tests/support/sdsxkBenchmark'

const suite = pageSuite({
  pages: [() => import('../../_vey__sxdb_xz_page.vue'), () => import('./lzAndCnComplete.vue')],
})
const standIn = suite.standIn
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const HOST = '/homepage/sxdb_xz_page.html'
/**
 * Builds one matrix cell with a value for each side. The id follows from the destination unless
 * given, so 440400 gets "440400-id", which the placement test looks for.
 */
const cell = (to: string, post: string, friend: string, id = `${to}-id`) => ({
  id,
  locFromCode: '440100',
  locToCode: to,
  postCainiaoStr: post,
  friendCainiaoStr: friend,
})

describe('operator-versus-competitor matrix', () => {
  it('places each cell under its destination, whatever row one holds', () => {
    // Row one lacks 440300 and is shorter than the destination list. Reading cells by position
    // would put 95.00 under 深圳市 instead of 珠海市.
    const answer = readCompetitorAnswer({
      cityList: ['广州市', '深圳市'],
      destCityList: ['广州市', '深圳市', '珠海市'],
      data: [
        [cell('440100', '-', '-'), cell('440400', '95.00', '99.00')],
        [cell('440100', '91.00', '92.00'), cell('440300', '-', '-'), cell('440400', '88.00', '90.00')],
      ],
    })!
    const post = competitorMatrix(answer, 0)
    // The destination list has names only, so the codes must come from the row that holds all
    // three; name and code are then paired by position.
    expect(post.columns).toEqual([
      { key: '440100', label: '广州市' },
      { key: '440300', label: '深圳市' },
      { key: '440400', label: '珠海市' },
    ])
    // The missing cell becomes an empty string, and the id is kept beside the value under the code
    // with "Id" added.
    expect(post.rows[0]).toMatchObject({
      names: '广州市',
      '440300': '',
      '440400': '95.00',
      '440400Id': '440400-id',
    })
    // Side 1 reads friendCainiaoStr: 90.00 here, where side 0 has 88.00.
    expect(competitorMatrix(answer, 1).rows[1]['440400']).toBe('90.00')
    expect(competitorMatrix({ cityList: [], destCityList: [], data: [] }, 0)).toEqual({
      columns: [],
      rows: [],
    })
  })

  it('shows the province’s lines, switches sides and opens a cell’s detail under the matrix', async () => {
    const platform = benchmarkUser(standIn, '03', '440000')
    const app = await suite.open({ start: HOST, param: { index: 6 }, platform, now: NOW })
    const page = app
    await until(page, '原寄/寄达')
    expect(page.find('nav-title')?.textContent).toBe('澜舟与竞品时限对比')
    // With the clock on 20 May 2026 the month asked for is the one before, 2026-04.
    expect(sentRecords(platform, 'getcainiaocompredgreen')[0]).toMatchObject({
      baseProductCode: '11210',
      tabPartKey: '2026-04',
      locFromProv: '440000',
      locToProv: '440000',
      isPlan: 1,
      projectId: 'P44-IN',
      level: '03',
      code: '440000',
    })
    const first = matrixCell(page, 0, 2).textContent
    await page.tap('行业/菜鸟')
    const second = matrixCell(page, 0, 2).textContent
    // Differing values show that the tap really changed sides; the request count below would hold
    // even if nothing had happened.
    expect(second).not.toBe(first)
    expect(sentRecords(platform, 'getcainiaocompredgreen')).toHaveLength(1)
    await tapElement(page, matrixCell(page, 0, 2))
    await until(page, '行业/菜鸟(%)')
    // The title names month, origin, destination and side, so it proves that the detail belongs to
    // the tapped cell and to the side now chosen.
    expect(page.text()).toContain('2026-04 广州市-韶关市 行业与菜鸟明细')
    expect(page.text()).toContain(second!)
  })

  it('a failed detail leaves no other cell’s values under the title of the one tapped', async () => {
    let failDetail = false
    // The rule reads the flag when it is called, so the first detail can load and a later one fail
    // on the same platform.
    const platform = benchmarkUser(standIn, '03', '440000', (url) =>
      failDetail && url.includes('findOneById') ? 'fail' : undefined,
    )
    const app = await suite.open({ start: HOST, param: { index: 6 }, platform, now: NOW })
    await until(app, '原寄/寄达')
    await tapElement(app, matrixCell(app, 0, 2))
    // The first detail must be on screen before the flag is set; otherwise there would be no old
    // values that could wrongly remain.
    await until(app, '澜舟时长(小时)')
    failDetail = true
    await tapElement(app, matrixCell(app, 1, 3))
    await until(app, '数据加载失败，请稍候重试')
    expect(app.text()).not.toContain('澜舟时长(小时)')
  })
})

describe('operator-versus-competitor matrix: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // a value on a threshold takes the better grade here
  const colour = (value: string, t: Record<string, number>) => {
    const v = Number(value)
    // Comes before the thresholds because 0 would otherwise pass the first one and turn green.
    // "0.00" is caught through its number, a dash or an empty text by the text itself.
    if (value === '' || value === '-' || v === 0) return '#9b9aa2'
    // Lower is better, so the limits are tried from the smallest up and the first that holds
    // decides. With limits 90, 100, 110 and 120, a value of 100 misses the first and takes the
    // second colour; 120.01 misses all four.
    if (v <= t.greenThreshold) return '#62aa44'
    if (v <= t.blueThreshold) return '#1329b2'
    if (v <= t.orangeThreshold) return '#e5d24a'
    if (v <= t.yellowThreshold) return '#b65d35'
    return '#e2736a'
  }

  it('reads each side’s comparisons of the first origin in their grade colours, and a cell’s detail', async () => {
    const platform = benchmarkUser(standIn, '03', '440000')
    const page = await suite.open({ start: HOST, param: { index: 6 }, platform, now: NOW })
    await until(page, '原寄/寄达')
    const answer = await answerTo<Rec>(standIn, platform, 'getcainiaocompredgreen')
    const t = (await answerTo<{ data: Record<string, number> }>(standIn, platform, 'getColorGrading')).data
    const dests = answer.destCityList as string[]
    const firstRow = (answer.data as Rec[][])[0]
    // At most twelve destinations are compared, fewer if the answer has fewer.
    const inView = Math.min(dests.length, 12)
    // the destinations' codes in column order, as a row holding every destination lists them
    const rows = answer.data as Rec[][]
    // Picks the longest row, the first one on a tie. The codes are right only if some row lists
    // every destination in heading order.
    const codes = rows.reduce((a, r) => (r.length > a.length ? r : a), []).map((c) => String(c.locToCode))
    // Searches by code, since the first row may leave destinations out; one without a cell is
    // expected as an empty text.
    const cellOf = (i: number) => firstRow.find((c) => String(c.locToCode) === codes[i])
    const side = (field: string) => Array.from({ length: inView }, (_, i) => String(cellOf(i)?.[field] ?? ''))
    const row = '.dt-vrow[data-i="0"] .dt-vtd'
    // Skips the first cell, which holds the origin's name, so that index 0 is the first
    // destination.
    const cells = (read: (el: HTMLElement) => unknown) => (els: HTMLElement[]) =>
      els.slice(1, inView + 1).map(read)
    // Texts and colours are derived from the same values, so a cell with the right number in the
    // wrong grade still fails.
    const screen = (field: string) => {
      const values = side(field)
      return [
        ['values', row, values, cells((el) => el.textContent?.trim() ?? '')],
        ['colours', row, values.map((v) => colour(v, t)), cells((el) => hexColour(el.style.background))],
      ] as const
    }
    expectScreen([
      [
        'header',
        '.dt-vth',
        ['原寄/寄达', ...dests.slice(0, inView)],
        (els) => els.slice(0, inView + 1).map((el) => el.textContent?.trim()),
      ],
      ...screen('postCainiaoStr'),
    ])
    await page.tap('行业/菜鸟')
    expectScreen(screen('friendCainiaoStr'))

    await tapElement(page, matrixCell(page, 0, 2))
    await until(page, '澜舟时长(小时)')
    const detail = (await answerTo<{ data: Rec }>(standIn, platform, 'findOneById')).data
    // Fixes the order in which the detail's values stand on screen, durations first and then the
    // comparisons, independent of the key order in the answer.
    const order = [
      'postDurStr',
      'friendDurStr',
      'cainiaoDurStr',
      'postCainiao',
      'friendCainiao',
      'postCainiaoFriendCainiao',
    ]
    expectScreen([['detail', '.cn-detail__value', order.map((k) => String(detail[k])), 'texts']])
  })

  it('a comparison on a threshold takes the better grade, none is grey', async () => {
    // the stand-in's thresholds: 90, 100, 110, 120
    const values = ['90', '100', '110', '120', '120.01', '-', '0.00']
    // Gives 440100, 440200 and so on up to 440700. They only need to differ, so that each value
    // has its own column.
    const codes = values.map((_, i) => String(440100 + i * 100))
    const matrix = JSON.stringify({
      resCode: 'C00001',
      cityList: ['广州市'],
      destCityList: codes.map((c) => `城${c}`),
      data: [codes.map((to, i) => cell(to, values[i], values[i]))],
    })
    // A returned text is used as the answer to the matrix request; undefined leaves other
    // requests, the colour thresholds among them, to the test server.
    const platform = benchmarkUser(standIn, '03', '440000', (url) =>
      url.includes('getcainiaocompredgreen') ? matrix : undefined,
    )
    await suite.open({ start: HOST, param: { index: 6 }, platform, now: NOW })
    await until(suite.app!, '原寄/寄达')
    // The four limits take the first four colours in turn, 120.01 the last grade, and both the
    // dash and 0.00 the grey.
    expectScreen([
      [
        'grades',
        '.dt-vrow[data-i="0"] .dt-vtd',
        ['#62aa44', '#1329b2', '#e5d24a', '#b65d35', '#e2736a', '#9b9aa2', '#9b9aa2'],
        (els) => els.slice(1).map((el) => hexColour(el.style.background)),
      ],
    ])
  })
})
