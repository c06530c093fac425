/*
 * Tests the badge counts as chains of requests, in which each answer decides whether the next link
 * runs and what the badge shows in the end. A fake `post` replies from a table keyed by address
 * and calls back at once, so a chain has finished when `run` returns and no test has to wait. Most
 * cases first set a known badge value and then run the chain again, which separates "keeps the
 * badge" from "hides it" (an empty text).
 */
import { describe, expect, it } from 'vitest'
import {
  URL_DIS_COUNT,
  URL_EDI_COUNT,
  URL_FW_COUNT,
  URL_NEWCOUNT,
  URL_QUERY_LZZYJ_LIST,
  URL_SK_COUNT,
} from '../common/_vey__value'
import { messageSign, useBadges } from './badges'
import type { SignedPost } from '../common/signedPost'

/** An answer: a record (sent as JSON), a raw text, or a failed request. */
type Answer = Record<string, unknown> | string | { fail: string }
const FAIL = { fail: '请求超时' }

/**
 * `autoFy` is fixed for the whole setup, so it is added in every warnings run, the first one
 * included.
 */
function setup(autoFy = 0) {
  let answers: Record<string, Answer> = {}
  const sent: { url: string; record: Record<string, unknown> }[] = []
  const post: SignedPost = (url, record, ok, fail) => {
    sent.push({ url, record })
    const answer = answers[url]
    // An address without an entry gets neither callback, so the chain stops there, as with a
    // request still under way.
    if (answer === undefined) return
    if (typeof answer === 'object' && 'fail' in answer) return fail(String(answer.fail))
    // Texts pass through unchanged so that a case can send something that is not JSON; records are
    // turned into text as a server would send them.
    ok(typeof answer === 'string' ? answer : JSON.stringify(answer))
  }
  const badges = useBadges({
    post,
    telephone: () => '13800000001',
    roadLevel: () => '4',
    sign: () => '1',
    noReadAutoFyNumber: () => autoFy,
    // 1 March of a leap year. Going back 90 days takes 29 for February, 31 for January and 30 in
    // December, which gives 2 December 2023.
    today: () => new Date(2024, 2, 1, 9, 0, 0),
  })
  // Emptied in place because the tests have already taken `sent` out of the setup result. After a
  // run it lists the requests of that run alone.
  const answerWith = (next: Record<string, Answer>) => {
    answers = next
    sent.length = 0
  }
  const run = (type: '1' | '2', next: Record<string, Answer>) => {
    answerWith(next)
    badges.checkNewMessage(type)
  }
  return { badges, run, answerWith, sent }
}

const ok = (fields: Record<string, unknown>) => ({ resCode: 'A00001', ...fields })
const refused = { resCode: 'A00002' }

describe('message badge chain', () => {
  // The first address serves both chains; the group type in the record tells them apart. The
  // second and third are asked only after the link before them was accepted.
  const messages = (first: Answer, second: Answer, third: Answer) => ({
    [URL_NEWCOUNT]: first,
    [URL_DIS_COUNT]: second,
    [URL_EDI_COUNT]: third,
  })

  // 90 + 5 + 4 is 99 and shown as it is; one more makes 100 and is cut to "99+". The rows that
  // expect "5" show the value of the first run, so a chain broken at any link leaves no partial
  // sum behind.
  it.each<[string, Answer, Answer, Answer, string]>([
    ['99 shows 99', ok({ number: 90 }), ok({ data: 5 }), ok({ data: 4 }), '99'],
    ['100 shows 99+', ok({ number: 90 }), ok({ data: 5 }), ok({ data: 5 }), '99+'],
    ['0 hides the badge', ok({ number: 0 }), ok({ data: 0 }), ok({ data: 0 }), ''],
    [
      'counts sent as texts are added as numbers',
      ok({ number: '3' }),
      ok({ data: '4' }),
      ok({ data: '0' }),
      '7',
    ],
    ['a missing count field counts as 0', ok({}), ok({ data: 2 }), ok({ data: null }), '2'],
    ['a refused message count keeps the badge', refused, ok({ data: 1 }), ok({ data: 1 }), '5'],
    ['a refused notice count keeps the badge', ok({ number: 1 }), refused, ok({ data: 1 }), '5'],
    ['a refused edition count keeps the badge', ok({ number: 1 }), ok({ data: 1 }), refused, '5'],
    ['an answer that is not JSON keeps the badge', '<html>502</html>', ok({ data: 1 }), ok({ data: 1 }), '5'],
    ['a JSON array is no answer either', ok({ number: 1 }), '[1,2]', ok({ data: 1 }), '5'],
    ['a failed request keeps the badge', ok({ number: 1 }), ok({ data: 1 }), FAIL, '5'],
  ])('%s', (_name, first, second, third, shown) => {
    const { badges, run } = setup()
    run('1', messages(ok({ number: 5 }), ok({ data: 0 }), ok({ data: 0 })))
    expect(badges.messageBadge.value).toBe('5')
    run('1', messages(first, second, third))
    expect(badges.messageBadge.value).toBe(shown)
  })

  it('sends the phone, the group type and the sign, and leaves the warnings badge alone', () => {
    const { badges, run, sent } = setup()
    run('2', {
      [URL_NEWCOUNT]: ok({ number: 3 }),
      [URL_QUERY_LZZYJ_LIST]: ok({}),
      [URL_FW_COUNT]: ok({ data: 0 }),
    })
    // The refusal ends the chain at its first link, so one request is expected. The warnings badge
    // still holds the 3 from the run before.
    run('1', messages(refused, {}, {}))
    expect(sent).toEqual([{ url: URL_NEWCOUNT, record: { phone: '13800000001', groupType: '1', sign: '1' } }])
    expect(badges.warningBadge.value).toBe('3')
  })
})

