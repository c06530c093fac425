/*
 * Drives the fault-report endpoints over HTTP through a server built in each test with a fixed
 * clock. Requests go through `read` and `write`, which sign the record, shape the body for the
 * transport and parse the JSON text in `data`. Tests follow a report from saved through pending to
 * completed, carrying its id from one request to the next and switching telephone numbers to check
 * what each user sees or may do. The last group covers unit search, the area check and posts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { strictUriEncode } from '../../contract/common/envelope'
import {
  REPORT_READ_PATHS,
  REPORT_WRITE_PATHS,
  type ReportRead,
  type ReportWrite,
} from '../../contract/automaticSortEquipment/sortingPaths'
import { postTo, signed, testServer } from '../testHelpers'

let app: FastifyInstance
// Returning the promise makes vitest wait for the close; `?.` covers a test that failed before it
// built a server.
afterEach(() => app?.close())

/**
 * Months count from 0, so 11 is December. Local time matches the local getters that stamp
 * `report_time`, giving "2026-12-22 10:30" in any time zone.
 */
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const at = (path: string) => `/kro-app/${path.replace(/^\//, '')}`
// the national user reports to the Guangdong branch, whose demo user finishes
const NATION_PHONE = '13800000002'
const GD_PHONE = '13800000003'
const JS_PHONE = '13800000022'
const GD = '44000000'

interface Answer {
  flag: boolean
  msg?: string
  data: string
}

/**
 * A refusal carries an empty `data`, on which JSON.parse would throw, so `parsed` stays undefined
 * then.
 */
async function read(name: ReportRead, record: Record<string, unknown>) {
  const [path, instance] = REPORT_READ_PATHS[name]
  const envelope = signed(app, record)
  // URLSearchParams encodes the whole query once more, so an interface3 body still has one layer
  // of encoding after the query is parsed.
  const sent = instance === 'interface3' ? strictUriEncode(envelope.msgBody) : envelope.msgBody
  const query = new URLSearchParams({ ...envelope, msgBody: sent })
  const res = await app.inject({ method: 'GET', url: `${at(path)}?${query}` })
  const body = res.json() as Answer
  return { ...body, parsed: body.data ? (JSON.parse(body.data) as unknown) : undefined }
}

async function write(name: ReportWrite, record: Record<string, unknown>) {
  const envelope = signed(app, record)
  const res = await postTo(app, at(REPORT_WRITE_PATHS[name]), record, {
    msgBody: strictUriEncode(envelope.msgBody),
  })
  const body = res.json() as unknown as Answer
  return { ...body, parsed: body.data ? (JSON.parse(body.data) as Record<string, string>) : undefined }
}

/**
 * Quotes of both kinds, full-width punctuation and an emoji outside the basic plane must survive
 * JSON, percent-encoding and storage unchanged.
 */
const EXPLAIN = `2号机"卡件"，操作员说'马上修' 😀`
/**
 * A complete report that passes submission, so a test overrides just what it examines. The delay
 * type 时限延误 also requires a `delayDuration` above 0, here 1.5.
 */
const report = (over: Record<string, unknown> = {}) => ({
  telePhone: NATION_PHONE,
  abnormalTypeSubitem: '关键故障',
  mainSendOrgCode: GD,
  mainSendOrgName: '广东省分公司',
  mainSendPositionName: '调度员,调度员',
  mainSendPositionCode: `${GD}P03,${GD}P05`,
  affectType: '时限延误',
  delayDuration: '1.5',
  productType: '特快',
  abnormalOccurTimeStr: '2026-12-22 09:00',
  expectedRecoveryTimeStr: '2026-12-22 12:00',
  abnormalExplain: EXPLAIN,
  ...over,
})

type Row = Record<string, string>
/**
 * Listing leaves read marks alone. A refused query yields undefined despite the cast, so refusals
 * are tested through `read`.
 */
const list = async (phone: string, state = '', filter: Record<string, string> = {}) =>
  (await read('getAbnormalReportlist', { telePhone: phone, abnormalReportState: state, ...filter }))
    .parsed as Row[]

