/*
 * Drives the warnings tab through its rendered page on a fake platform and reads the result from
 * badges, controls, recorded requests, preferences and broadcasts. platformWith answers the back
 * end from a table, openTab mounts the tab with stub slides, and the tests then tap controls or
 * send isReadDiv records as a slide would. The stubs write what the tab calls on them into the
 * shared `calls`, so the order of calls can be compared. afterEach unmounts whatever `app` holds
 * and empties `calls`, so a test that opens its own page must assign it to `app`. The last suite
 * mounts the main page to check that both badges follow one shared count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import type { TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'
import { PROFILE_GROUP } from '../common/profile'

const PHONE = '13800000001'
/**
 * Months count from zero here, so this is 1 March 2024; the dates expected of the time-limit count
 * depend on it.
 */
const NOW = new Date(2024, 2, 1, 9, 0, 0)

/**
 * An object is sent as JSON and a string as the raw body, except 'fail', which gives status 500.
 */
type Answer = Record<string, unknown> | string | 'fail'
type Table = Partial<Record<NativeEndpointName, Answer>>

/**
 * The fields are spread after the code, so a resCode among them would replace the accepted one.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ resCode: 'A00001', ...fields })

/**
 * Finds the endpoint by the end of the path, so host, prefix and query don't matter. If two
 * endpoints fitted, the first in NATIVE_ENDPOINTS would win; undefined means none fits.
 */
function endpointOf(request: TransportRequest): NativeEndpointName | undefined {
  // The base address only lets URL parse a relative request; an absolute one ignores it.
  const path = new URL(request.url, 'http://x/').pathname
  return (Object.keys(NATIVE_ENDPOINTS) as NativeEndpointName[]).find((n) =>
    path.endsWith(NATIVE_ENDPOINTS[n]),
  )
}

/**
 * The record travels as JSON in the form field msgBody. A request with another kind of body, or
 * without that field, reads as an empty record.
 */
const recordOf = (request: TransportRequest) => {
  const fields = request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {}
  return JSON.parse(fields.msgBody ?? '{}') as Record<string, unknown>
}

/**
 * Starts with all three counts at zero, so a test names only the endpoints it cares about. Any
 * endpoint absent from the table answers 500, just like 'fail'.
 */
function platformWith(initial: Table) {
  let table = {
    URL_NEWCOUNT: ok({ number: 0 }),
    URL_FW_COUNT: ok({ data: 0 }),
    URL_SK_COUNT: ok({ data: 0 }),
    ...initial,
  }
  const platform = createFakePlatform()
  // The handler looks `table` up at each request, so an answer changed after the page has opened
  // applies from the next request on.
  platform.setTransport((request) => {
    const name = endpointOf(request)
    const answer = name ? table[name] : undefined
    if (answer === undefined || answer === 'fail') return { status: 500, text: 'error', headers: {} }
    return { status: 200, text: typeof answer === 'string' ? answer : JSON.stringify(answer), headers: {} }
  })
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', PHONE)
  // Merges into the table: endpoints not named in `next` keep their present answer.
  return { platform, answer: (next: Table) => (table = { ...table, ...next }) }
}

const sent = (platform: FakePlatform, name: NativeEndpointName) =>
  platform.requests.filter((r) => endpointOf(r) === name).map(recordOf)

/** Slide pages that record what the tab calls on them. */
const calls: string[] = []
/**
 * Builds a stub slide that defines the two functions the tab runs by name. A mode switch is logged
 * with its arguments, for example sends2(批量删除,warningFW).
 */
const slide = (refresh: string, mode: string) =>
  defineComponent({
    setup() {
      const page = usePage()
      page.context.define(refresh, () => calls.push(refresh))
      page.context.define(mode, (text: string, name: string) => calls.push(`${mode}(${text},${name})`))
      page.render()
      return () => h('div', refresh)
    },
  })

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Emptied in place because the stub slides push to this same array.
  calls.length = 0
})

