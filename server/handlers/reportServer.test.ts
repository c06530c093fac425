/*
 * Tests the report pages at three depths: through HTTP for an unknown template, through
 * `renderReport` for escaping and the empty page, and through the templates' row functions for the
 * figures. The figure tests mostly compare one breakdown with another instead of fixed numbers, so
 * they hold whatever volumes the world yields.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testHelpers'
import { REPORT_TEMPLATES, renderReport } from './reportServer'

const app = testServer()
afterAll(() => app.close())

async function open(address: string) {
  const res = await app.inject({ method: 'GET', url: address })
  return { status: res.statusCode, body: res.body }
}

/** The host calls the rows of a page make, in row order. */
const calls = (body: string) =>
  [...body.matchAll(/data-call="([^"]*)"/g)].map((m) => m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&'))

describe('report server stand-in', () => {
  it('an unknown template shows no rows', async () => {
    // The encoded slash arrives as x/y.frm, which matches no template key, so a short message page
    // is returned.
    const unknown = await open('/report/ReportServer?formlet=x%2Fy.frm&op=h5')
    expect(unknown.body).not.toContain('<tr')
  })

  it('writes texts escaped and tells the host when it has no rows', () => {
    const template = { title: '<b>成本</b>', columns: ['a', 'b'] as [string, string], rows: () => [] }
    const page = renderReport(
      template,
      [{ name: '"><img src=x onerror=1>', value: '1', call: ['gotoCity', '"x"'] }],
      '/s.js',
    )
    expect(page).not.toContain('<img')
    expect(page).not.toContain('<b>')
    // The argument "x" with its quotes is JSON-quoted by `callText`, then HTML-escaped; `calls`
    // undoes only the HTML layer, leaving the backslashes.
    expect(calls(page)).toEqual(['gotoCity("\\"x\\"")'])
    expect(renderReport(template, [], '/s.js')).toContain('data-rows="0"')
  })
})

describe('report server figures, from the world', () => {
  // Months count from 0, so 11 is December: the clock stands at 20:00 on 29 December 2026.
  const AT = new Date(2026, 11, 29, 20, 0)
  // Calls the row function directly, so forms that need an envelope over HTTP take a plain record
  // here.
  const rows = (file: string, params: Record<string, string>, record: Record<string, unknown> = {}) =>
    REPORT_TEMPLATES[file].rows({ params, record, at: AT })
  const sum = (list: { value: string }[]) => list.reduce((s, r) => s + Number(r.value), 0)
  const today = { TimeFlag: 'D', data_day: '20261229', data_type: 'pkp' }

  it('lists the areas below an area adding up to it, by area and by product', () => {
    const provinces = rows('board/shengfen_01.cpt', today)
    const cities = rows('board/chengshi_01.cpt', { ...today, prov_code: '440000' })
    const row = provinces.find((r) => r.name === '广东省')!
    expect(sum(cities)).toBe(Number(row.value))
    // Only the last five digits of the product code count: 211210 becomes 11210, the item behind
    // 国内特快.
    const bySpan = rows('dpxz/product_chengshi_01.cpt', { ...today, prov_code: '440000', sts_code: '211210' })
    const products = rows('board/product_01.cpt', { ...today, prov_code: '440000' })
    expect(sum(bySpan)).toBe(Number(products.find((p) => p.name === '国内特快')!.value))
    // the breakdowns of the day's transport add up to the area's bags
    const ways = rows('ysltj_ysfs_sheng.frm', {}, { provinceCode: '440000' })
    const lines = rows('ssysl_uat/level_ys.frm', {}, { provinceCode: '440000' })
    const areas = rows('ssysl_uat/shengfen_ys.frm', {}, {})
    expect(sum(ways)).toBe(sum(lines))
    expect(sum(lines)).toBe(Number(areas.find((a) => a.name === '广东省')!.value))
  })

  it('splits the nation’s costs of a month into the capital cities’ and the others’', () => {
    const [all, capitals, others] = ['cbtx_new', 'wysx_sh', 'wysx_fsh'].map((f) =>
      rows(`dozuvirude/${f}.frm`, { detailTime: '202611' }),
    )
    expect(all.map((r) => r.name)).toEqual(capitals.map((r) => r.name))
    // Each figure is rounded to one decimal on its own, so the two parts can miss the whole by one
    // step of 0.1.
    all.forEach((r, i) =>
      expect(Math.abs(Number(capitals[i].value) + Number(others[i].value) - Number(r.value))).toBeLessThan(
        0.11,
      ),
    )
  })

  // 449900 has six digits, so it passes the format check of the next-day form and is turned away
  // by the area lookup.
  it.each([
    ['a real-time area table', 'board/chengshi_01.cpt', { ...today, prov_code: '449900' }],
    [
      'a sorting-accuracy table',
      'fjzql/chengshi_01_fjzql_cp.frm',
      { area_code: '449900', TimeFlag: 'day', count_date: '20261228' },
    ],
    [
      'an intra-province next-day table',
      'fivesystem/bksn_crdl_city.frm',
      { province_id: '449900', timeflag: 'day', detailTime: '20261228' },
    ],
  ])('%s of a code the world does not know has no rows', (_, file, params) => {
    expect(rows(file, params)).toEqual([])
  })
})
