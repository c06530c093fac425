/*
 * Runs the area chooser inside a small host page and checks its columns, its requests and the JSON
 * text it hands back, once for a province account and once for a national one. `signedIn` writes
 * the account's level and area code to the preferences before the page opens, since the lock is
 * worked out from the account. Mounting the host then fills `control`, through which a test shows
 * the chooser, and confirmed choices collect in `answers`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { useMarketCityControl } from './_vey__index'
import { PROFILE_GROUP } from '../../../common/profile'

const HOST = '/test/cityHost.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./index.vue')] })
const standIn = suite.standIn

/**
 * Set in the host's setup, so it is undefined until `suite.open` has mounted the page; the tests
 * use `control!` only after that.
 */
let control: ReturnType<typeof useMarketCityControl>['cityControl'] | undefined
const answers: string[] = []

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { cityControl } = useMarketCityControl(page)
    cityControl.setCityChangeListener((text) => answers.push(text))
    control = cityControl
    return () => h('div', [h(cityControl.View)])
  },
})

function signedIn(level: string, xzqh: string): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: level, xzqh }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(standIn)
  return platform
}

/**
 * The `?` after the path keeps out endpoints whose names merely start the same way. The base
 * address lets `URL` parse relative request addresses too.
 */
const asked = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(`${path}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * `nth-of-type` counts from one, hence `index + 1` for a zero-based column.
 */
const column = (index: number) =>
  [...document.querySelectorAll(`.van-picker-column:nth-of-type(${index + 1}) .van-picker-column__item`)].map(
    (el) => el.textContent?.trim(),
  )

describe('market area chooser', () => {
  it('keeps a province account to its own province, whatever code the including page names', async () => {
    const platform = signedIn('03', '440000')
    const app = await suite.open({ start: HOST, platform, now: NOW, pages: { [HOST]: Host } })
    // Neither code starts with 44, the two digits compared for an account of 440000, so `lockOf`
    // falls back to the account's own code.
    control!.show('100000', '110000', false)
    await app.flush()
    expect(control!.isShow()).toBe(true)
    expect(column(0)).toEqual(['广东省'])
    expect(asked(platform, 'showCity')).toEqual([expect.objectContaining({ provCode: '440000' })])
    expect(column(1)[0]).toBe('全省')
    await app.tap('确认')
    await app.flush()
    // Answers pile up across tests, so the latest one is read.
    const [province, city, county, flag] = JSON.parse(answers.at(-1)!) as unknown[]
    expect(province).toEqual({ code: '440000', name: '广东省' })
    expect(city).toMatchObject({ name: '全省' })
    expect([county, flag]).toEqual([null, { isZXS: false }])
    expect(control!.isShow()).toBe(false)
  })

  it('offers a national account 全国 first, then every province, with no cities below 全国', async () => {
    // `lockOf` turns 000000 into 100000, which gives level 1 and puts 全国 at the head of the
    // province column.
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, platform, now: NOW, pages: { [HOST]: Host } })
    control!.show('100000', '100000', false)
    await app.flush()
    expect(column(0).slice(0, 2)).toEqual(['全国', expect.any(String)])
    expect(column(0).length).toBeGreaterThan(2)
    expect(column(1)).toEqual([])
    expect(asked(platform, 'showCity')).toEqual([])
  })
})