async function openTab(platform: FakePlatform, shared: Record<string, unknown> = {}) {
  app = await openApp({
    start: '/tabPage/secondPage.html',
    platform,
    now: NOW,
    pages: {
      '/message/dpkQuery.html': slide('changes1', 'sends1'),
      '/message/warningFW.html': slide('changes2', 'sends2'),
      '/message/warningSC.html': slide('changes3', 'sends3'),
      '/message/warningOrderDet.html': slide('changes_order', 'sends_order'),
    },
  })
  for (const [name, value] of Object.entries(shared)) app.currentPage!.context.define(name, value)
  return app
}

/**
 * Null stands for a badge that is not drawn, which differs from one showing '0'.
 */
const badge = (h: Harness, i: number) => h.find(`warning-badge-text-${i}`)?.textContent?.trim() ?? null
/**
 * The flush lets the recount's answer arrive and the badge redraw before the test looks.
 */
const broadcast = async (h: Harness, record: Record<string, unknown>) => {
  h.platform.broadcast.send('isReadDiv', record)
  await h.flush()
}
const shown = (h: Harness, id: string) => h.find(id) !== null

describe('warnings tab badges', () => {
  // The expected badges follow the order of the kinds: time-limit, service, production, work
  // order. The service count comes as the string '4' and must show like a number.
  it.each<[string, Table, (string | null)[]]>([
    ['no unread hides every badge', {}, [null, null, null, null]],
    [
      'counts show plain, without a cap',
      { URL_NEWCOUNT: ok({ number: 150 }), URL_FW_COUNT: ok({ data: '4' }) },
      [null, '4', '150', null],
    ],
    [
      'refused and failed answers hide the badge',
      { URL_NEWCOUNT: { resCode: 'E1' }, URL_FW_COUNT: 'fail' },
      [null, null, null, null],
    ],
  ])('at load: %s', async (_name, table, expected) => {
    const { platform } = platformWith(table)
    const h = await openTab(platform)
    expect([0, 1, 2, 3].map((i) => badge(h, i))).toEqual(expected)
    // The first kind waits for a slide's broadcast; production goes first and asks for group 2.
    expect(sent(platform, 'URL_SK_COUNT')).toEqual([])
    expect(sent(platform, 'URL_NEWCOUNT')).toEqual([{ phone: PHONE, groupType: '2' }])
  })

  it('logs a failed count by its kind', async () => {
    const { platform } = platformWith({ URL_FW_COUNT: 'fail', URL_NEWCOUNT: 'fail' })
    await openTab(platform)
    // Sorted because the two failures may be logged in either order. Time-limit has no line, as it
    // is not asked at load.
    expect(platform.logs.filter((l) => l.includes('未读数查询失败')).sort()).toEqual([
      '服务预警未读数查询失败',
      '生产预警未读数查询失败',
    ])
  })

  it('adds the unread automatic checks to production and lowers them on type 4, never below 0', async () => {
    const { platform } = platformWith({ URL_NEWCOUNT: ok({ number: 3 }) })
    const h = await openTab(platform)
    const ctx = h.currentPage!.context
    // Defined after the load, so only the recount of type 3 adds it: 3 from the back end and 2
    // here give 5.
    ctx.define('noReadAutoFyNumber', 2)
    await broadcast(h, { type: '3' })
    expect(badge(h, 2)).toBe('5')
    // Without num one check counts as read: 2 falls to 1, and the badge to 3 + 1 = 4.
    await broadcast(h, { type: '4' })
    expect(ctx.get('noReadAutoFyNumber')).toBe(1)
    expect(badge(h, 2)).toBe('4')
    // A num of 0 is a given value, not a missing one, so nothing is lowered.
    await broadcast(h, { type: '4', num: 0 })
    expect(ctx.get('noReadAutoFyNumber')).toBe(1)
    // 1 - 3 would be -2; it stops at 0 and leaves the back end's 3 alone.
    await broadcast(h, { type: '4', num: 3 })
    expect(ctx.get('noReadAutoFyNumber')).toBe(0)
    expect(badge(h, 2)).toBe('3')
  })

  it('takes the road-chief count from type 5 and recounts time-limit on type 1 over 90 days', async () => {
    const { platform, answer } = platformWith({})
    const h = await openTab(platform)
    // Type 5 carries the count itself, as text, and sends no request.
    await broadcast(h, { type: '5', unreadNum: '7' })
    expect(badge(h, 0)).toBe('7')
    await broadcast(h, { type: '5', unreadNum: '0' })
    expect(badge(h, 0)).toBe(null)
    answer({ URL_SK_COUNT: ok({ data: 12 }) })
    await broadcast(h, { type: '1' })
    expect(badge(h, 0)).toBe('12')
    // One request in all, from type 1. Going back 90 days from 1 March passes 29 days of February,
    // 31 of January and 30 of December, which gives 2 December 2023.
    expect(sent(platform, 'URL_SK_COUNT')).toEqual([
      { beginDate: '20231202', endDate: '20240301', telephone: PHONE },
    ])
  })

  it('sends exactly one notReadCount before handling each isReadDiv, whatever its type', async () => {
    const { platform } = platformWith({})
    const h = await openTab(platform)
    const order: string[] = []
    platform.broadcast.receive('notReadCount', (r) => order.push(`notReadCount ${JSON.stringify(r)}`))
    // Taken after the load, so the production and service counts sent there stay out of the
    // difference.
    const before = platform.requests.length
    for (const type of ['1', '2', '3', '4', '5', 'order', 'x']) await broadcast(h, { type, unreadNum: 1 })
    expect(order).toEqual(Array(7).fill('notReadCount {}'))
    // 1, 2, 3 and 4 each recount once; 5, order and unknown types ask nothing.
    expect(platform.requests.length - before).toBe(4)
  })
})

