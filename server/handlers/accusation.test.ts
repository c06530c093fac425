/*
 * Drives the report endpoints through a whole test server and checks what a page gets back:
 * duplicate refusal, kept photos, rights to change and delete, the edit window, organisation
 * lookups and the trace. The tests each build a server with a fixed clock in `app`, which the
 * helpers read when called, so `app` must be set before `call`, `list` or `one` runs. `list` and
 * `one` read stored state back to confirm what a write did.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ACCUSATION_PATHS as P } from '../../contract/reportPostViolation/accusation'
import { postTo, testServer } from '../testHelpers'

/**
 * The optional call in the hook below covers a test that fails before it has built its server.
 */
let app: FastifyInstance
afterEach(() => app?.close())

// Tuesday 22 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 22, 10, 0, 0)
const at = (path: string) => `/kro-app/${path.replace(/^\//, '')}`
const call = async (path: string, record: Record<string, unknown>) =>
  (await postTo(app, at(path), record)).json()

const ME = { no: '06000001', org: '44010601', name: '天河区珠江新城揽投部' }
// The county branch above the delivery department, and a department beside it.
const ABOVE = { no: '05000001', org: '44010600', name: '澜舟广州市天河区分公司' }
/**
 * The bytes need not be an image: the report checks look at the Base64 form and the length.
 */
const PICTURE = Buffer.from('a photo').toString('base64')

/**
 * `who` fills both the creator and the modifier. No status is set, which a save accepts but a
 * submit refuses, and `extra` comes last so that it can override any default.
 */
function report(number: string, who = ME, extra: Record<string, unknown> = {}) {
  return {
    waybillNo: number,
    mailType: '1',
    orgCode: '44010601',
    orgName: '珠江新城揽投部',
    lastLinkOrgCode: '',
    lastLinkOrgName: '',
    pecialType: '1',
    createUserNo: who.no,
    createOrgCode: who.org,
    createOrgName: who.name,
    modifyUserNo: who.no,
    modifyOrgCode: who.org,
    modifyOrgName: who.name,
    frontImageName: 'f.jpg',
    backImageName: 'b.jpg',
    panoramicImageName: 'p.jpg',
    frontPicture: PICTURE,
    backPicture: PICTURE,
    panoramicPicture: PICTURE,
    ...extra,
  }
}

const list = (who = ME) =>
  call(P.findByOrgCode, {
    orgCode: who.org,
    employeeCode: who.no,
    queryDateStart: '2026-12-01',
    queryDateEnd: '2026-12-31',
    pageNo: 1,
    pageSize: 20,
    mailType: '1',
    dataSource: '',
  })

const one = async (number: string, who = ME) =>
  (await call(P.findByWaybillNo, { waybillNo: number, employeeCode: who.no })).data as Record<string, unknown>

/**
 * Writes refused for their content carry a code inside `data`. Refusals of the request itself have
 * null `data` and give undefined here, so tests of those look at the outer `code`.
 */
const errCode = (answer: Record<string, unknown>) => (answer.data as { errCode?: string } | null)?.errCode

