/*
 * Opens the drill container in a harness, with DrillStub standing in for the web page it hosts,
 * and checks what passes between the two. Each test goes through `open`, which stores the user's
 * level and area, starts at the opener page and waits for the stub's `getParam` to be called. Taps
 * on the stub's buttons then report a tab or page type to the container, and the tests read the
 * menu, the page stack and the parameters that the description page recorded. The stub and the
 * recording page write to module-level variables, so these are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness, type PageSource } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { openerOf, recordingPage } from './hosts.testing'
import { PROFILE_GROUP } from '../../../common/profile'

const CONTAINER = '/homepage/html/sdsxkPage/newRealityDrillDown.html'
/**
 * Key '1' with product 'B' fixes the description ids expected below: `descriptionIds` gives '39'
 * for the first link and '62' for the second.
 */
const record = {
  name: '全程时限达成率',
  key: '1',
  dateType: 'D',
  date: '2026.12.25',
  product: 'B',
  tabPage: 0,
}

let app: Harness | undefined
/**
 * One entry per call from the host, as method name and argument. `open` polls its length, so
 * pushing anything else here before the hand-over would end that wait too early.
 */
const got: unknown[][] = []
const described: unknown[] = []
let goBacks = 0
// The arrays are emptied in place because the stub and `recordingPage` hold these same arrays. A
// `goBacks` left above 0 would make the next test's first back leave the container at once.
afterEach(() => {
  app?.unmount()
  app = undefined
  got.length = 0
  described.length = 0
  goBacks = 0
})

/** The drill page: keeps its hand-over, steps back once before it asks to leave, and reports on taps. */
const DrillStub = defineComponent({
  // The first `goBack` is only counted, as if the page had a level to step back to; from the
  // second on it also asks the host to leave through `goBackPage`.
  setup() {
    const host = useHostBridge()
    host.exposeToHost({
      getParam: (text: unknown) => void got.push(['getParam', text]),
      goBack: () => {
        goBacks++
        if (goBacks > 1) host.callHost('goBackPage')
      },
    })
    const button = (label: string, call: () => void) => h('button', { onClick: call }, label)
    return () =>
      h('div', [
        button('区内', () => host.callHost('saveTabpage', '1')),
        button('其他', () => host.callHost('saveTabpage', '2')),
        button('类型', () => host.callHost('setTypePage', 9)),
      ])
  },
})

/**
 * `pages` is spread last, so a test can replace a page of the same path or add one, as the offline
 * test does with the drill slide.
 */
async function open(orgLevel: string, param: unknown, pages: Record<string, PageSource> = {}) {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'org_level', orgLevel)
  platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440000')
  app = await openApp({
    start: '/opener.html',
    platform,
    pages: {
      '/opener.html': openerOf(CONTAINER, param),
      '/homepage/zb_description.html': recordingPage(described),
      ...pages,
    },
    webPages: { 'local://homepage/html/sdsxkPage/realityLibraryDrillDown.htm': DrillStub },
  })
  // Flushes until the stub has its parameter, at most 20 times. Running out of rounds is no error:
  // the harness is returned anyway, which the offline test needs because its stub is never handed
  // anything.
  for (let i = 0; i < 20 && !got.length; i++) await app.flush()
  return app
}

const shown = (page: Harness, id: string) => page.find(id) !== null

describe('reality drill container', () => {
  it('hands the record with the level and area to its drill page and draws the menu', async () => {
    const page = await open('02', { data: JSON.stringify(record) })
    expect(page.stack.top).toBe(CONTAINER)
    expect(page.find('nav-title')?.textContent).toBe('全程时限达成率')
    // Level '02' loses its first character and becomes '2'. The comparison is on text, so `level`
    // and `xzqh` must also follow the record's own fields in this order.
    expect(got).toEqual([['getParam', JSON.stringify({ ...record, level: '2', xzqh: '440000' })]])
    expect(page.find('reality-menu-0')?.style.backgroundColor).toBe('#4396F7')
    // the record's overall view has the red figure for a national user
    expect(shown(page, 'reality-menu-1')).toBe(true)
    // The button reports tab '2', which has no red figure at any level; the next one reports tab
    // '1', which shows it for level '2'.
    await page.tap('其他')
    expect(shown(page, 'reality-menu-1')).toBe(false)
    await page.tap('区内')
    expect(shown(page, 'reality-menu-1')).toBe(true)
  })

  it('hides the red figure from a province user, whatever the tab', async () => {
    const page = await open('03', { data: JSON.stringify(record) })
    expect(shown(page, 'reality-menu-1')).toBe(false)
    await page.tap('区内')
    expect(shown(page, 'reality-menu-1')).toBe(false)
  })

  it('opens the description of the view shown, and of the page type the page reports', async () => {
    const page = await open('02', { data: JSON.stringify(record) })
    await page.tap('refresh_cll')
    expect(described.at(-1)).toEqual({
      value: '39',
      name: '全程时限达成率',
      tabPage: 0,
      lineType: '',
      show: false,
    })
    // The stub's buttons are on the container, so the description page has to be closed before the
    // next tap.
    await page.back()
    await page.tap('区内')
    await page.tap('refresh_cll')
    expect(described.at(-1)).toMatchObject({ value: '62' })
    await page.back()
    // the internal-processing view has a description of its own view only
    await page.tap('类型')
    await page.tap('refresh_cll')
    // The page type is now 9 while the tab is still '1', so the second link's id is asked for. Key
    // '9' has none, and `descriptionParam` then leaves `value` out altogether.
    expect(described.at(-1)).not.toHaveProperty('value')
    await page.back()
    await page.tap('其他')
    await page.tap('refresh_cll')
    expect(described.at(-1)).toMatchObject({ value: '43' })
  })

  it('steps its page back on the back key and leaves when the page is at its first level', async () => {
    const page = await open('02', { data: JSON.stringify(record) })
    await page.back()
    expect(goBacks).toBe(1)
    expect(page.stack.top).toBe(CONTAINER)
    await page.back()
    expect(goBacks).toBe(2)
    expect(page.stack.top).toBe('/opener.html')
  })

  it('is left on the back key while its list slide is not there to step back', async () => {
    // With the slide's import rejected, no drill page can take the back key, so a single back must
    // leave the container instead of being swallowed.
    const page = await open(
      '02',
      { data: JSON.stringify(record) },
      { '/homepage/html/sdsxkPage/realityLibraryDrill.html': () => Promise.reject(new Error('offline')) },
    )
    expect(page.stack.top).toBe(CONTAINER)
    await page.back()
    expect(page.stack.top).toBe('/opener.html')
  })

  it('hands a warning entry over as it came', async () => {
    // There is no `data` field, so the parameter itself is the record, and `info` marks it as a
    // warning. Level and area are therefore not added, and the page title comes from `title`.
    const warning = { code: 'JKDC', info: [{ prov: '广东省' }], title: '进口时限预警' }
    const page = await open('03', warning)
    expect(got).toEqual([['getParam', JSON.stringify(warning)]])
    expect(page.find('nav-title')?.textContent).toBe('进口时限预警')
  })
})
