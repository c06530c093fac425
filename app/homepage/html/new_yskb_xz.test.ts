import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../common/pageSuite.testing'
import { sent, signedIn } from '../../common/signedPhone.testing'
import { carried } from '../../../server/handlers/transportBoards'
import { keyRequest, volumeToday } from './js/transport/drillRules'

vi.mock('../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 30)
const suite = pageSuite({
  pages: [() => import('../../ysglpage/yskb_xz/_vey__new_yskb_gxzdl.vue'), () => import('./new_yskb_xz.vue')],
})
const standIn = suite.standIn

const names = () =>
  [...document.querySelectorAll('.el-table__body td.dt-col-name')].map((td) => td.textContent?.trim())
const depth = () => document.querySelector('.ys-drill')?.getAttribute('data-depth')

async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}

describe('transport drill page', () => {
  it.each([
    ['car_dyl', { family: 'volume', transType: '1', routeType: '1', weight: false }],
    ['post_air_dyzl', { family: 'volume', transType: '3', weight: true }],
    ['egqy_zl', { family: 'volume', transType: '1', routeType: '2', weight: true }],
    ['ygqy2fb', { family: 'shift', shippingType: '1', postRoute: '1', flow: 'fb' }],
    ['yghk5zt', { family: 'shift', shippingType: '3', flow: 'zt' }],
    ['car_line2', null],
  ])('the key %s asks %j', (key, request) => {
    const found = keyRequest(key)
    if (request === null) expect(found).toBeNull()
    else expect(found).toMatchObject(request)
  })

  it("matches today's hours with yesterday's by the hour; an hour yesterday lacks has no value", () => {
    const hours = volumeToday(
      {
        dayList: [
          { frequency: '01', packNum: 5, weight: 1500 },
          { frequency: '00', packNum: 2, weight: 800 },
        ],
        yesList: [{ frequency: '00', packNum: 3, weight: 900 }],
      },
      true,
    )
    expect(hours).toEqual([
      { frequency: '00', todayOverTime: 0.8, yesOverTime: 0.9 },
      { frequency: '01', todayOverTime: 1.5, yesOverTime: undefined },
    ])
  })

  it('drills a national carried volume province by province and steps back from its own rows', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({
      start: '/ysglpage/yskb_xz/new_yskb_gxzdl.html',
      param: { value: 'car_dyl' },
      platform,
      now: NOW,
    })
    await settle()
    expect(names()[0]).toBe('合计')
    expect(names()).toContain('广东省')
    const total = document.querySelector('.el-table__body tr td:nth-child(2)')?.textContent?.trim()
    expect(total).toBe(String(carried('car1', '000000', '2026-12-27').packNum))
    expect(sent(platform, 'transPort/dayTrendChart')[0]).toMatchObject({
      sumLevel: 1,
      sumFg: '2',
      transType: '1',
    })

    const guangdong = [...document.querySelectorAll('.el-table__body td.dt-col-name')].find(
      (td) => td.textContent?.trim() === '广东省',
    )
    await app.advance(1)
    guangdong!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(depth()).toBe('2')
    expect(names()).toContain('广州市')
    expect(sent(platform, 'transPort/queryTransportArea').at(-1)).toMatchObject({ provCode: '440000' })
    expect(sent(platform, 'transPort/dayTrendChart').at(-1)).toMatchObject({
      sumLevel: 2,
      provCode: '440000',
    })

    const asked = sent(platform, 'transPort/queryTransportArea').length
    await app.back()
    await settle()
    expect(depth()).toBe('1')
    expect(names()).toContain('广东省')
    expect(sent(platform, 'transPort/queryTransportArea')).toHaveLength(asked)
  })
})