describe('fault reports', () => {
  it('keeps a saved report for its writer only, text as written, and submits it to the main unit', async () => {
    app = testServer({ now: () => NOW })
    // Saving skips the required-field check, so the empty sub-type and effect are accepted.
    const saved = await write('saveAbnormal', report({ abnormalTypeSubitem: '', affectType: '' }))
    expect(saved.flag).toBe(true)
    const id = saved.parsed?.id
    const [mine] = await list(NATION_PHONE, 'waitSubmit')
    expect(mine).toMatchObject({
      id,
      abnormalExplain: EXPLAIN,
      reportEmployeeName: '周建国',
      readStatus: 'READ',
    })
    // The main unit is already named in the report, but that counts only once the state has left
    // waitSubmit.
    expect(await list(GD_PHONE)).toEqual([])

    // a submit with a required field empty is refused and leaves the saved report as it was
    expect((await write('submitAbnormal', report({ id, abnormalTypeSubitem: '' }))).flag).toBe(false)
    // Passing the id updates the saved row instead of inserting a second one, which is why the
    // draft tab is empty next.
    expect((await write('submitAbnormal', report({ id }))).flag).toBe(true)
    expect(await list(NATION_PHONE, 'waitSubmit')).toEqual([])
    const [theirs] = await list(GD_PHONE, 'pending')
    expect(theirs).toMatchObject({ id, peopleFlag: 'Y', readStatus: 'UNREAD', abnormalExplain: EXPLAIN })
    expect((await list(NATION_PHONE, 'pending'))[0].peopleFlag).toBe('N')
    // neither the Jiangsu user nor an unknown phone sees it
    expect(await list(JS_PHONE)).toEqual([])
    expect((await read('getAbnormalReportlist', { telePhone: '13900000000' })).flag).toBe(false)
  })

  it('counts unread reports per tab until the detail is opened, and filters by day and unit', async () => {
    app = testServer({ now: () => NOW })
    const id = (await write('submitAbnormal', report())).parsed?.id
    const counts = async () => (await read('getReadUnreadNum', { telePhone: GD_PHONE })).parsed
    expect(await counts()).toMatchObject({
      All: { unread: 1 },
      pending: { unread: 1 },
      waitSubmit: { unread: 0 },
    })
    // A report that does not concern the user answers an empty object, not a refusal, and leaves
    // no read mark.
    expect(
      (await read('getAbnormalDetailById', { id, phone: JS_PHONE, orgCode: '32000000' })).parsed,
    ).toEqual({})
    expect((await read('getAbnormalDetailById', { id, phone: GD_PHONE, orgCode: GD })).parsed).toMatchObject({
      id,
    })
    expect(await counts()).toMatchObject({ All: { unread: 0 }, pending: { unread: 0 } })
    // `reportOrgCode` filters on the writer's unit, not the main unit, so the Guangdong code below
    // finds nothing.
    expect(await list(GD_PHONE, '', { reportTime: '2026-12-22', reportOrgCode: '00000000' })).toHaveLength(1)
    expect(await list(GD_PHONE, '', { reportTime: '2026-12-21' })).toEqual([])
    expect(await list(GD_PHONE, '', { reportOrgCode: GD })).toEqual([])
  })

  it('lets only the main unit finish, as the asking user, and only the writer delete an unsent report', async () => {
    app = testServer({ now: () => NOW })
    const id = (await write('submitAbnormal', report())).parsed?.id
    // The code and name sent here are false on purpose: the stored ones must come from the user
    // found by telephone.
    const finish = (phone: string) =>
      write('finishAbnormal', {
        id,
        abnormalDealPersonPhone: phone,
        abnormalDealPersonCode: '99999999',
        abnormalDealPersonName: '冒名',
        finishAnnotation: '已更换皮带',
      })
    // The writer may see the report, but their organisation is not its main unit.
    expect((await finish(NATION_PHONE)).flag).toBe(false)
    expect((await finish(GD_PHONE)).flag).toBe(true)
    expect((await finish(GD_PHONE)).flag).toBe(false)
    const [done] = await list(NATION_PHONE, 'completed')
    expect(done).toMatchObject({
      abnormalDealPersonCode: '03000001',
      abnormalDealPersonName: '林慧敏',
      peopleFlag: 'N',
    })

    const draft = (await write('saveAbnormal', report())).parsed?.id
    // Deletion needs the id, the writer's telephone and the waitSubmit state to match; the last
    // case below fails on the state, being completed.
    expect((await write('deleteAbnormal', { id: draft, telePhone: GD_PHONE })).flag).toBe(false)
    expect((await write('deleteAbnormal', { id: draft, telePhone: NATION_PHONE })).parsed).toEqual({
      deleteStatus: '删除成功',
    })
    expect((await write('deleteAbnormal', { id, telePhone: NATION_PHONE })).flag).toBe(false)
  })

  it.each([
    ['a recovery time equal to the fault time', { expectedRecoveryTimeStr: '2026-12-22 09:00' }],
    ['a main unit outside the writer’s area', { telePhone: JS_PHONE }],
    ['an explanation over 500 characters', { abnormalExplain: '长'.repeat(501) }],
    ['a sub-type of its own', { abnormalTypeSubitem: '其它' }],
  ])('refuses %s', async (_name, over) => {
    app = testServer({ now: () => NOW })
    // Each case breaks one rule: 09:00 is not later than 09:00, and 501 characters exceed 500 by
    // one.
    expect((await write('submitAbnormal', report(over))).flag).toBe(false)
  })
})

describe('units and posts of a report', () => {
  it('finds units by name inside the user’s area and refuses the rest with a message', async () => {
    app = testServer({ now: () => NOW })
    const found = await read('getOrgByFuzzyQuery', { telePhone: NATION_PHONE, orgCodeSimpleName: '广东省分' })
    expect((found.parsed as Row[])[0]).toMatchObject({ orgCode: GD, orgLimitResponeMsg: null })
    // A unit outside the area still comes back as a row, with the reason in its message field.
    const refused = await read('getOrgByFuzzyQuery', { telePhone: JS_PHONE, orgCodeSimpleName: '广东省分' })
    expect((refused.parsed as Row[])[0].orgLimitResponeMsg).toMatch(/管辖范围/)
    const tree = await read('orgTreeVertify', { telePhone: JS_PHONE, orgCode: GD })
    expect((tree.parsed as Row[])[0].orgLimitResponeMsg).toMatch(/管辖范围/)
  })

  it('lists a unit’s posts, two of one name under two codes', async () => {
    app = testServer({ now: () => NOW })
    const posts = (await read('getPositionByOrgInfo', { telePhone: NATION_PHONE, orgCode: GD }))
      .parsed as Row[]
    const dispatchers = posts.filter((p) => p.pname === '调度员')
    // Counting distinct codes shows that posts sharing a name stay separate choices.
    expect(new Set(dispatchers.map((p) => p.pcode)).size).toBe(2)
  })
})