describe('warnings tab kinds and modes', () => {
  it('switching a kind stores its slide name, refreshes it and restyles the titles', async () => {
    const { platform } = platformWith({})
    const h = await openTab(platform)
    // The load stores the first kind's slide name but does not refresh the slide, hence the empty
    // `calls`.
    expect(platform.preferences.getString(PROFILE_GROUP, 'sends1')).toBe('dpkQuery')
    expect(calls).toEqual([])
    await h.tap('warning-title-2')
    expect(platform.preferences.getString(PROFILE_GROUP, 'sends3')).toBe('warningSC')
    expect(calls).toEqual(['changes3'])
    expect(shown(h, 'warning-underline-2')).toBe(true)
    expect(shown(h, 'warning-underline-0')).toBe(false)
    const title = h.find('warning-title-text-2')!
    expect(title.style.fontWeight).toBe('bold')
  })

  it('Edit and Cancel switch the slide in view with the stored slide name', async () => {
    const { platform } = platformWith({})
    const h = await openTab(platform)
    await h.tap('warning-title-1')
    await h.tap('currentBj')
    expect(shown(h, 'currentBj')).toBe(false)
    expect(shown(h, 'currentQx')).toBe(true)
    expect(h.find('currentSelect')?.textContent).toBe('批量删除')
    await h.tap('currentQx')
    expect(shown(h, 'menu')).toBe(false)
    // The second argument is the name stored when the title was tapped; Edit passes the delete
    // text and Cancel the clear text.
    expect(calls).toEqual(['changes2', 'sends2(批量删除,warningFW)', 'sends2(清除未读,warningFW)'])
  })

  it('the batch action sends the command of the mode with the last count', async () => {
    const { platform } = platformWith({ URL_FW_COUNT: ok({ data: 4 }) })
    const h = await openTab(platform)
    const got: string[] = []
    // Each mode has its own broadcast name: batch delete adds a 1 to the slide name and sends
    // fwCount, while marking read uses the plain name and fw_count. Both carry the count as text.
    for (const name of ['warningFW', 'warningFW1'])
      platform.broadcast.receive(name, (r) => got.push(`${name} ${JSON.stringify(r)}`))
    await h.tap('warning-title-1')
    await h.tap('currentBj')
    await h.tap('menu-run')
    await h.tap('menu-select')
    await h.tap('qcwd')
    await h.tap('menu-run')
    expect(got).toEqual(['warningFW1 {"fwCount":"4"}', 'warningFW {"fw_count":"4"}'])
    // Picking the action keeps the slide in its edit form, with the rows the user chose.
    expect(calls.at(-1)).toBe('sends2(批量删除,warningFW)')
  })

  it('the work-order kind keeps Edit hidden through its broadcasts; type 5 resets only with changeBtn', async () => {
    const { platform } = platformWith({})
    const h = await openTab(platform)
    await h.tap('warning-title-3')
    expect(calls).toEqual(['changes_order'])
    expect(shown(h, 'currentBj')).toBe(false)
    // Without changeBtn type 5 leaves the header as it is; the 'order' record below does reset it.
    await broadcast(h, { type: '5', unreadNum: 1 })
    expect(shown(h, 'currentBj')).toBe(false)
    // The work-order slide has no edit mode, so a reset of the header does not offer one.
    await broadcast(h, { type: 'order' })
    expect(shown(h, 'currentBj')).toBe(false)
    await h.tap('warning-title-0')
    await h.tap('currentBj')
    await broadcast(h, { type: '5', unreadNum: 2 })
    expect(shown(h, 'currentQx')).toBe(true)
    // The same record with changeBtn ends the edit mode, so Cancel goes away.
    await broadcast(h, { type: '5', unreadNum: 2, changeBtn: true })
    expect(shown(h, 'currentQx')).toBe(false)
  })

  it('works without slide pages: nothing is called, nothing breaks', async () => {
    const { platform } = platformWith({})
    // Opened without the stubs, so the functions the tab would run on a slide are not defined.
    app = await openApp({ start: '/tabPage/secondPage.html', platform, now: NOW })
    const spy = vi.fn()
    platform.broadcast.receive('warningSC1', spy)
    await app.tap('warning-title-2')
    await app.tap('currentBj')
    await app.tap('menu-run')
    // No count was given, so the command carries '0' rather than an empty field.
    expect(spy).toHaveBeenCalledWith({ scCount: '0' })
  })
})

