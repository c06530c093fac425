/*
 * Checks the mail patrol at two levels: first its rules and stored history called directly, then
 * the page itself, opened in a harness over a fake platform. The page tests go through open, which
 * stores the telephone before the app starts, then search, and read the outcome from the rendered
 * elements and the platform's logged requests. The opened app sits in a shared variable so the
 * hook after each test can unmount it. History lives in the fake platform's preferences, and a
 * test that needs them creates its own platform, so no numbers leak between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type AnswerSpec, type Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import {
  PATROL_GROUP,
  panelOf,
  patrolKey,
  patrolOutcome,
  readPatrolHistory,
  recordPatrolNumber,
} from './patrol'
import { PROFILE_GROUP } from '../common/profile'

/**
 * Used both as the key of the prepared answer and as the URL ending by which the logged requests
 * are counted.
 */
const PATROL = NATIVE_ENDPOINTS.URL_POST
const STAR = NATIVE_ENDPOINTS.URL_CAR_STATUS
const FIRST = '13800000006'
const SECOND = '13800000005'

describe('patrol panel', () => {
  it.each([
    [
      'in transit and over its limit',
      {
        isOnTheWay: '4',
        actualDeparureTime: 'a',
        plannedArrivalTime: 'b',
        currentPostalRoute: 'c',
        exceedLimit: '1',
      },
      {
        group: '4',
        state: '运输中',
        actualDeparureTime: 'a',
        plannedArrivalTime: 'b',
        currentPostalRoute: 'c',
      },
      { text: '逾限', color: '#FF0000' },
    ],
    [
      'not yet in transit, within its limit',
      {
        isOnTheWay: '3',
        receive: 'r',
        plannedexitpostroad: 'p',
        scheduleddePartureTime: 's',
        exceedLimit: '0',
      },
      { group: '3', state: '未发运', receive: 'r', plannedexitpostroad: 'p', scheduleddePartureTime: 's' },
      { text: '未逾限', color: '#000000' },
    ],
    [
      'an unknown state and limit',
      { isOnTheWay: '7', exceedLimit: '2', receive: 'old' },
      { group: '', state: '--', receive: 'old', actualDeparureTime: '--' },
      { text: '--', color: '#000000' },
    ],
  ])('reads a record %s', (_case, record, fields, limit) => {
    const panel = panelOf('1180000000001', record)
    // Only the listed fields are compared, so a case names just what matters to it: with state "7"
    // the group is empty, yet a receive value in the record is still read.
    expect(panel).toMatchObject({ number: '1180000000001', ...fields, limit })
  })

  // A record without a list means nothing was found, while an array at the top level is not a
  // record at all and counts as a failure.
  it.each([
    ['a record', '{"list":[{"isOnTheWay":"4"}]}', 'found'],
    ['an empty list', '{"list":[]}', 'notFound'],
    ['no list', '{"resCode":"A00001"}', 'notFound'],
    ['a text that is no JSON', '<html>', 'failed'],
    ['JSON that is no record', '[1]', 'failed'],
  ])('tells %s apart', (_case, text, kind) => {
    expect(patrolOutcome(text).kind).toBe(kind)
  })
})

describe('patrol history', () => {
  it('keeps one list per user, newest first, ten at most, each number once', () => {
    const prefs = createFakePlatform().preferences
    let first: string[] = []
    for (let i = 1; i <= 11; i++)
      first = recordPatrolNumber(prefs, FIRST, `LZ0000000${String(i).padStart(2, '0')}`, first)
    // After eleven numbers the list holds 11 down to 2. Number 5 is already in it, so it moves to
    // the front and the length stays ten: 5, 11, 10, 9 and so on.
    first = recordPatrolNumber(prefs, FIRST, 'LZ000000005', first)
    expect(first).toHaveLength(10)
    expect(first.slice(0, 3)).toEqual(['LZ000000005', 'LZ000000011', 'LZ000000010'])
    expect(first).not.toContain('LZ000000001')

    expect(readPatrolHistory(prefs, SECOND)).toEqual([])
    recordPatrolNumber(prefs, SECOND, '9800000001', [])
    expect(readPatrolHistory(prefs, SECOND)).toEqual(['9800000001'])
    expect(readPatrolHistory(prefs, FIRST)).toEqual(first)
    // Recording notes the latest user, so the second user's search replaces the first's phone
    // here.
    expect(prefs.getString(PROFILE_GROUP, 'phoneOld')).toBe(SECOND)
  })

  it('reads a list stored before per-user lists for the user noted with it, and for nobody else', () => {
    const prefs = createFakePlatform().preferences
    prefs.saveString(PATROL_GROUP, 'postAry', JSON.stringify(['1180000000001']))
    prefs.saveString(PROFILE_GROUP, 'phoneOld', FIRST)
    expect(readPatrolHistory(prefs, SECOND)).toEqual([])
    expect(readPatrolHistory(prefs, FIRST)).toEqual(['1180000000001'])
    // The user has no key of their own yet, so the passed list is stored under it first and the
    // new number is then put before it; the older number survives the move.
    recordPatrolNumber(prefs, FIRST, '9800000001', ['1180000000001'])
    expect(prefs.getString(PATROL_GROUP, patrolKey(FIRST))).toEqual(['9800000001', '1180000000001'])
  })
})

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * A body that is no form, or lacks the field, reads as an empty record, so a comparison fails
 * plainly instead of throwing.
 */