describe('warnings badge chain', () => {
  const warnings = (production: Answer, roadChief: Answer, service: Answer) => ({
    [URL_NEWCOUNT]: production,
    [URL_QUERY_LZZYJ_LIST]: roadChief,
    [URL_FW_COUNT]: service,
  })

  // The links treat trouble differently. At the production count a refusal hides the badge, while
  // a failure or unreadable answer keeps the 8 from the first run; the text "null" parses but
  // holds no record, so it counts as unreadable. At the road-chief link a failure keeps the badge
  // and the result code is not looked at. At the service count refusal and failure both hide it.
  // The full sum is 1 + 2 + 3 + 4 = 10.
  it.each<[string, Answer, Answer, Answer, number, string]>([
    ['all zero hides the badge', ok({ number: 0 }), ok({}), ok({ data: '0' }), 0, ''],
    ['the automatic-check counter alone shows', ok({ number: 0 }), ok({}), ok({ data: '0' }), 2, '2'],
    [
      'production, road chief, service and counter add up',
      ok({ number: 1 }),
      { data: { unreadNum: 2 } },
      ok({ data: 3 }),
      4,
      '10',
    ],
    ['a sum of 100 shows 99+', ok({ number: 50 }), { data: { unreadNum: 30 } }, ok({ data: 20 }), 0, '99+'],
    ['a refused production count hides the badge', refused, {}, {}, 0, ''],
    ['a failed production count keeps the badge', FAIL, {}, {}, 0, '8'],
    ['a production answer that is not JSON keeps the badge', 'null', {}, {}, 0, '8'],
    ['a failed road-chief request keeps the badge', ok({ number: 1 }), FAIL, ok({ data: 1 }), 0, '8'],
    [
      'a road-chief answer of another code still counts its unread',
      ok({ number: 1 }),
      { resCode: 'E1', data: { unreadNum: 1 } },
      ok({ data: 1 }),
      0,
      '3',
    ],
    ['a refused service count hides the badge', ok({ number: 1 }), ok({}), refused, 0, ''],
    ['a failed service count hides the badge', ok({ number: 1 }), ok({}), FAIL, 0, ''],
    ['a service answer without data counts 0', ok({ number: 3 }), ok({}), ok({}), 0, '3'],
  ])('%s', (_name, production, roadChief, service, autoFy, shown) => {
    const { badges, run } = setup(autoFy)
    run('2', warnings(ok({ number: 8 }), ok({}), ok({ data: 0 })))
    // The counter is part of the starting value too: with a counter of 4 the first run shows 12.
    expect(badges.warningBadge.value).toBe(autoFy ? String(8 + autoFy) : '8')
    run('2', warnings(production, roadChief, service))
    expect(badges.warningBadge.value).toBe(shown)
  })

  it('asks for the road-chief warnings of the last 90 days with the stored role', () => {
    const { run, sent } = setup()
    run('2', warnings(ok({ number: 0 }), ok({}), ok({ data: 0 })))
    // The order matters as well as the set: each request is sent from the answer to the one
    // before.
    expect(sent.map((s) => s.url)).toEqual([URL_NEWCOUNT, URL_QUERY_LZZYJ_LIST, URL_FW_COUNT])
    expect(sent[1].record).toEqual({
      pushPhone: '13800000001',
      chiefLevel: '4',
      beginDate: '2023-12-02',
      endDate: '2024-03-01',
      isExtend: '1',
      extendRole: '0',
      extendCode: '0',
      pageNo: 1,
      pageSize: 1,
    })
    expect(sent[2].record).toEqual({ telephone: '13800000001' })
  })
})

describe('time-limit warning link', () => {
  // Enters the chain in the middle with 2 already counted. The service count is set to 0, so the
  // result is this link's alone: 2 + 5 = 7 when confirmed, and still 2 when the flag is false,
  // although that answer carries a 9.
  it.each<[string, Answer, string]>([
    ['flag false passes the count on unchanged', { flag: false, data: 9 }, '2'],
    ['a confirmed count is added', ok({ data: 5 }), '7'],
    ['a refused count hides the badge', refused, ''],
    ['a failed request hides the badge', FAIL, ''],
  ])('%s', (_name, answer, shown) => {
    const { badges, answerWith, sent } = setup()
    answerWith({ [URL_SK_COUNT]: answer, [URL_FW_COUNT]: ok({ data: 0 }) })
    badges.getSxCount(2)
    // The same 90 days as for the road-chief list, but written without dashes.
    expect(sent[0].record).toEqual({ beginDate: '20231202', endDate: '20240301', telephone: '13800000001' })
    expect(badges.warningBadge.value).toBe(shown)
  })
})

describe('message-scope sign', () => {
  // Leader 2 gives "1" as a number or as text, even with an empty menu. For other leaders the menu
  // decides, by the exact identifier, and a menu that is not a list gives "0" instead of throwing.
  it.each([
    [2, [], '1'],
    ['2', [], '1'],
    ['1', [{ identitier: 'KROXSK' }], '1'],
    ['1', [{ identitier: 'KROFWK' }], '0'],
    ['', 'not a list', '0'],
  ])('leader %j with menu %j sends %s', (leader, menu, sign) => {
    expect(messageSign(leader, menu)).toBe(sign)
  })
})
