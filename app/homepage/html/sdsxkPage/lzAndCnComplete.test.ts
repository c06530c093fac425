import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { competitorMatrix, readCompetitorAnswer } from '../js/benchmark/matrix'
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
const cell = (to: string, post: string, friend: string, id = `${to}-id`) => ({
  id,
  locFromCode: '440100',
  locToCode: to,
  postCainiaoStr: post,
  friendCainiaoStr: friend,
})

describe('operator-versus-competitor matrix', () => {
  it('places each cell under its destination, whatever row one holds', () => {
    const answer = readCompetitorAnswer({
      cityList: ['广州市', '深圳市'],
      destCityList: ['广州市', '深圳市', '珠海市'],
      data: [
        [cell('440100', '-', '-'), cell('440400', '95.00', '99.00')],
        [cell('440100', '91.00', '92.00'), cell('440300', '-', '-'), cell('440400', '88.00', '90.00')],
      ],
    })!
    const post = competitorMatrix(answer, 0)
    expect(post.columns).toEqual([
      { key: '440100', label: '广州市' },
      { key: '440300', label: '深圳市' },
      { key: '440400', label: '珠海市' },
    ])
    expect(post.rows[0]).toMatchObject({
      names: '广州市',
      '440300': '',
      '440400': '95.00',
      '440400Id': '440400-id',
    })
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
    expect(second).not.toBe(first)
    expect(sentRecords(platform, 'getcainiaocompredgreen')).toHaveLength(1)
    await tapElement(page, matrixCell(page, 0, 2))
    await until(page, '行业/菜鸟(%)')
    expect(page.text()).toContain('2026-04 广州市-韶关市 行业与菜鸟明细')
    expect(page.text()).toContain(second!)
  })

  it('a failed detail leaves no other cell’s values under the title of the one tapped', async () => {
    let failDetail = false
    const platform = benchmarkUser(standIn, '03', '440000', (url) =>
      failDetail && url.includes('findOneById') ? 'fail' : undefined,
    )
    const app = await suite.open({ start: HOST, param: { index: 6 }, platform, now: NOW })
    await until(app, '原寄/寄达')
    await tapElement(app, matrixCell(app, 0, 2))
    await until(app, '澜舟时长(小时)')
    failDetail = true
    await tapElement(app, matrixCell(app, 1, 3))
    await until(app, '数据加载失败，请稍候重试')
    expect(app.text()).not.toContain('澜舟时长(小时)')
  })
})
