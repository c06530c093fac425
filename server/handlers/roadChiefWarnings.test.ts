/*
 * Posts requests for three road chiefs to a server built once for the whole suite, and checks the
 * warning counts, the lists behind them, the refusals and the supervision bill. Requests go
 * through `ask`, which turns a function name into its board path and returns the parsed body. Read
 * marks and bills persist between tests, so order matters: the count test must be the first to
 * list a chief's warnings on a given day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { ROAD_WARN_PATHS, type RoadWarnings } from '../../contract/dozuVirudeKanban/warnPaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { postTo, testServer } from '../testHelpers'
import { localDate } from '../seed'

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

const ask = async (name: keyof RoadWarnings, record: Record<string, unknown>) =>
  (await postTo(app, `/${BOARD_PATH}${boardRoute(ROAD_WARN_PATHS[name])}`, record)).json() as {
    code?: number | string
    msg?: string
    /**
     * `never` can be asserted to whatever type a caller expects, so each call states its own shape
     * without a detour through `unknown`.
     */
    data: never
  }

/**
 * Dashes go because days travel as eight digits, e.g. 2024-05-01 becomes 20240501.
 */
const DAY = () => localDate(app.deps.now()).replace(/-/g, '')
/**
 * `chiefLevel` has to equal the role stored for the phone, and three of the four lists also demand
 * the user's exact `areaCode`.
 */
const PROVINCE = { pushPhone: '13800000003', chiefLevel: '6', areaCode: '440000' }
const NATIONAL = { pushPhone: '13800000021', chiefLevel: '1', areaCode: '000000' }
const CITY = { pushPhone: '13800000023', chiefLevel: '7', areaCode: '440100' }

/**
 * Has a side effect: each list request marks its kind read for that phone and day. The result
 * follows the order of the count tiles, kinds 1 to 4, so the two arrays compare directly.
 */
async function listRows(chief: Record<string, unknown>): Promise<number[]> {
  const day = { countDate: DAY() }
  const limit = (await ask('requestTimeLimitWarnList', { ...chief, ...day })).data as unknown[]
  const production = (await ask('requestQueryProWarningInfo', { ...chief, ...day })).data as Record<
    string,
    unknown[]
  >[]
  const up = (await ask('requestQueryTimeLimitLevelUpList', { ...chief, ...day, warningType: '1' }))
    .data as unknown[]
  const urge = (await ask('requestQueryTimeLimitUrgeList', { ...chief, ...day })).data as unknown[]
  // Production rows arrive grouped, as objects whose values are arrays, so both levels are
  // flattened before counting.
  const productionRows = production.flatMap((kind) => Object.values(kind)).flat().length
  return [limit.length, productionRows, up.length, urge.length]
}

