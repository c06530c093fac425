import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { cityItems, ownRows } from './ownCompany'
import {
  answer,
  chooserThenBack,
  surveyPhone,
  surveyRequests,
  type Rule,
} from '../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string | { message: string }) =>
    toasts.push(typeof text === 'string' ? text : text.message),
}))

const BOARD = '/homepage/html/board/serverBoard/orVaneSsl.html'

const suite = pageSuite({
  pages: [() => import('./_vey__orVaneSsl.vue'), () => import('./orVaneSsl.vue')],
  reset: () => {
    toasts.length = 0
  },
})
const standIn = suite.standIn

const phone = (rule?: Rule): FakePlatform => surveyPhone(standIn, rule)

async function openBoard(platform: FakePlatform) {
  const app = await suite.open({ start: BOARD, platform, now: new Date(2026, 11, 26, 10, 0, 0) })
  await app.flush()
  return app
}

describe('own-company benchmark board', () => {
  it('asks for the first programme and city, and asks for the cities again after every programme or type change', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: '5' }],
      ['programCityList', { testWayCode: '5', projectCode: 'SS2026' }],
      ['queryOwnAppealRate', { projectCode: 'SS2026', statisticType: '0', cityCode: '110100' }],
    ])
    expect(page.find('2026年申诉率(外部)')).not.toBeNull()

    await page.tap('own-programmes')
    await page.tap('2025年申诉率(外部)')
    await page.tap('own-close')
    await page.flush()
    expect(surveyRequests(platform).slice(-2)).toEqual([
      ['programCityList', { testWayCode: '5', projectCode: 'SS2026,SS2025' }],
      ['queryOwnAppealRate', { projectCode: 'SS2026,SS2025', statisticType: '0', cityCode: '110100' }],
    ])
    // the filter reads "已选2个方案": the name is the new row's
    expect(page.find('2025年申诉率(外部)')).not.toBeNull()

    // 全选 with all chosen leaves none: the city drop-down refuses to open and nothing is asked
    const sent = surveyRequests(platform).length
    await page.tap('own-programmes')
    await page.tap('own-all')
    await page.tap('own-close')
    await page.tap('own-cities')
    await page.flush()
    expect(toasts).toContain('请选择方案名称')
    expect(page.find('上海')).toBeNull()
    expect(surveyRequests(platform)).toHaveLength(sent)

    await page.tap('own-programmes')
    await page.tap('2026年申诉率(外部)')
    await page.tap('own-close')
    await page.flush()
    await page.tap('own-types')
    await page.tap('省份')
    await page.flush()
    expect(surveyRequests(platform).slice(-2)).toEqual([
      ['programCityList', { testWayCode: '5', projectCode: 'SS2026' }],
      ['queryOwnAppealRate', { projectCode: 'SS2026', statisticType: '1', cityCode: '110000' }],
    ])
    await page.tap('own-cities')
    await page.tap('广东省')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryOwnAppealRate',
      { projectCode: 'SS2026', statisticType: '1', cityCode: '440000' },
    ])
  })

  it('toasts a refused answer and keeps the rows, apart from an empty answer', async () => {
    let reply: TransportResponse | undefined = answer({
      resCode: 'A00001',
      data: [{ projectName: '甲方案', score: 1.5, rank: 2, rate: 0.1 }],
    })
    const platform = phone((request) => (request.url.includes('queryOwnAppealRate') ? reply : undefined))
    const page = await openBoard(platform)
    expect(page.find('甲方案')).not.toBeNull()
    reply = answer({ resCode: 'B00002', msg: '申诉数据未发布' })
    await page.tap('own-cities')
    await page.tap('上海')
    await page.flush()
    expect(toasts).toContain('申诉数据未发布')
    expect(page.find('甲方案')).not.toBeNull()
    expect(page.find('暂无数据')).toBeNull()

    reply = answer({ resCode: 'A00001', data: [] })
    await page.tap('own-cities')
    await page.tap('广州')
    await page.flush()
    expect(page.find('暂无数据')).not.toBeNull()
    expect(page.find('甲方案')).toBeNull()
  })

  it('closes the column chooser on back, then leaves', async () => {
    const page = await openBoard(phone())
    await chooserThenBack(page, BOARD)
    expect(page.stack.addresses).toEqual([])
  })
})

describe('own-company cities and rows', () => {
  const answerList = [
    { cityCode: '440100', cityName: '广州', provinceCode: '440000', provinceName: '广东省' },
    { cityCode: '440300', cityName: '深圳', provinceCode: '440000', provinceName: '广东省' },
    { cityCode: '330100', cityName: '杭州', provinceCode: '330000', provinceName: '浙江省' },
  ]
  it.each([
    ['0', ['广州', '深圳', '杭州']],
    ['1', ['广东省', '浙江省']],
  ])('statistic type %s lists its units once, the first chosen', (type, names) => {
    const items = cityItems(answerList, type)
    expect(items.map((i) => i.text)).toEqual(names)
    expect(items.map((i) => i.state)).toEqual(names.map((_, i) => (i === 0 ? 0 : 1)))
  })

  it('keeps 0 and shows "-" for a missing value', () => {
    expect(ownRows([{ projectName: 'P', score: 0, rate: null }])).toEqual([
      { enterprise: 'P', score1: 0, rank1: '-', ring1: '-' },
    ])
  })
})
