import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import {
  firstStep,
  nextStep,
  rateRequest,
  readLsjslParam,
  type LsjslParam,
} from '../../../../boards/links/posting/lsjslRules'
import { rateDescription, rateTitle } from '../../../../sjglpage/timelyHosts'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

// what the host handed the page, as the page read it
const handedOver = vi.hoisted(() => [] as unknown[][])
vi.mock('../../../../boards/links/posting/lsjslRules', async (original) => {
  const actual = await original<typeof import('../../../../boards/links/posting/lsjslRules')>()
  return {
    ...actual,
    readLsjslParam: (text: unknown, ...rest: [never?]) => {
      if (typeof text === 'string') handedOver.push(JSON.parse(text) as unknown[])
      return actual.readLsjslParam(text, ...rest)
    },
  }
})

const HOST = '/sjglpage/sjkb_xz/sjkb_lsjsl.html'
const DP_HOST = '/sjglpage/sjkb_xz/sjkb_lsjsl_dp_num.html'
const RATE = 'dpk/queryPickupTimelyRate'
const PICKUP_BANDS = 'dpk/queryPickupTimelyReversal'
const DISPATCH_BANDS = 'dpk/transportTimelyrateInvertedCdpPc'
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_lsjsl.vue'),
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_lsjsl_dp_num.vue'),
    () => import('./sj_board_lsjsl.vue'),
    () => import('./sj_board_lsjsl_dp_num.vue'),
  ],
})
const standIn = suite.standIn

const names = () =>
  [...document.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())
const heading = () => document.querySelector('.el-table__header th')?.textContent?.trim()

async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}

async function open(platform: FakePlatform, value: string, type: string): Promise<Harness> {
  const app = await suite.open({ start: HOST, param: { value, type }, platform, now: NOW })
  await settle()
  return app
}