const record = (request: TransportRequest) =>
  JSON.parse(new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? '{}')

async function open(platform: FakePlatform, patrol: AnswerSpec) {
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', FIRST)
  app = await openApp({
    start: '/zhddpage/yjsxxc.html',
    platform,
    answers: { [PATROL]: patrol, [STAR]: { list: [] } },
  })
  await app.flush()
  return app
}

async function search(page: Harness, number: string) {
  await page.type('yjsxxc-number', number)
  await page.tap('yjsxxc-search')
  await page.flush()
}

const history = (page: Harness) =>
  Array.from(page.find('yjsxxc-history')?.querySelectorAll('[data-vey-tag="his"]') ?? []).map(
    (c) => c.textContent,
  )
const message = (page: Harness) => page.find('alterDialog_message')?.textContent ?? null

describe('patrol page', () => {
  it('shows the found record, remembers the number and searches a scanned listed number in place', async () => {
    const platform = createFakePlatform()
    const page = await open(platform, {
      list: [{ isOnTheWay: '4', exceedLimit: '1', currentPostalRoute: 'K101' }],
    })
    await search(page, 'LZ000000001')
    await search(page, '1180000000001')
    expect(platform.requests.filter((r) => r.url.endsWith(PATROL)).map(record)).toEqual([
      { mailnumber: 'LZ000000001' },
      { mailnumber: '1180000000001' },
    ])
    expect(page.find('yjsxxc-limit')?.textContent).toBe('逾限')
    expect(page.find('yjsxxc-route')?.textContent).toBe('当前所在邮路：K101')
    expect(history(page)).toEqual(['1180000000001', 'LZ000000001'])

    // The tap's promise is held, not awaited at once, because the scan result is delivered only
    // afterwards.
    const scanned = page.tap('yjsxxc-scan')
    await page.flush()
    platform.abilities.scanner.deliver('LZ000000001')
    await scanned
    await page.flush()
    expect(platform.requests.filter((r) => r.url.endsWith(PATROL))).toHaveLength(3)
    // The scan asks a third time but leaves the order alone: a number already listed is not moved
    // to the front here, unlike in recordPatrolNumber.
    expect(history(page)).toEqual(['1180000000001', 'LZ000000001'])
  })

  it.each([
    ['no record', { list: [] }, '查询不到邮件信息', ['LZ000000002']],
    ['an unreadable answer', '<html>', '网络异常，请稍后重试', []],
    ['a failed request', 'fail', '网络异常，请稍后重试', []],
  ])('after %s says so, clears or keeps the panel and the history', async (_case, answer, text, listed) => {
    const platform = createFakePlatform()
    let next: AnswerSpec = { list: [{ isOnTheWay: '3', exceedLimit: '0' }] }
    // The answer is a function, so reassigning next changes what the second search receives.
    const page = await open(platform, () => next)
    await search(page, 'LZ000000001')
    if (answer === 'fail') platform.setTransport(() => ({ status: 500, text: '', headers: {} }))
    else next = answer
    await search(page, 'LZ000000002')
    expect(message(page)).toBe(text)
    expect(page.find('loadingHud')).toBeNull()
    expect(history(page)).toEqual([...listed, 'LZ000000001'])
    // The expected additions double as the panel's rule: "no record" lists the number and clears
    // the panel, while both failures list nothing and keep the first search's panel.
    expect(page.find('yjsxxc-panel') === null).toBe(listed.length > 0)
  })

  it('refuses a malformed number without asking', async () => {
    const platform = createFakePlatform()
    const page = await open(platform, { list: [] })
    // Seven characters, a hyphen, and sixteen characters: one too short, one with a forbidden
    // sign, one too long.
    for (const number of ['LZ12345', 'LZ-12345678', 'LZ1234567890123X']) await search(page, number)
    expect(platform.requests.filter((r) => r.url.endsWith(PATROL))).toHaveLength(0)
    expect(message(page)).toBe('当前只支持查询8~15位的数字或英文！')
  })
})
