/*
 * Works from the plain rules outward: the pure functions for search text, answer, row and number
 * are checked by tables of cases, then the map logic, then the whole page. The map cases share
 * `setUp`, which builds a new platform and new logs at each call, so nothing carries over between
 * them. The page cases open the page through `suite`, send their requests to `standIn` and read
 * back what was asked and what is listed. One of them swaps the transport halfway to turn a
 * working search into an unreadable one.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import type { MapPolyline } from '@platform/map/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import type { MapService } from '../common/mapService'
import { callableNumber, readOffices, rowOf, searchText, type CentreOffice } from './centreOffice'
import { createOfficeMap } from './officeMap'

describe('search text', () => {
  it.each([
    ['上海市浦东新区   ', '上海市上海市浦东新区'],
    ['  北京市西城区', '北京市北京市西城区'],
    ['重庆市', '重庆市重庆市'],
    ['上海市上海市浦东新区', '上海市上海市浦东新区'],
    // a municipality named further in is part of the address, not its start
    ['朝阳区北京市', '朝阳区北京市'],
    ['河北省石家庄市', '河北省石家庄市'],
    ['集团寄递事业部', '集团寄递事业部'],
    ['   ', ''],
  ])('%j is searched as %j', (typed, searched) => {
    // Trimming comes before the prefix test, which is why '  北京市西城区' still gets its second 北京市 and
    // blanks alone end as ''. '重庆市' starts with the name but not with the name twice, so it is
    // doubled even with nothing after it.
    expect(searchText(typed)).toBe(searched)
  })
})

/**
 * Lacks the three phone fields of a `CentreOffice`; the row cases below add them as blanks.
 */
const OFFICE = { ZDSimpleOrgName: '浦东中心', ZDAdress: '上海市上海市浦东新区航城路1号', ZDPid: '20013100' }
/**
 * Three layers of JSON text, one for each parse in `readOffices`. A quote in an office name is
 * therefore escaped three times over.
 */
const wrapped = (list: unknown) => JSON.stringify({ data: JSON.stringify({ data: JSON.stringify(list) }) })

describe('centre-office answer', () => {
  it.each([
    ['the list as text inside the result text', wrapped([OFFICE]), 'offices'],
    [
      'the list as a list inside the result text',
      JSON.stringify({ data: JSON.stringify({ data: [OFFICE] }) }),
      'offices',
    ],
    ['a result record', JSON.stringify({ data: { data: [OFFICE] } }), 'offices'],
    ['an empty list', wrapped([]), 'none'],
    ['no data', '{"resCode":"A00001"}', 'none'],
    ['a result without a list', JSON.stringify({ data: '{"code":"0"}' }), 'none'],
    ['an answer that is no JSON', 'ok{"data":[]}', 'failed'],
    ['a result text cut short', JSON.stringify({ data: '{"data":"[{' }), 'failed'],
    ['a list text cut short', JSON.stringify({ data: JSON.stringify({ data: '[{"ZDPid":' }) }), 'failed'],
  ])('reads %s', (_case, text, kind) => {
    // Compares the kind and not the reason. The close pair is a result without a list and a list
    // text cut short: neither yields a list, but the first has no `data` string at all and counts
    // as nothing found, while the second has one that cannot be parsed and counts as a failure.
    expect(readOffices(text).kind).toBe(kind)
  })

  it('keeps a text with quotes and brackets whole', () => {
    const tricky = { ...OFFICE, ZDSimpleOrgName: '浦东"中心"[一号]' }
    const outcome = readOffices(wrapped([tricky, OFFICE]))
    // For any other kind the `&&` yields false, which fails the comparison; it also narrows the
    // union so that `offices` can be read.
    expect(outcome.kind === 'offices' && outcome.offices.map((o) => o.ZDSimpleOrgName)).toEqual([
      '浦东"中心"[一号]',
      '浦东中心',
    ])
  })
})

describe('office rows', () => {
  // `phones` is spread last so that a case overrides the blanks. `rowOf` tests for truthiness, so
  // a blank phone counts as no phone.
  const office = (phones: Partial<CentreOffice>): CentreOffice => ({
    ...OFFICE,
    ZXPhone: '',
    ZDOrgPrincipal: '',
    ZDOrgPrincipalTelePhone: '',
    ...phones,
  })
  it.each([
    [
      'both phones: the duty phone',
      { ZXPhone: '021-1', ZDOrgPrincipal: '王', ZDOrgPrincipalTelePhone: '139' },
      'template1',
      '中心局值班电话：',
      '021-1',
    ],
    [
      'the principal’s only',
      { ZDOrgPrincipal: '王强', ZDOrgPrincipalTelePhone: '13900000032' },
      'template1',
      '负责人王强：',
      '13900000032',
    ],
    ['none', {}, 'template2', '站点电话：', '未查询到号码'],
  ])('with %s', (_case, phones, template, caption, phone) => {
    expect(rowOf(office(phones))).toMatchObject({
      template,
      caption,
      phone,
      name: '机构：浦东中心',
      pid: '代码：20013100',
    })
  })

  it.each([
    ['021-68880001', '021-68880001'],
    [' 13900000032 ', '13900000032'],
    ['未查询到号码', null],
    ['1390000;rm', null],
    ['tel:110', null],
    ['-', null],
  ])('dials %j as %j', (phone, dialled) => {
    // The pattern wants a digit followed by 2 to 19 digits or hyphens, so 3 to 20 characters: '-'
    // fails on its first character, 'tel:110' on its letters. The blanks around 13900000032 are
    // trimmed before the test.
    expect(callableNumber(phone)).toBe(dialled)
  })
})

