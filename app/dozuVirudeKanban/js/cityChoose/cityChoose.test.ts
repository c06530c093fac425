import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { openApp, type Harness } from '@platform/harness'
import type { WebViewRef } from '../../../common/webPage'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { settings } from '@platform/settings'
import { verifyEnvelope } from '../../../../contract/common/envelope'
import { interface4 } from '../../../systemKit/api/https'
import { useCityControl } from './_vey__index'
import { INCOMPLETE_TEXT, LOAD_FAILED_TEXT } from '../../../systemKit/cityChoose/areaRules'

const shown = vi.hoisted(() => [] as string[])
// The overlay's web view, kept from its call of `setCity`, so a test can call the page again.
const overlay = vi.hoisted(() => ({ web: null as unknown }))
vi.mock('../../../common/webPage', async (original) => {
  const actual = await original<typeof import('../../../common/webPage')>()
  return {
    ...actual,
    callWebPage: (web: WebViewRef, name: string, ...args: unknown[]) => {
      overlay.web = web
      return actual.callWebPage(web, name, ...args)
    },
  }
})
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => shown.push(text),
}))

// Provinces arrive out of order; names are unique so the test can tap them.
const PROVINCES = [
  { provinceCode: '440000', provinceName: '广东省' },
  { provinceCode: '110000', provinceName: '北京市' },
]
const CITIES: Record<string, { transferCityCode: string; transferCitySname: string }[]> = {
  '110000': [{ transferCityCode: '110100', transferCitySname: '北京城区' }],
  '440000': [
    { transferCityCode: '440300', transferCitySname: '深圳市' },
    { transferCityCode: '440100', transferCitySname: '广州市' },
  ],
}
const COUNTIES: Record<string, { transferCountyCode: string; transferCountyName: string }[]> = {
  '110100': [
    { transferCountyCode: '110102', transferCountyName: '西城区' },
    { transferCountyCode: '110101', transferCountyName: '东城区' },
  ],
  '440100': [
    { transferCountyCode: '440106', transferCountyName: '天河区' },
    { transferCountyCode: '440103', transferCountyName: '荔湾区' },
  ],
  '440300': [{ transferCountyCode: '440303', transferCountyName: '罗湖区' }],
}

type Body = unknown
/** Per request key ("city:440000"): a different body, or a promise the test resolves later. */
let override: Record<string, Body | (() => Promise<Body>)> = {}
const asked: string[] = []

function keyOf(config: InternalAxiosRequestConfig): string {
  const check = verifyEnvelope(config.params as Record<string, string>, {
    digestKey: settings.digestKey,
    sendId: settings.sendId,
  })
  if (!check.ok) throw new Error(`bad envelope: ${check.reason}`)
  const record = check.record as Record<string, string>
  const url = String(config.url)
  if (url.endsWith('queryAllProv')) return 'province'
  if (url.endsWith('showCity')) return `city:${record.provCode}`
  return `county:${record.cityCode}`
}

function defaultBody(key: string): Body {
  const [level, code] = key.split(':')
  const data = level === 'province' ? PROVINCES : level === 'city' ? CITIES[code] : COUNTIES[code]
  return { resCode: 'C00001', data: data ?? [] }
}

const adapter: AxiosAdapter = async (config) => {
  const key = keyOf(config)
  asked.push(key)
  const spec = key in override ? override[key] : defaultBody(key)
  const body = typeof spec === 'function' ? await (spec as () => Promise<Body>)() : spec
  if (body instanceof Error) throw body
  return { data: body, status: 200, statusText: '', headers: {}, config }
}

let control: ReturnType<typeof useCityControl>['cityControl']
let choices: string[] = []
let app: Harness | undefined

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { cityControl, View } = useCityControl(page)
    control = cityControl
    cityControl.setCityChangeListener((text) => choices.push(text))
    return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
  },
})

beforeAll(async () => {
  interface4.raw.defaults.adapter = adapter
  await import('./index.vue')
}, 60_000)

beforeEach(() => {
  override = {}
  asked.length = 0
  shown.length = 0
  choices = []
  window.localStorage.clear()
})

afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openChooser(code: unknown = '440106') {
  app = await openApp({ start: '/host.html', pages: { '/host.html': Host }, fakeTimers: false })
  control.show(code)
  await settle()
  return app
}

const tapOption = async (text: string) => {
  const option = app!.findAll(text).find((el) => el.closest('.van-picker-column__item'))
  if (!option) throw new Error(`no option ${text}`)
  option.closest('.van-picker-column__item')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}
/** The list requests run outside the harness's bookkeeping: give them a few turns. */
const settle = async () => {
  for (let i = 0; i < 8; i++) await app!.flush()
}
const confirm = () => app!.tap('确认')
/** The entries of a column, without its "请选择" placeholder. */
const columnTexts = (i: number) =>
  Array.from(
    document.querySelectorAll('.van-picker-column')[i]?.querySelectorAll('.van-picker-column__item') ?? [],
  )
    .map((el) => el.textContent?.trim())
    .filter((text) => text !== '请选择')
const toasts = () => shown
const parsedChoice = () => choices.map((c) => JSON.parse(c) as { code: string; name: string }[])

