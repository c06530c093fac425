/*
 * Tests the transport frame with its road and air slides, and the trunk-line drill pages reached
 * from them. Stub boards write every call from the host into one list, each slide's calls under
 * its own name, so the order of calls and the board that got them can be compared together.
 * Requests go the other way through `execute`, as a board's script would make them, or through the
 * platform's broadcasts. The remaining tests look up key descriptions and build the drill text
 * without opening a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { drillParamText, flowKey, volumeKey } from '../ysglpage/yskb_xz/trunkLines'
import { PROFILE_GROUP } from '../common/profile'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const ROAD = 'local://homepage/html/yslkbt.htm'
const AIR = 'local://homepage/html/yslkbt_hkong.htm'
const DRILL = 'local://homepage/html/new_yskb_xz.htm'

/** A board as its host sees it: it records the host's calls. */
const board = (name: string, calls: string[]) =>
  defineComponent({
    setup() {
      const host = useHostBridge()
      host.exposeToHost({
        initData: (text: unknown) => void calls.push(`${name} initData ${String(text)}`),
        getListData: () => void calls.push(`${name} getListData`),
        getParams: (text: unknown) => void calls.push(`getParams ${String(text)}`),
        isAndroid: (text: unknown) => void calls.push(`isAndroid ${String(text)}`),
      })
      return () => h('div', name)
    },
  })

function signedIn(profile: Record<string, string>): FakePlatform {
  const platform = createFakePlatform()
  // The profile is written before the app opens, because a slide reads level and area when its
  // board finishes loading.
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return platform
}

describe('transport board hosts', () => {
  it('hands the road board level and area; a module sort reloads that board alone', async () => {
    const calls: string[] = []
    const platform = signedIn({ org_level: '01', xzqh: '000000' })
    app = await openApp({
      start: '/homepage/ysgl.html',
      param: { slide: 0 },
      platform,
      webPages: { [ROAD]: board('road', calls), [AIR]: board('air', calls) },
    })
    await app.flush()
    // Level "01" loses its first digit, which gives "1-000000". The air board is registered too
    // but records nothing while slide 0 is shown.
    expect(calls).toEqual(['road initData 1-000000'])
    expect(app.find('loadingHud')).toBeNull()
    // "yslkb" is the road slide's own reload name; the air slide listens for "yslkb_hkong". The
    // board then gets `getListData` alone, with no second `initData`.
    platform.broadcast.send('yslkb', { name: 'back' })
    await app.flush()
    expect(calls).toEqual(['road initData 1-000000', 'road getListData'])
  })

  it('shows the loading indicator for a refresh and drills into the trunk line of a key', async () => {
    const calls: string[] = []
    const platform = signedIn({ org_level: '04', xzqh: '320100', city_name: '南京' })
    app = await openApp({
      start: '/homepage/ysgl.html',
      param: { slide: 1 },
      platform,
      webPages: { [AIR]: board('air', calls), [DRILL]: board('drill', calls) },
    })
    await app.flush()
    expect(calls).toEqual(['air initData 4-320100'])
    // The refresh goes out as a broadcast and returns to the slide through its own receiver, which
    // shows the indicator.
    app.currentPage!.context.execute('refurbish()')
    await app.flush()
    expect(app.find('loadingHud')).not.toBeNull()
    // Matches the 3000 ms after which the slide's timer hides the indicator; a shorter step would
    // leave it showing.
    await app.advance(3000)
    expect(app.find('loadingHud')).toBeNull()

    app.currentPage!.context.execute("to_yskb_xz('ygqy1fb')")
    // not a key: refused, opening nothing
    expect(() => app!.currentPage!.context.execute("to_yskb_xz('a-b')")).toThrow(/refused/)
    await app.flush()
    expect(app.stack.top).toBe('/ysglpage/yskb_xz/new_yskb_gxzdl.html')
    // `slice(1)` skips the air board's `initData`. The drill text joins key, level without its
    // first digit, area and city name.
    expect(calls.slice(1)).toEqual(['getParams ygqy1fb-4-320100-南京', 'isAndroid true'])
  })

  it('opens the key’s description from the older drill pages', async () => {
    app = await openApp({
      start: '/ysglpage/yskb_xz/yskb_gxzdl.html',
      param: { value: 'yghk2zt' },
      platform: signedIn({ org_level: '06', xzqh: '440106' }),
      webPages: { 'local://homepage/html/yskb_xz.htm': board('drill', []) },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('一干航空（澜翼）在途数')
    await app.tap('clickR4Btn')
    await app.flush()
    expect(app.stack.top).toBe('/homepage/zb_description.html')
    expect(app.currentPage?.param).toEqual({ value: '12', name: '在途数' })
  })

  it.each([
    ['yghk2zt', flowKey, { name: '在途数', value: '12' }],
    ['car_line4', flowKey, { name: '运行准点率', value: '23' }],
    ['egqy_yjl', volumeKey, { name: '邮件量', value: '12' }],
    ['yghk_ygdyzl', volumeKey, { name: '带运重量', value: '12' }],
    ['constructor', flowKey, undefined],
  ] as const)('%s is described by %j', (key, table, description) => {
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find
    // something; the table must answer undefined.
    const found = table(key)
    // Only name and value are compared, and a missing entry passes through as undefined.
    expect(found && { name: found.name, value: found.value }).toEqual(description)
  })

  it.each([
    [{ org_level: '04', xzqh: '320100', city_name: '南京' }, 'ygqy1fb-4-320100-南京'],
    [{ org_level: '06', xzqh: '440106' }, 'ygqy1fb-6-440106-'],
    [{ org_level: '02', xzqh: '000000' }, 'ygqy1fb-2-000000-全国'],
  ])('drill text for %j', (profile, text) => {
    app = undefined
    const platform = signedIn(profile)
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // its check ran.
    return import('@platform/runtime').then(({ installPlatform, uninstallPlatform }) => {
      // No app is opened here, so the platform that the profile is read from has to be installed
      // by hand.
      installPlatform(platform)
      try {
        // Without a city name the text ends in a bare "-", except for area 000000, which is named
        // "全国".
        expect(drillParamText('ygqy1fb')).toBe(text)
      } finally {
        // Runs after a failed check as well, so that this profile does not stay installed for the
        // next case.
        uninstallPlatform()
      }
    })
  })
})