describe('office map', () => {
  // `service` replaces single calls of the default map service, and `permission` is set before the
  // map is created. The cases below use 2 for a refusal to the app and 3 for location switched off
  // on the device.
  function setUp(service: Partial<MapService>, permission: 1 | 2 | 3 = 1) {
    const platform = createFakePlatform()
    platform.abilities.location.setPermission(permission)
    const seen = {
      lines: [] as MapPolyline[],
      zoom: [] as unknown[],
      toasts: [] as string[],
      alerts: [] as string[],
      loading: [] as string[],
    }
    // Filled by the default `geocode` and `driving` below; an override given in `service` leaves
    // no entry here.
    const asked: string[] = []
    const map = createOfficeMap({
      map: {
        setMarkers: () => {},
        setCenter: () => {},
        setPolylineArray: (lines) => void seen.lines.push(...lines),
        setZoom: (zoom) => void seen.zoom.push(zoom),
      },
      service: {
        geocode: async (place) => (
          asked.push(`geocode ${place}`),
          { kind: 'found', location: { lat: 31.15, lng: 121.8 } }
        ),
        driving: async (from) => (
          asked.push(`route from ${from.lat},${from.lng}`),
          { kind: 'route', polyline: [31.2, 121.4, 1000, -2000] }
        ),
        ...service,
      },
      location: platform.abilities.location,
      loading: {
        // Both calls write to one list, so a case can check that the hint was shown first and
        // hidden last.
        show: (t) => void seen.loading.push(`show ${t}`),
        hide: () => void seen.loading.push('hide'),
      },
      toast: (t) => void seen.toasts.push(t),
      alert: (t) => void seen.alerts.push(t),
      log: () => {},
    })
    return { platform, map, seen, asked }
  }

  it('draws the route from the phone’s position in one blue line and zooms to 11', async () => {
    const { platform, map, seen, asked } = setUp({})
    platform.abilities.location.setPosition({ latitude: 31.23, longitude: 121.47 })
    await map.start('上海市上海市浦东新区航城路1号')
    // The address is resolved before the route is asked for, and the route starts at the phone's
    // latitude and longitude, not at the geocoded place.
    expect(asked).toEqual(['geocode 上海市上海市浦东新区航城路1号', 'route from 31.23,121.47'])
    // The first pair of the polyline is in degrees, the later numbers are steps in millionths of a
    // degree from the point before: 31.2 + 1000/1000000 = 31.201 and 121.4 - 2000/1000000 =
    // 121.398. `closeTo` absorbs the rounding of these sums.
    expect(seen.lines).toEqual([
      {
        lineArray: [
          { latitude: 31.2, longitude: 121.4 },
          { latitude: expect.closeTo(31.201, 9), longitude: expect.closeTo(121.398, 9) },
        ],
        lineWidth: '4',
        lineColor: '#438afe',
      },
    ])
    expect(seen.zoom).toEqual([11])
    expect(seen.loading).toEqual(['show 正在加载', 'hide'])
  })

  it('draws a route of two numbers as a single point', async () => {
    // One pair has no steps after it, and must still give a line with its one point.
    const { map, seen } = setUp({ driving: async () => ({ kind: 'route', polyline: [31.2, 121.4] }) })
    await map.start('某地')
    expect(seen.lines.map((l) => l.lineArray)).toEqual([[{ latitude: 31.2, longitude: 121.4 }]])
  })

  it.each([
    ['refused to the app', 2, '请开启应用定位权限'],
    ['off on the device', 3, '请开启本机应用权限'],
  ] as const)('with location %s says so and asks no route', async (_case, permission, toast) => {
    const { platform, map, seen, asked } = setUp({}, permission)
    await map.start('某地')
    expect(seen.toasts).toEqual([toast])
    // The address is looked up even without the permission, so one entry is expected; what must
    // not follow is a reading of the position or a request for a route.
    expect(asked).toEqual(['geocode 某地'])
    expect(platform.abilities.location.readings).toBe(0)
    expect(seen.lines).toEqual([])
    expect(seen.loading.at(-1)).toBe('hide')
  })

  it.each([
    ['no position', {}, null, 'toast', '请开启本机应用权限'],
    [
      'an unknown place',
      { geocode: async () => ({ kind: 'none' as const, status: '347' }) },
      undefined,
      'alert',
      '地址解析失败！',
    ],
    [
      'a failed route',
      { driving: async () => ({ kind: 'failed' as const, reason: 'offline' }) },
      undefined,
      'alert',
      '网络异常，请稍后重试',
    ],
    [
      'no route',
      { driving: async () => ({ kind: 'none' as const, status: '0' }) },
      undefined,
      'alert',
      '路径规划失败',
    ],
  ])('after %s says so and draws nothing', async (_case, service, position, kind, text) => {
    const { platform, map, seen } = setUp(service)
    // Null takes the position away; undefined in the table leaves the platform's own default,
    // which the route cases need to get as far as `driving`.
    if (position === null) platform.abilities.location.setPosition(null)
    await map.start('某地')
    // Checks the list the case names; a message in the other list would go unnoticed.
    expect(kind === 'toast' ? seen.toasts : seen.alerts).toEqual([text])
    expect(seen.lines).toEqual([])
    expect(seen.loading).toEqual(['show 正在加载', 'hide'])
  })
})