describe('warnings tab inside the main page', () => {
  it('read marks lower the shared automatic count and the main page recounts its badge', async () => {
    const { platform } = platformWith({
      URL_NEWCOUNT: ok({ number: 2 }),
      URL_FW_COUNT: ok({ data: 1 }),
      URL_QUERY_LZZYJ_LIST: ok({ data: { unreadNum: 0 } }),
      URL_DIS_COUNT: ok({ data: 0 }),
      URL_EDI_COUNT: ok({ data: 0 }),
      URL_ROAD: ok({ data: {} }),
      URL_ONLINE_PEOPLE: ok(),
      URL_PERSONNEL: ok({ flag: 'true' }),
      URL_NUMWEEK: ok({ data: 3 }),
      URL_YWLTJ_UPLOAD: ok({ msg: 'success' }),
    })
    platform.preferences.saveString(PROFILE_GROUP, 'jjrFlag', 'true')
    // The other tabs stay out of this: their own tests cover them.
    const quiet = defineComponent({ setup: () => (usePage().render(), () => h('div')) })
    const others = [
      '/tabPage/subscribe.html',
      '/tabPage/firstPage.html',
      '/tabPage/fifthPage.html',
      '/tabPage/firthPage.html',
    ]
    app = await openApp({
      start: '/index.html',
      platform,
      now: NOW,
      pages: Object.fromEntries(others.map((address) => [address, quiet])),
    })
    await app.advance(0)
    // A constant keeps the type without undefined inside mainBadge, which a closure over `app`
    // would lose.
    const main = app
    const mainBadge = () => main.find('badge-warn')?.textContent?.trim() ?? null
    // Production 2 and service 1; the other counts answer 0.
    expect(mainBadge()).toBe('3')
    await main.tap('tab-2')
    const ctx = main.currentPage!.context
    ctx.define('noReadAutoFyNumber', 4)
    await broadcast(main, { type: '3' })
    // The shared 4 joins both badges: 2 + 1 + 4 on the main page, 2 + 4 on production.
    expect(mainBadge()).toBe('7')
    expect(badge(main, 2)).toBe('6')
    await broadcast(main, { type: '4', num: 3 })
    // 4 - 3 leaves 1, so the main page shows 2 + 1 + 1 and production 2 + 1.
    expect(ctx.get('noReadAutoFyNumber')).toBe(1)
    expect(mainBadge()).toBe('4')
    expect(badge(main, 2)).toBe('3')
  })
})
