/*
 * Runs the sorting-equipment endpoints on a test server whose clock is pinned to one moment, and
 * checks that the day, hour and area figures agree with each other. Each test first assigns its
 * own server to the shared `app`, because `ask` both signs and injects through it; the hook closes
 * it afterwards. Further tests cover a single machine's answer, requests outside an account's
 * reach, and a body that does not match its digest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { strictUriEncode } from '../../contract/common/envelope'
import { SORTING_PATHS } from '../../contract/automaticSortEquipment/sortingPaths'
import { postTo, signed, testServer } from '../testHelpers'

let app: FastifyInstance
afterEach(() => app?.close())

// Tuesday 22 December 2026, 10:30: today's hours run to 10:00.
const NOW = new Date(2026, 11, 22, 10, 30, 0)
/**
 * The leading slash is dropped so the join leaves just one: "/a/b" and "a/b" both give
 * "/kro-app/a/b".
 */
const at = (path: string) => `/kro-app/${path.replace(/^\//, '')}`
const NATION = { level: '02', code: '100000' }

/** A GET as the sorting pages send it: the body percent-encoded, the digest over the plain text. */
async function ask(name: keyof typeof SORTING_PATHS, record: Record<string, unknown>) {
  const envelope = signed(app, record)
  // Signing has to come first, as the digest covers the plain body. URLSearchParams then encodes
  // the already encoded body again, so it is still percent-encoded once the query string has been
  // parsed.
  const query = new URLSearchParams({ ...envelope, msgBody: strictUriEncode(envelope.msgBody) })
  const res = await app.inject({ method: 'GET', url: `${at(SORTING_PATHS[name][0])}?${query}` })
  const body = res.json() as { flag: boolean; data: string }
  // An answer with empty data leaves `parsed` undefined, so a refusal can be checked by its flag
  // without JSON.parse throwing.
  return { ...body, parsed: body.data ? JSON.parse(body.data) : undefined }
}

const areas = (record: Record<string, unknown>) => ask('getAreaPassItemCountInfo', record)
type AreaRow = { name: string; code: string; handleAmount: number }

describe('sorting-equipment figures', () => {
  it.each([
    ['the nation', 1, '100000', '省份'],
    ['a province', 2, '440000', '地市'],
    ['a municipality', 2, '310000', '机构'],
    ['a city', 3, '440100', '机构'],
    ['an organisation', 4, '44010601', '分拣机'],
  ])(
    '%s: the day equals the 合计 row, the rows add up to it, the hours to the day',
    async (_n, level, code) => {
      app = testServer({ now: () => NOW })
      const record = { ...NATION, areaLevel: level, areaCode: code }
      const [summary, hours, table] = [
        await ask('getPassItemCountInfo', record),
        await ask('getTimePassItemCountInfo', record),
        await areas(record),
      ]
      const rows = table.parsed as AreaRow[]
      // Hours that have not come yet hold '' rather than 0, so they are filtered out of the count
      // and added as 0 in the sum.
      const today = (hours.parsed as { passItemCount: number | '' }[]).map((h) => h.passItemCount)
      expect(rows.length).toBeGreaterThan(1)
      expect(summary.parsed.inductItemCountDay).toBe(rows[0].handleAmount)
      // Row 0 is the total, so it is left out of the sum; including it would double the result.
      expect(rows.slice(1).reduce((a, r) => a + r.handleAmount, 0)).toBe(rows[0].handleAmount)
      expect(today.filter((v) => v !== '')).toHaveLength(10)
      expect(today.reduce<number>((a, v) => a + (v === '' ? 0 : v), 0)).toBe(rows[0].handleAmount)
      // At 10:30 ten hours are filled, so index 9 is the latest one.
      expect(summary.parsed.inductItemCountHour).toBe(today[9])
      expect(hours.parsed.map((h: { hourTime: string }) => h.hourTime).slice(-2)).toEqual(['23:00', '00:00'])
    },
  )

  it('a machine has figures and no rows below it; a municipality lists organisations', async () => {
    app = testServer({ now: () => NOW })
    const machines = (await areas({ ...NATION, areaLevel: 4, areaCode: '44010601' })).parsed as AreaRow[]
    // Index 1 is the first real machine, since index 0 holds the total.
    const one = await areas({ ...NATION, areaLevel: 5, areaCode: machines[1].code })
    expect(one.parsed).toEqual([{ ...machines[1] }])
    const shanghai = (await areas({ ...NATION, areaLevel: 2, areaCode: '310000' })).parsed as AreaRow[]
    expect(shanghai.slice(1).every((r) => /^31\d{6}$/.test(r.code))).toBe(true)
  })

  it.each([
    [
      'a province user outside its province',
      { level: '03', code: '440000', areaLevel: 2, areaCode: '320000' },
    ],
    ['a province user at the nation', { level: '03', code: '440000', areaLevel: 1, areaCode: '100000' }],
    ['no account', { areaLevel: 1, areaCode: '100000' }],
    ['a level out of range', { ...NATION, areaLevel: 7, areaCode: '100000' }],
  ])('refuses %s', async (_n, record) => {
    app = testServer({ now: () => NOW })
    expect((await areas(record)).flag).toBe(false)
  })

  it('refuses a body sent unencoded with a digest over other text, and takes a plain one', async () => {
    app = testServer({ now: () => NOW })
    const record = { ...NATION, areaLevel: 1, areaCode: '100000' }
    const plain = await postTo(app, at(SORTING_PATHS.getPassItemCountInfo[0]), record)
    expect(plain.json().flag).toBe(true)
    // The body sent names area 440000 while the record names 100000. The plain request above
    // passes with the same record, so the refusal comes from the replaced body.
    const forged = await postTo(app, at(SORTING_PATHS.getPassItemCountInfo[0]), record, {
      msgBody: strictUriEncode('{"level":"02","code":"100000","areaLevel":1,"areaCode":"440000"}'),
    })
    expect(forged.json().resCode).toBe('E00004')
  })
})
