/*
 * Drives the subscription endpoints and the work-order warning text through a server made anew for
 * each test. `operate` writes a phone's marks, `marks` reads them back as short strings, and the
 * tests compare the two after each change. Figures in the subscribed list are held against the
 * world's own count. The warning text is checked directly for many days and through its endpoint
 * for form and repeatability.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope } from '../../contract/common/envelope'
import { KEYS, post, testServer } from '../testHelpers'
import { posting } from '../world/measures'
import { currentPeriod, spanOfPeriod } from '../world/periods'
import { count } from '../world/world'
import { CATALOGUE, networkWarnText } from './warnings'

// The fields these tests read of an answer.
interface Answer {
  resCode?: string
  data: unknown
}
/**
 * A wrong indicator or one subscription too many is also answered through `ok`, so the outcome
 * stands in `data.msgCode`: 1000 done, 1001 bad indicator or flag, 1002 limit reached.
 */
const msgCode = (a: Answer) => (a.data as { msgCode?: string }).msgCode

let app: FastifyInstance
// Tests write marks for the same phone, and the refusal cases expect none at the start, so a
// server is not shared.
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

const telephone = '13800000003'

async function subscribeApi(name: string, record: Record<string, unknown>) {
  const res = await app.inject({
    method: 'GET',
    url: `/kro-app/kro/targetsubscribe/${name}?${new URLSearchParams({ ...buildEnvelope(record, KEYS) })}`,
  })
  return JSON.parse(res.body) as Answer
}

/**
 * The group defaults to the first four characters, "DY01-01" giving "DY01". Each call writes both
 * flags, so leaving out `isPin` also clears an earlier pin.
 */
const operate = (
  modularNumber: string,
  isSubscribe: string,
  isPin = '0',
  fatherModularNumber = modularNumber.slice(0, 4),
) => subscribeApi('operateTarget', { telephone, modularNumber, fatherModularNumber, isSubscribe, isPin })

/**
 * Unmarked indicators drop out and the rest keep catalogue order, whatever order they were
 * subscribed in.
 */
const marks = async () => {
  const answer = await subscribeApi('queryUserMenuList', { telephone })
  return (
    answer.data as unknown as {
      children: { modularNumber: string; isSubscribed: boolean; isPin: boolean }[]
    }[]
  )
    .flatMap((g) => g.children)
    .filter((c) => c.isSubscribed || c.isPin)
    .map((c) => `${c.modularNumber}${c.isSubscribed ? ' S' : ''}${c.isPin ? ' P' : ''}`)
}

describe('indicator subscriptions', () => {
  it('keeps subscribe and pin marks per phone and lists the subscribed with figures', async () => {
    expect(msgCode(await operate('DY01-01', '1'))).toBe('1000')
    expect(msgCode(await operate('DY02-01', '1', '1'))).toBe('1000')
    expect(await marks()).toEqual(['DY01-01 S', 'DY02-01 S P'])
    const postedBy = (at: Date) => count(posting, '110000', spanOfPeriod(currentPeriod('day', at), at))!
    const before = postedBy(app.deps.now())
    const mine = await subscribeApi('queryMySubscribeList', { telephone, areaCode: '110000' })
    const after = postedBy(app.deps.now())
    const list = mine.data as { modularNumber: string; showData: string }[]
    // Pinned entries come first, then the earlier updated, so DY02-01 leads although it was
    // subscribed second.
    expect(list.map((s) => s.modularNumber)).toEqual(['DY02-01', 'DY01-01'])
    expect(JSON.parse(list[0].showData).list).toHaveLength(1)
    // a volume is the world's count of the area today so far, a rate a percent of its counts
    const value = (item: { showData: string }) => JSON.parse(item.showData).list[0].value as unknown
    // (the count changes by the minute: the answer's is the one before or after it was asked)
    expect([before, after]).toContain(value(list[0]))
    expect(value(list[1])).toMatch(/^\d{1,3}\.\d{2}%$/)
    // An area code the world does not know keeps both entries in the list, with null for their
    // figures.
    const unknown = await subscribeApi('queryMySubscribeList', { telephone, areaCode: '119900' })
    expect((unknown.data as { showData: string }[]).map(value)).toEqual([null, null])
    await operate('DY01-01', '0')
    expect(await marks()).toEqual(['DY02-01 S P'])
  })

  it('refuses an eleventh subscription but still lets one go', async () => {
    // The first two groups hold five indicators each, so index 10 is the eleventh, DY03-01.
    const all = CATALOGUE.flatMap((g) => g.children.map((c) => c.modularNumber))
    for (const n of all.slice(0, 10)) expect(msgCode(await operate(n, '1'))).toBe('1000')
    expect(msgCode(await operate(all[10], '1'))).not.toBe('1000')
    // Only subscribing is counted against the limit, so letting go works at ten; nine others then
    // remain and the eleventh fits.
    expect(msgCode(await operate(all[0], '0'))).toBe('1000')
    expect(msgCode(await operate(all[10], '1'))).toBe('1000')
  })

  // Number and group must match a catalogue entry exactly and both flags must be 0 or 1 before the
  // store is touched, so a refusal leaves no row.
  it.each([
    ['an unknown indicator', () => operate('NOPE', '1', '0', 'DY01')],
    ['an indicator under another group', () => operate('DY01-01', '1', '0', 'DY02')],
    ['a flag that is not 0 or 1', () => operate('DY01-01', 'yes')],
    ['a number holding SQL', () => operate("DY01-01'; DROP TABLE subscriptions; --", '1', '0', 'DY01')],
  ])('refuses %s and stores nothing', async (_name, send) => {
    expect(msgCode(await send())).not.toBe('1000')
    expect(await marks()).toEqual([])
  })

  it('refuses an unknown phone', async () => {
    expect((await subscribeApi('queryUserMenuList', { telephone: '19999999999' })).resCode).not.toBe('A00001')
  })
})

describe('work-order warnings', () => {
  it.each(['00000000', '44000000', '44010000', '44010600', '44010601'])(
    'has something to say to %s on every day of a month',
    (orgCode) => {
      // Month 11 is December, whose 31 days keep the loop from running into another month. The
      // text depends on the date, so each day is a separate draw of one to three lines.
      for (let day = 1; day <= 31; day++)
        expect(networkWarnText(orgCode, new Date(2026, 11, day, 9))).not.toBe('')
    },
  )

  it('answers the same text for an organisation all day, and refuses without one', async () => {
    // The text is drawn from the organisation and the local date, not the hour, so two calls on
    // one day agree.
    const a = (await post(app, 'URL_NETWORK_WARN', { orgCode: '11000001', telephone })).json()
    const b = (await post(app, 'URL_NETWORK_WARN', { orgCode: '11000001', telephone })).json()
    expect(a).toMatchObject({ code: '200' })
    expect(a).toEqual(b)
    const lines = String((a.data as { pushMsgDetail: string }).pushMsgDetail).split('\n')
    expect(lines.length).toBeGreaterThan(0)
    // One digit is enough for the line number, as there are at most three lines; the count runs
    // from 1 to 17.
    for (const line of lines) expect(line).toMatch(/^\d\. \d{4}-\d\d-\d\d \S+工单 \d+ 件，请及时处理$/)
    expect((await post(app, 'URL_NETWORK_WARN', { telephone })).json().code).not.toBe('200')
  })
})