const suite = pageSuite({ pages: [() => import('./_vey__zxjcx.vue')] })
const standIn = suite.standIn

const FIND = NATIVE_ENDPOINTS.URL_FIND_ORN
/**
 * A request without a form body or without `msgBody` reads as an empty record, so a wrong request
 * shows up as a failed comparison and not as a parse error.
 */
const record = (request: TransportRequest) =>
  JSON.parse(new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? '{}')

/**
 * The tap starts asynchronous work, so the page is flushed three times before a case looks at its
 * rows, dialog or requests.
 */
async function search(page: Harness, text: string) {
  await page.type('zxjcx-text', text)
  await page.tap('zxjcx-search')
  for (let i = 0; i < 3; i++) await page.flush()
}

/**
 * A list that is not on the page gives the same empty array as a list without rows.
 */
const names = (page: Harness) =>
  Array.from(page.find('zxjcx-list')?.querySelectorAll('[data-vey-tag="name"]') ?? []).map(
    (c) => c.textContent,
  )

describe('centre-office query page', () => {
  // Sets no transport, so a case that needs answers must set one on its platform.
  async function open(platform: FakePlatform = createFakePlatform()) {
    const app = await suite.open({ start: '/zhddpage/zxjcx.html', platform })
    await app.flush()
    return { page: app, platform }
  }

  it('searches a municipality doubled, lists the offices and empties the list for a search that finds none', async () => {
    const platform = createFakePlatform()
    platform.setTransport(standIn)
    const { page } = await open(platform)
    await search(page, '上海市浦东新区 ')
    // Filtering by the address keeps other requests of the page out, and the one-element array
    // also pins that a single search was sent.
    expect(platform.requests.filter((r) => r.url.endsWith(FIND)).map(record)).toEqual([
      { address: '上海市上海市浦东新区', subSystemCode: 'kro' },
    ])
    expect(names(page)).toEqual(['机构：上海浦东邮件处理中心', '机构：浦东新区世纪大道揽投部'])

    // Searched on the same page, where the two rows above would still stand if the list were not
    // emptied.
    await search(page, '拉萨市')
    expect(page.find('alterDialog_message')?.textContent).toBe('查询不到信息')
    expect(names(page)).toEqual([])
    expect(page.find('loadingHud')).toBeNull()
  })

  it('says a failed search apart from an empty one and leaves no old rows', async () => {
    const platform = createFakePlatform()
    platform.setTransport(standIn)
    const { page } = await open(platform)
    await search(page, '北京市朝阳区')
    expect(names(page)).toHaveLength(2)
    // Status 200 and a readable outer record, but its `data` is the text {"data":"[{ which breaks
    // off, so the failure comes from reading the answer and not from the transport.
    platform.setTransport(() => ({ status: 200, text: '{"data":"{\\"data\\":\\"[{"}', headers: {} }))
    await search(page, '北京市朝阳区')
    expect(page.find('alterDialog_message')?.textContent).toBe('网络异常，请稍后重试')
    expect(names(page)).toEqual([])
  })

  it('refuses an empty text without asking', async () => {
    const { page, platform } = await open()
    await search(page, '   ')
    expect(page.find('alterDialog_message')?.textContent).toBe('输入不能为空')
    // Three blanks trim to an empty text, which must be stopped before a request goes out.
    expect(platform.requests.filter((r) => r.url.endsWith(FIND))).toHaveLength(0)
  })
})