/** A tap on the row's name (column 0) or its count (column 1). */
async function tapCell(name: string, column = 0): Promise<void> {
  const row = [...document.querySelectorAll('.el-table__body tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === name,
  )
  const cell = row?.querySelectorAll('td')[column]
  if (!cell) throw new Error(`no row ${name}`)
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
}

async function back(): Promise<void> {
  await suite.app!.back()
  await settle()
}

const param = (level: string, index = '0', type = '2', xzqh = '000000'): LsjslParam =>
  readLsjslParam(JSON.stringify([index, level, xzqh, type, 'false']))!

describe('timely-rate drill rules', () => {
  it.each([
    // account, index, type, area: the first list's request
    [
      '2',
      '0',
      '2',
      '000000',
      RATE,
      { SumLevel: '2', ProvCode: '', CityCode: '', CountyCode: '', DataDate: '2026-12-24' },
    ],
    ['3', '0', '2', '320000', RATE, { SumLevel: '3', ProvCode: '320000', CityCode: '' }],
    ['4', '3', '2', '320100', PICKUP_BANDS, { SumLevel: '4', CityCode: '320100', DataDate: '20261224' }],
    ['5', '0', '2', '320102', RATE, { SumLevel: '5', CountyCode: '320102' }],
    [
      '1',
      '6',
      '1',
      '000000',
      DISPATCH_BANDS,
      { sumLevel: '1', distCode: '000000', sumFg: '2', dataDate: '2026-12-27' },
    ],
    ['3', '4', '1', '320000', DISPATCH_BANDS, { sumLevel: '2', distCode: '320000' }],
  ])('account %s, indicator %s of type %s asks its first list', (level, index, type, xzqh, path, record) => {
    const p = param(level, index, type, xzqh)
    const request = rateRequest(p, firstStep(p)!, NOW)!
    const api = {
      collectRate: RATE,
      collectInverted: PICKUP_BANDS,
      shipmentInverted: DISPATCH_BANDS,
      transportInTime: '',
    }
    expect(api[request.api]).toBe(path)
    expect(request.record).toMatchObject(record)
  })

  it.each([
    // indicator, type, listed, row: the list below, its parent and whether it drills on
    [
      '0',
      '2',
      2,
      '440000',
      { listed: 3, parent: { code: '440000', level: 2 }, heading: '地市', drills: true },
    ],
    [
      '0',
      '2',
      4,
      '440106',
      { listed: 5, parent: { code: '440106', level: 4 }, heading: '机构', drills: false },
    ],
    ['3', '2', 2, '110000', { listed: 3, heading: '地市', drills: true }],
    [
      '3',
      '1',
      2,
      '110000',
      { listed: 4, parent: { code: '110000', level: 2 }, heading: '区县', drills: false },
    ],
    ['5', '1', 3, '440100', { listed: 4, heading: '区县', drills: false }],
  ] as const)('indicator %s of type %s drills from level %i (%s)', (index, type, listed, code, next) => {
    expect(nextStep(param('2', index, type), listed, { name: 'x', nameCode: code })).toMatchObject(next)
  })

  it('offices and band counties drill nowhere; an organisation account has no list', () => {
    expect(nextStep(param('2'), 5, { nameCode: '44010601' })).toBeNull()
    expect(nextStep(param('2', '4', '2'), 4, { nameCode: '440106' })).toBeNull()
    expect(firstStep(param('6'))).toBeNull()
    expect(rateRequest(param('2', '1'), firstStep(param('2', '1'))!, NOW)).toBeNull()
  })

  it.each([
    [{ value: '0', type: '2' }, '揽收及时率-综合率', { value: '3', name: '揽收及时率' }],
    [{ value: '1', type: '2' }, '揽收及时率-协议客户率', { value: '协议客户率', name: '协议客户率' }],
    [{ value: '2', type: '2' }, '揽收及时率-散户率', { value: '散户率', name: '散户率' }],
    [{ value: '5', type: '2' }, '揽收及时率-单位数', { value: '4', name: '揽收及时率倒排' }],
    [{ value: '3', type: '1' }, '发运及时率-单位数', { value: 2, name: '发运及时率倒排' }],
  ] as const)('the host of %j is titled %s and describes %j', (open, title, description) => {
    expect(rateTitle(open)).toBe(title)
    expect(rateDescription(open)).toEqual(description)
  })
})

describe('timely-rate drill page', () => {
  it('drills the composite rate from the nation to the offices and climbs back level by level', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform, '0', '2')
    expect(heading()).toBe('省份')
    const provinces = names()
    expect(provinces).toContain('江苏省')
    await tapCell('江苏省')
    expect(sent(platform, RATE).at(-1)).toMatchObject({ SumLevel: '3', ProvCode: '320000' })
    await tapCell('南京市')
    await tapCell('玄武区')
    expect(sent(platform, RATE).at(-1)).toMatchObject({ SumLevel: '5', CountyCode: '320102' })
    expect(heading()).toBe('机构')
    const asked = sent(platform, RATE).length
    await tapCell(names()[0]!)
    expect(sent(platform, RATE)).toHaveLength(asked)

    for (const title of ['区县', '地市', '省份']) {
      await back()
      expect(heading()).toBe(title)
    }
    expect(names()).toEqual(provinces)
    expect(sent(platform, RATE)).toHaveLength(asked)
    await back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it("keeps page and host in step over a municipality's double step of the dispatch ranking", async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform, '4', '1')
    await tapCell('北京市')
    expect(sent(platform, DISPATCH_BANDS).at(-1)).toMatchObject({ distCode: '110000', sumLevel: '3' })
    expect(heading()).toBe('区县')
    await back()
    expect(heading()).toBe('省份')
    expect(page.stack.top).toBe(HOST)
    await back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it("opens a band count's offices, which list exactly that many and export them", async () => {
    const platform = signedIn(standIn, '03', '320000')
    const page = await open(platform, '5', '2')
    expect(heading()).toBe('地市')
    const row = [...document.querySelectorAll('.el-table__body tr')].find(
      (tr) => Number(tr.querySelectorAll('td')[1]?.textContent) > 0,
    )!
    const name = row.querySelector('td')!.textContent!.trim()
    const count = Number(row.querySelectorAll('td')[1].textContent)
    await tapCell(name, 1)
    expect(page.stack.top).toBe(DP_HOST)
    await settle()
    expect(sent(platform, RATE).at(-1)).toMatchObject({ SumLevel: '5', SumFg: '1', PickupSection: '2' })
    const listed = document.querySelectorAll('[data-vey-id="sjkb-dp-num-web"] .el-table__body tr')
    expect(listed).toHaveLength(count)
    await suite.app!.advance(1)
    ;(document.querySelector('#dp-num-export') as HTMLElement).click()
    await settle()
    const path = platform.toasts.at(-1)!
    expect(path).toMatch(/^vfs:\/\/app\/及时率机构明细_20261227\d{6}\.xls$/)
    const lines = (await (await platform.abilities.files.read(path))!.text())
      .replace(/^\uFEFF/, '')
      .split('\n')
    expect(lines[0]).toBe('序号\t机构\t及时率')
    expect(lines.filter(Boolean)).toHaveLength(count + 1)
    expect(lines[1]).toMatch(/^1\t.+\t\d+(\.\d+)?%$/)
  })

  it('tells a failed load from an empty one, and shows no data for the customer rates', async () => {
    const failing: Rule = (request: TransportRequest) =>
      request.url.includes(RATE) ? { status: 500, text: 'down', headers: {} } : undefined
    await open(signedIn(standIn, '02', '000000', failing), '0', '2')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
    suite.app!.unmount()
    const empty: Rule = (request) =>
      request.url.includes(RATE)
        ? { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }
        : undefined
    await open(signedIn(standIn, '02', '000000', empty), '0', '2')
    expect(document.body.textContent).toContain('暂无数据')
    expect(document.body.textContent).not.toContain('数据加载失败')
    suite.app!.unmount()
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '1', '2')
    expect(document.body.textContent).toContain('暂无数据')
    expect(sent(platform, RATE)).toHaveLength(0)
  })
})

describe('timely-rate drill page: what the screen shows', () => {
  it('reads the composite rate’s headers and a province’s row off the answer, the change by its sign', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '0', '2')
    const rows = (await answerTo<{ data: Record<string, number | string>[] }>(standIn, platform, RATE)).data
    const js = rows.find((r) => r.provName === '江苏省')!
    const change = Number(js.yesPickupRatio)
    expectScreen([
      ['headers', '.el-table__header th', ['省份', '揽收及时率(%)', '昨日值(%)', '昨日同比'], 'texts'],
      [
        '江苏省 row',
        'tr',
        ['江苏省', String(js.pickupRate), String(js.yesPickupRate), `${js.yesPickupRatio}%`],
        rowNamed('江苏省'),
      ],
      // the name drills (link colour); the change shows its sign
      [
        '江苏省 colours',
        'tr',
        ['#3377ff', '', '', change > 0 ? '#009900' : change < 0 ? '#fa2525' : ''],
        rowNamed('江苏省', cellColour),
      ],
    ])
  })

  it.each([
    ['android', 'true'],
    ['ios', 'false'],
  ] as const)('hands the page the device’s system (%s reads %s)', async (os, flag) => {
    const platform = signedIn(standIn, '02', '000000')
    platform.device.os = os
    await open(platform, '0', '2')
    expect(handedOver.at(-1)?.[4]).toBe(flag)
  })
})