describe('road-chief warnings of the stand-in', () => {
  it.each([
    ['the province chief', PROVINCE],
    ['the group chief', NATIONAL],
    ['the city chief', CITY],
  ])('%s: each tile counts the rows its page lists; a listed kind is read', async (_name, chief) => {
    const before = (await ask('requestAlarmNum', { ...chief, countDate: DAY() })) as {
      code: string
      data: { warnNum: number; isRead: number }[]
    }
    // The count endpoint answers its code as a string, while the bill endpoints use the number
    // 200.
    expect(before.code).toBe('200')
    expect(before.data.map((k) => k.isRead)).toEqual([0, 0, 0, 0])
    expect(await listRows(chief)).toEqual(before.data.map((k) => k.warnNum))
    const after = (await ask('requestAlarmNum', { ...chief, countDate: DAY() })) as {
      data: { isRead: number }[]
    }
    expect(after.data.map((k) => k.isRead)).toEqual([1, 1, 1, 1])
  })

  it('raises a time-limit warning where the area’s rate lies below the line, escalates it after three days', async () => {
    type Row = Record<string, string>
    const day = { countDate: DAY() }
    const limit = (await ask('requestTimeLimitWarnList', { ...PROVINCE, ...day })).data as Row[]
    const up = (await ask('requestQueryTimeLimitLevelUpList', { ...PROVINCE, ...day, warningType: '1' }))
      .data as Row[]
    const world = limit.filter((w) => ['ZB001', 'ZB002', 'ZB003', 'ZB005', 'ZB012'].includes(w.targetCode))
    expect(world.length).toBeGreaterThan(0)
    for (const w of world) {
      expect(parseFloat(w.targetValue), w.targetCode).toBeLessThan(parseFloat(w.warningValue))
      expect(Number(w.rank)).toBeGreaterThanOrEqual(1)
      expect(Number(w.rank)).toBeLessThanOrEqual(34)
      expect(Number(w.warningDays)).toBeGreaterThanOrEqual(1)
    }
    const key = (w: Row) => `${w.targetCode}|${w.businessType}`
    // Array equality also checks order: escalations must keep the sequence of the time-limit list.
    // A warning of 2 days is left out, one of 3 is in.
    expect(up.filter((w) => w.targetType === '1' && w.targetCode !== 'ZB014').map(key)).toEqual(
      world.filter((w) => Number(w.warningDays) >= 3).map(key),
    )
  })

  it('refuses a role that is not the user’s, and an area outside the user’s', async () => {
    // The first and last fail on the role, before any handler runs, so even the save gives 403
    // instead of a `flag`. The middle two fail on the area.
    const refused = [
      await ask('requestTimeLimitWarnList', { ...PROVINCE, chiefLevel: '4', countDate: DAY() }),
      await ask('requestQueryTimeLimitUrgeList', { ...PROVINCE, areaCode: '320000', countDate: DAY() }),
      await ask('requestQueryProblemDiagnosis', { ...PROVINCE, areaCode: '320000', targetCode: 'ZB001' }),
      await ask('requestSaveOverSeeBill', { ...PROVINCE, chiefLevel: '1', countDate: DAY() }),
    ]
    expect(refused.map((a) => a.code)).toEqual([403, 403, 403, 403])
  })

  it('a bill is saved only for the user’s own escalation and reads back for its supervisor', async () => {
    const warning = {
      prodType: 'B',
      targetType: '1',
      targetCode: 'ZB001',
      areaCode: '440000',
      countLevel: '2',
    }
    const bill = {
      reason: 'R1-1-2,R1-4',
      method: 'M1-3',
      coordinate: '请协调',
      otherReason: '暴雨',
      otherMethod: '',
    }
    // `areaCode` comes after the spreads to override both. The role is valid, so the save handler
    // runs, finds no matching escalation and reports `flag` '0' within a normal answer.
    const other = await ask('requestSaveOverSeeBill', {
      ...PROVINCE,
      ...warning,
      ...bill,
      areaCode: '320000',
      countDate: DAY(),
    })
    expect(other.data).toMatchObject({ flag: '0' })
    const unknownCode = await ask('requestSaveOverSeeBill', {
      ...PROVINCE,
      ...warning,
      ...bill,
      reason: 'X',
      countDate: DAY(),
    })
    expect(unknownCode.data).toMatchObject({ flag: '0' })
    const saved = await ask('requestSaveOverSeeBill', { ...PROVINCE, ...warning, ...bill, countDate: DAY() })
    expect(saved).toMatchObject({ code: 200, data: { flag: '1' } })
    const status = await ask('requestGetBillCreatedStatus', { ...PROVINCE, ...warning, countDate: DAY() })
    expect(status.data).toMatchObject({ createdStatus: '1' })

    // `warning` is spread last so its 440000 replaces the national 000000; the bill is looked up
    // by the supervised area.
    const read = await ask('requestGetOverSeeBillDetailItemList', {
      ...NATIONAL,
      ...warning,
      countDate: DAY(),
    })
    // R1-4 is an "other" entry, so its description is the typed `otherReason`; ordinary codes take
    // theirs from the option tree.
    expect(read.data).toMatchObject({
      reasonList: [
        { uniqueCode: 'R1-1-2', otherFlag: '0' },
        { uniqueCode: 'R1-4', otherFlag: '1', description: '暴雨' },
      ],
      methodList: [{ uniqueCode: 'M1-3', description: '3.优化运输组织' }],
      coordinate: { description: '请协调' },
    })
    // The city chief supervises no province.
    expect(
      (await ask('requestGetOverSeeBillDetailItemList', { ...CITY, ...warning, countDate: DAY() })).code,
    ).toBe(403)
  })
})