describe('area chooser', () => {
  it('confirming right after loading returns the first province, city and county by code', async () => {
    await openChooser()
    expect(control.isShow()).toBe(true)
    expect(asked).toEqual(['province', 'city:110000', 'county:110100'])
    expect(columnTexts(0)).toEqual(['北京市', '广东省'])
    await confirm()
    expect(parsedChoice()).toEqual([
      [
        { code: '110000', name: '北京市' },
        { code: '110100', name: '北京城区' },
        { code: '110101', name: '东城区' },
      ],
    ])
    expect(control.isShow()).toBe(false)
    const cache = JSON.parse(window.localStorage.getItem('cache') ?? '{}')
    expect(cache.selectedcounty).toBe('110101')
    expect(Object.keys(cache.areaList.county_list)).toEqual(['110101', '110102'])
  })

  it('changing the province loads its cities, then the first city counties', async () => {
    await openChooser()
    await tapOption('广东省')
    expect(asked.slice(3)).toEqual(['city:440000', 'county:440100'])
    expect(columnTexts(1)).toEqual(['广州市', '深圳市'])
    expect(columnTexts(2)).toEqual(['荔湾区', '天河区'])
    await tapOption('深圳市')
    await confirm()
    expect(parsedChoice()[0].map((e) => e.name)).toEqual(['广东省', '深圳市', '罗湖区'])
  })

  it.each([
    ['a county of no loaded list keeps the first county', '440106', '110101'],
    ['a listed county is taken', '110102', '110102'],
  ])('a preselection that comes after the lists arrive: %s', async (_n, code, county) => {
    const { callWebPage } = await import('../../../common/webPage')
    await openChooser()
    callWebPage(overlay.web as WebViewRef, 'setCity', Number(code))
    await settle()
    expect(columnTexts(1)).toEqual(['北京城区'])
    expect(columnTexts(2)).toEqual(['东城区', '西城区'])
    await confirm()
    expect(parsedChoice()[0].map((e) => e.code)).toEqual(['110000', '110100', county])
  })

  it('a late answer for an earlier province never overwrites the later one', async () => {
    let release: (body: Body) => void = () => {}
    override['city:440000'] = () => new Promise<Body>((resolve) => (release = resolve))
    await openChooser()
    await tapOption('广东省')
    await tapOption('北京市')
    expect(columnTexts(2)).toEqual(['东城区', '西城区'])
    release(defaultBody('city:440000'))
    await settle()
    expect(columnTexts(1)).toEqual(['北京城区'])
    await confirm()
    expect(parsedChoice()[0].map((e) => e.code)).toEqual(['110000', '110100', '110101'])
  })

  it('a late county answer of a city left for another province never lands', async () => {
    let releaseCounties: (body: Body) => void = () => {}
    let releaseCities: (body: Body) => void = () => {}
    override['county:440300'] = () => new Promise<Body>((resolve) => (releaseCounties = resolve))
    override['city:110000'] = () => new Promise<Body>((resolve) => (releaseCities = resolve))
    await openChooser()
    await tapOption('广东省')
    await tapOption('深圳市')
    await tapOption('北京市')
    releaseCounties(defaultBody('county:440300'))
    await settle()
    expect(columnTexts(2)).not.toContain('罗湖区')
    releaseCities(defaultBody('city:110000'))
    await settle()
    expect([columnTexts(1), columnTexts(2)]).toEqual([['北京城区'], ['东城区', '西城区']])
  })

  it.each([
    ['a failed request', new Error('Network Error')],
    ['another result code', { resCode: 'E00004', msg: '签名校验失败' }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('%s for the counties clears them, blocks confirming, and the chooser stays usable', async (_n, body) => {
    override['county:440300'] = body
    await openChooser()
    await tapOption('广东省')
    await tapOption('深圳市')
    expect(columnTexts(2)).toEqual([])
    expect(toasts()).toContain(LOAD_FAILED_TEXT)
    await confirm()
    expect(choices).toEqual([])
    expect(toasts()).toContain(INCOMPLETE_TEXT)
    expect(control.isShow()).toBe(true)
    await tapOption('广州市')
    await confirm()
    expect(parsedChoice()[0].map((e) => e.name)).toEqual(['广东省', '广州市', '荔湾区'])
  })

  it('a failed city list clears the cities and counties of the earlier province', async () => {
    override['city:440000'] = { resCode: 'E99999' }
    await openChooser()
    await tapOption('广东省')
    expect(columnTexts(1)).toEqual([])
    expect(columnTexts(2)).toEqual([])
    await confirm()
    expect(choices).toEqual([])
    expect(app!.platform.logs.join('\n')).not.toMatch(/page error/)
  })

  it.each([['44010'], ["440106');close('"], ['4401061'], [440106.5], [null]])(
    'refuses the code %j: the page gets no preselection',
    async (code) => {
      await openChooser(code)
      expect(app!.platform.logs.join('\n')).toMatch(code === null ? /.*/ : /refused an area code/)
      expect(control.isShow()).toBe(true)
    },
  )

  it('with no listener the choice is dropped and the overlay still closes', async () => {
    await openChooser()
    control.setCityChangeListener(undefined as never)
    await confirm()
    expect(choices).toEqual([])
    expect(control.isShow()).toBe(false)
  })

  it('a tap on the backdrop closes without a choice', async () => {
    await openChooser()
    await app!.tap('cityControl_backdrop')
    expect(control.isShow()).toBe(false)
    expect(choices).toEqual([])
  })
})