describe('violation reports in the stand-in', () => {
  it('keeps a submitted report, lists it with its window, and refuses the number a second time', async () => {
    app = testServer({ now: () => NOW })
    expect(errCode(await call(P.submitAccusation, report('12345678', ME, { status: 1 })))).toBe('SUCCESS')
    const listed = (await list()).data as { list: Record<string, unknown>[]; pageNum: number }
    expect(listed.pageNum).toBe(1)
    // Created and read at the same instant, the report has its whole window left: 14 * 3600_000 =
    // 50,400,000 ms, which from 10:00 reaches midnight.
    expect(listed.list).toEqual([
      expect.objectContaining({
        waybillNo: '12345678',
        status: 1,
        gmtCreated: '2026-12-22 10:00:00',
        expireDate: 14 * 3600_000,
      }),
    ])
    expect((await call(P.selectIsExist, { waybillNo: '12345678', employeeCode: ME.no })).data).toBe(1)
    // The user above may change this report, yet gets 2: the check compares user numbers and
    // ignores rank.
    expect((await call(P.selectIsExist, { waybillNo: '12345678', employeeCode: ABOVE.no })).data).toBe(2)
    expect((await call(P.selectIsExist, { waybillNo: '87654321', employeeCode: ME.no })).data).toBe(3)
    const again = await call(P.savaAccusation, report('12345678'))
    // The creator's own number was already submitted, so this is ERR_FAIL and not the duplicate
    // code ERR_1001.
    expect(errCode(again)).toBe('ERR_FAIL')
    // The list of another user of another organisation does not hold it.
    expect(((await list(ABOVE)).data as { list: unknown[] }).list).toEqual([])
  })

  it('keeps a stored photo for "nochange" and never takes its address as a photo', async () => {
    app = testServer({ now: () => NOW })
    await call(P.savaAccusation, report('12345678'))
    const stored = await one('12345678')
    // The front slot pairs "nochange" with an address, the back slot brings a new photo, and the
    // untouched panoramic slot sends its photo again.
    const change = report('12345678', ME, {
      status: 1,
      frontImageName: 'nochange',
      frontPicture: 'http://169.254.169.254/latest',
      backImageName: 'new.jpg',
      backPicture: Buffer.from('another').toString('base64'),
    })
    expect(errCode(await call(P.submitAccusation, change))).toBe('SUCCESS')
    const after = await one('12345678')
    // The same address means the stored file id was copied; the back photo got a new file and so a
    // new address.
    expect(after.frontPicture).toBe(stored.frontPicture)
    expect(after.backPicture).not.toBe(stored.backPicture)
    expect(after.status).toBe(1)
  })

  it('changes and deletes a report only for its creator or an organisation above it, inside its window', async () => {
    const clock = { now: NOW }
    app = testServer({ now: () => clock.now })
    await call(P.submitAccusation, report('12345678', ME, { status: 1 }))
    const stored = await one('12345678')
    // The creator fields stay ME while the modifier varies, so the answers differ by who acts.
    const change = (who: typeof ME) =>
      call(P.updateAccusation, {
        ...report('12345678', ME, { status: '2', pecialType: '3' }),
        id: String(stored.id),
        gmtCreated: stored.gmtCreated,
        modifyUserNo: who.no,
        modifyOrgCode: who.org,
        modifyOrgName: who.name,
      })
    // A user named with another organisation than their own is nobody; a department beside is not above.
    expect((await change({ no: '06000001', org: '44010602', name: 'x' })).code).toBe('401')
    expect(errCode(await change(ABOVE))).toBe('SUCCESS')
    expect((await one('12345678')).status).toBe(2)

    // The test hook moves the reports' clock past the window: every write is refused.
    await app.inject({ method: 'POST', url: '/__test/reportClock', payload: { shiftMs: 14 * 3600_000 } })
    // A shift of exactly 14 hours leaves 0 ms, which already counts as closed. ME is the creator,
    // so rights cannot be the cause.
    expect(errCode(await change(ME))).toBe('ERR_1004')
    // A deletion must repeat the stored state; status is '2' because the change by ABOVE went
    // through.
    const removal = {
      id: String(stored.id),
      waybillNo: '12345678',
      gmtCreated: stored.gmtCreated,
      createOrgCode: ME.org,
      modifyUserNo: ME.no,
      modifyOrgCode: ME.org,
      modifyOrgName: ME.name,
      status: '2',
    }
    expect((await call(P.deleteAccusation, removal)).code).not.toBe('200')
    // The shift counts from the server's own clock and does not add up, so 0 reopens the window.
    await app.inject({ method: 'POST', url: '/__test/reportClock', payload: { shiftMs: 0 } })
    // Status '1' no longer matches the stored 2, so the report is left in place for the next call.
    expect((await call(P.deleteAccusation, { ...removal, status: '1' })).code).not.toBe('200')
    expect((await call(P.deleteAccusation, removal)).code).toBe('200')
    expect(((await list()).data as { list: unknown[] }).list).toEqual([])
  })

  it('answers the organisation checks and searches', async () => {
    app = testServer({ now: () => NOW })
    expect((await call(P.orgTreeVertify, { orgCode: '00000100', nameCn: '', orgNum: 1 })).flag).toBe(false)
    expect((await call(P.orgTreeVertify, { orgCode: '44010601', nameCn: '', orgNum: 1 })).flag).toBe(true)
    const found = await call(P.getOrgByFuzzyQuery1, { orgCodeSimpleName: '珠江新城', orgLevel: '' })
    // `data` is itself a JSON string here and needs a second parse.
    expect(JSON.parse(String(found.data))).toEqual([
      expect.objectContaining({ orgCode: '44010601', orgFinalName: '天河区珠江新城揽投部' }),
    ])
    const many = await call(P.getOrgByFuzzyQuery1, { orgCodeSimpleName: '分公司', orgLevel: '' })
    expect(JSON.parse(String(many.data))[0].orgLimitResponeMsg).toBeTruthy()
  })

  it('lists a demo trace newest first, agreeing with the native trace', async () => {
    app = testServer({ now: () => NOW })
    const answer = await call(P.queryTrackInfo, { traceNo: '1180000000001', phone: '13800000006' })
    const entries = (answer.data as { qpsTraceInfoVoList: { opName: string; originalDesc: string }[] })
      .qpsTraceInfoVoList
    expect(entries[0].opName).toBe('投递')
    expect(entries.at(-1)!.opName).toBe('收寄')
    const native = (
      await postTo(app, '/kro-app/kro/mail/trace', { traceNo: '1180000000001', phone: '13800000006' })
    ).json()
    // The same steps, whatever order each answer keeps.
    const byTime = (list: unknown) =>
      [...(list as { opTime: string; opName: string }[])]
        .sort((a, b) => a.opTime.localeCompare(b.opTime))
        .map((e) => e.opName)
    expect(byTime(native.qpsTraceInfoVoList)).toEqual(byTime(entries))
  })
})
