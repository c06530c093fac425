/*
 * Opens the board-family menus on a fake platform and checks which entries appear, where a tap
 * leads and what it leaves in the preferences. Visibility depends on two sources: the answer to
 * the module request and the permission list stored with the login. The last tests call the
 * routing and answer-reading functions directly, without a page, to cover odd arguments and
 * malformed answers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { routeOf } from './familyHosts'
import { FAMILY_MENUS, entryNumber, shownModules, visibleEntries } from './familyMenus'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__txkb.vue'), () => import('./txkb.vue')] })
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined
/**
 * Minimal destination component: a tap can complete its navigation without loading a real board.
 */
const Board = defineComponent({ setup: () => () => h('div', 'board') })

/** A signed-in user; the last phone login's number belongs to someone else. */
function signedIn(
  phone: string,
  extra: Record<string, unknown> = {},
  rule: Rule = () => undefined,
): FakePlatform {
  const platform = createFakePlatform()
  // The extra values are spread last, so a test can replace a default such as org_level as well as
  // add a key such as permission.
  for (const [key, value] of Object.entries({
    telephone: phone,
    phone: '13800000002',
    org_level: '03',
    ...extra,
  }))
    platform.preferences.saveString(PROFILE_GROUP, key, value as string)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

const moduleRequests = (platform: FakePlatform) =>
  platform.requests.filter((r) => r.url.includes('querypersonmodular'))

/**
 * Reads the message from either body kind, a list of form fields or URL-encoded raw text, so the
 * assertions do not depend on the encoding. A request without a body or without msgBody gives an
 * empty record instead of throwing.
 */
const recordOf = (request: TransportRequest) => {
  const body = request.body
  const fields =
    body?.kind === 'form'
      ? Object.fromEntries(body.fields)
      : Object.fromEntries(new URLSearchParams(body?.kind === 'raw' ? body.text : ''))
  return JSON.parse(fields.msgBody ?? '{}') as Record<string, unknown>
}

/**
 * The pages argument maps further addresses to components, which lets a test supply the
 * destination it expects to reach.
 */
async function open(start: string, platform: FakePlatform, pages: Record<string, unknown> = {}) {
  const app = await suite.open({ start, platform, now: NOW, pages: pages as never })
  await app.flush()
  return app
}

describe('board-family menus', () => {
  it.each([
    ['13800000003', ['时限体系', '成本体系'], ['科技赋能']],
    ['13800000004', ['科技赋能'], ['时限体系', '成本体系']],
  ])('user %s sees the system boards %j only', async (phone, shown, hidden) => {
    const platform = signedIn(phone)
    const page = await open('/homepage/txkb.html', platform)
    for (const label of shown) expect(page.find(label), label).not.toBeNull()
    for (const label of hidden) expect(page.find(label), label).toBeNull()
    // One request, once the host named the signed-in user, with the number in the body.
    const sent = moduleRequests(platform)
    // Comparing the whole list also proves the count: a second module request would add an entry
    // and fail the test.
    expect(sent.map((r) => [r.method, recordOf(r)])).toEqual([
      ['POST', { platForm: '1', telnum: phone, showState: '1' }],
    ])
    expect(sent[0].url).not.toContain(phone)
  })

  // Both cases leave the menu without system boards, but the user must be able to tell a failure
  // from an answer that grants nothing.
  it.each([
    ['a failed request', () => ({ status: 500, text: 'error', headers: {} }), 'family-menu-failed'],
    [
      'an answer without shown modules',
      () => ({ status: 200, text: JSON.stringify({ resCode: 'A00001', data: { list: [] } }), headers: {} }),
      'family-menu-empty',
    ],
  ])('tells %s apart', async (_label, answer, id) => {
    const platform = signedIn('13800000003', {}, (r) =>
      r.url.includes('querypersonmodular') ? answer() : undefined,
    )
    const page = await open('/homepage/txkb.html', platform)
    expect(page.find(id)).not.toBeNull()
    expect(page.find('时限体系')).toBeNull()
  })

  it('reveals the warehouse manager entries from the permission list', async () => {
    const permission = JSON.stringify([{ id: 1, name: '仓储', identitier: 'KROCQGL' }])
    const manager = await open('/homepage/ccgl.html', signedIn('13800000003', { permission }))
    expect(manager.find('wrap_box6')).not.toBeNull()
    expect(manager.find('wrap_box8')).not.toBeNull()
    manager.unmount()
    // With an empty permission list wrap_box1 must still appear. That shows the menu did render,
    // so the absence of wrap_box6 comes from the missing permission.
    const other = await open('/homepage/ccgl.html', signedIn('13800000003', { permission: '[]' }))
    expect(other.find('wrap_box1')).not.toBeNull()
    expect(other.find('wrap_box6')).toBeNull()
  })
})

describe('board-family entries', () => {
  // The permission decides the destination: with KROCQGL, 人效 opens rxck2.html, otherwise
  // rxck.html. The usage key stays 01-009-0001 in both cases, so both variants count as the same
  // entry. A different permission such as KROSXK does not make a manager.
  it.each([
    ['a warehouse manager', '[{"identitier":"KROCQGL"}]', '人效', '/homepage/ccgl/rxck2.html', '01-009-0001'],
    ['a leader', '[]', '人效', '/homepage/ccgl/rxck.html', '01-009-0001'],
    ['a warehouse manager', '[{"identitier":"KROCQGL"}]', '坪效', '/homepage/ccgl/pxck2.html', '01-009-0002'],
    ['a leader', '[{"identitier":"KROSXK"}]', '坪效', '/homepage/ccgl/pxck.html', '01-009-0002'],
    ['a leader', '[]', '仓储效益', '/homepage/ccgl/ccgl_benefits.html', '01-009-0003'],
  ])('the warehouse menu opens for %s (%s) %s at %s', async (_who, permission, entry, to, use) => {
    const platform = signedIn('13800000004', { permission })
    const page = await open('/homepage/ccgl.html', platform, { [to]: Board })
    await page.tap(entry)
    await page.flush()
    // The host must remain beneath the opened page, so that going back returns to the menu.
    expect(page.stack.addresses).toEqual(['/homepage/ccgl.html', to])
    // Uses are counted per user: the preference group is the signed-in number and the key is the
    // entry's module number. One tap on a fresh platform gives 1.
    expect(platform.preferences.getString('13800000004', use)).toBe(1)
  })

  it('opens the posting hub above the host, counts the use and resets the calendar choice', async () => {
    const platform = signedIn('13800000005')
    // Stores an earlier calendar choice first; without it the final check could not show that the
    // tap clears anything.
    platform.preferences.saveString('savedate', 'savedate', '2026-12-01,星期二')
    const page = await open('/homepage/sjgl.html', platform, { '/sjglpage/sjgl.html': Board })
    expect(page.find('nav-title')?.textContent).toBe('收寄看板')
    await page.tap('揽收及时率')
    await page.flush()
    expect(page.stack.addresses).toEqual(['/homepage/sjgl.html', '/sjglpage/sjgl.html'])
    expect(platform.preferences.getString('13800000005', '01-006-0001')).toBe(1)
    expect(platform.preferences.getString('savedate', 'savedate')).toBe('')
  })

  it.each([
    ['/homepage/txkb.html', '体系看板'],
    ['/homepage/gjsj.html', '平台性能监控'],
    ['/homepage/sxdb.html', '时限对标'],
    ['/homepage/zhdd.html', '指挥调度'],
    ['/homepage/ccgl.html', '仓储管理'],
  ])('the menu %s, opened from a menu, has its title bar, whose arrow leads back', async (address, title) => {
    const platform = signedIn('13800000004')
    // Starts on a plain page and navigates from there, because the arrow needs a page beneath the
    // menu to return to.
    const app = await suite.open({
      start: '/index-stub.html',
      platform,
      now: NOW,
      pages: { '/index-stub.html': Board },
    })
    await app.flush()
    app.currentPage!.goTo(address)
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe(title)
    await app.tap('nav-back')
    await app.flush()
    expect(app.stack.addresses).toEqual(['/index-stub.html'])
  })

  it.each([
    ["clickLs('7')", []],
    ["clickLs('x')", []],
  ])('%s is refused: it opens nothing and counts nothing', async (call, toasts) => {
    const platform = signedIn('13800000005')
    const page = await open('/homepage/sjgl.html', platform)
    // Runs the call as script in the page's context, as a caller outside the menu's own buttons
    // would. The refusal must surface as an exception, and the checks after the flush confirm that
    // nothing was opened or counted later.
    expect(() => page.currentPage!.context.execute(call)).toThrow(/refused/)
    await page.flush()
    expect(page.stack.addresses).toEqual(['/homepage/sjgl.html'])
    expect(platform.toasts).toEqual(toasts)
    expect(platform.preferences.getString('13800000005', '01-006-0001')).toBe('')
  })

  // Entry arguments may be numbers or text, with surrounding spaces ignored: " 2 " leads where 2
  // does. A fraction such as 1.5 or a number outside the host's entries, such as 4 for tdgl, has
  // no route. Handlers with a single target are called without an argument.
  it.each([
    ['sjgl', 'clickLs', 1, '/sjglpage/sjgl.html'],
    ['sjgl', 'clickLs', '3', '/zhddpage/yslkb.html'],
    ['sjgl', 'clickLs', ' 2 ', '/sjglpage/sjkb.html'],
    ['sjgl', 'clickLs', 1.5, undefined],
    ['tdgl', 'clickTtl', '3', '/tdglpage/navidemo.html'],
    ['tdgl', 'clickTtl', '4', undefined],
    ['zzgl', 'clickFj', undefined, '/zzglpage/zzgl.html'],
    ['txkb', 'clickKjfn', undefined, '/kjfnpage/kjfn.html'],
    ['gjsj', 'clickXnjk', undefined, '/homepage/xnjkkb.html'],
    ['sxdb', 'clickSxdb', '4', '/homepage/sxdbPage.html'],
    ['zhdd', 'clickZhdd', 2, '/homepage/ysgl.html'],
  ] as const)('%s %s(%j) leads to %s', (host, name, arg, to) => {
    expect(routeOf(host, name, arg)?.to).toBe(to)
  })
})

describe('module answers', () => {
  // A module is shown when showState is 1, as number or text, and its number belongs to this menu:
  // 01-004-0003 reveals wrap_box3, while 01-006-0001 reveals nothing here. Null and text items in
  // the list are skipped without an error.
  it.each([
    [{ data: { list: [{ modularNumber: '01-004-0003', showState: 1 }] } }, ['wrap_box3']],
    [{ data: { list: [{ modularNumber: '01-004-0001', showState: '0' }, null, 'x'] } }, []],
    [{ data: { list: [{ modularNumber: '01-006-0001', showState: '1' }] } }, []],
  ])('%j shows %j on the system-board menu', (body, ids) => {
    expect(visibleEntries(FAMILY_MENUS.txkb, { modules: shownModules(body) })).toEqual(ids)
  })

  // Null marks a body without a usable list. It must stay distinct from an empty result, which is
  // a valid answer with nothing to show.
  it.each([[{}], [{ data: null }], [{ data: { list: 'x' } }], ['']])('%j is no answer', (body) => {
    expect(shownModules(body)).toBeNull()
  })

  // Stricter than JavaScript's own conversions: parseInt would read "7a" as 7, and Number would
  // turn true into 1 and null into 0. All three must give NaN, so that none of them can select an
  // entry.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['7a', NaN],
    [true, NaN],
    [null, NaN],
  ])('entry number of %j is %s', (value, n) => {
    // toBe compares with Object.is, under which NaN equals NaN; a check with === would fail for
    // those rows.
    expect(entryNumber(value)).toBe(n)
  })
})
