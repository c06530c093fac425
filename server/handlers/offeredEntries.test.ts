// What the demo users' entries ask as their pages ask it is answered with the figures of the
// user's area, never with a refusal: a county's and a delivery department's warehouse pages, a
// city account's international flow board (which opens on its province), the road-chief count
// of a user without a road-chief role. What lies outside the user stays refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postTo, testServer } from '../testHelpers'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * Pads month and day to two digits, so June gives 06; without it both the dashed and the compact
 * dates would change length.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts back from the server's own clock, not the test's, so that "yesterday" is the same day on
 * both sides. The Date constructor carries a day below 1 into the month before: 7 back from 3 June
 * asks for day -4 of June, which is 27 May.
 */
function day(back: number): string {
  const now = app.deps.now()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * The same day without dashes, 2025-06-03 becoming 20250603, for the requests that carry a
 * countDate.
 */
const compact = (back: number) => day(back).replace(/-/g, '')

/**
 * Gives back only the parsed body, since the checks read a refusal from its code or resCode. Some
 * answers are a bare array instead of an object, which is why some rows cast the result before
 * reading it.
 */
const ask = async (path: string, record: Record<string, unknown>) =>
  (await postTo(app, `/kro-app/${path}`, record)).json() as Record<string, unknown> & {
    data?: unknown
  }

const FLOW = { countDate: '', prodCode: 'ALL', prodLevel: '0', recvCountryCode: 'ALL' }
/**
 * The area asked (areaCode, areaLevel) is the province, while level and code go on naming the
 * user's own city.
 */
const CITY_FLOW = { ...FLOW, areaCode: '440000', areaLevel: 2, level: '04', code: '440100' }
/**
 * Seven whole days ending yesterday. It is a function because day() needs the running app, and the
 * table below is built before beforeAll has made one.
 */
const WEEK = () => ({ startTime: day(7), endTime: day(1) })

// Each row: the entry, the request as its page sends it, and what the answer must hold.
const OFFERED: [string, string, () => Record<string, unknown>, (a: Record<string, unknown>) => void][] = [
  [
    '04000001 国际流量流向看板 trend of its province',
    'interflowdirection/getInterFlowDireTrend',
    () => ({ ...CITY_FLOW, countDate: compact(1), dateType: 'D' }),
    (a) => {
      expect(a.code).toBe('200')
      // Daily figures (dateType D) come as a series of seven.
      expect(a.data).toHaveLength(7)
    },
  ],
  [
    '04000001 国际流量流向看板 origin table of its province, its own city listed',
    'interflowdirection/getInterFlowDireAreaList',
    () => ({ ...CITY_FLOW, countDate: compact(1) }),
    (a) => {
      expect(a.code).toBe('200')
      expect((a.data as { areaName: string }[]).map((r) => r.areaName)).toContain('广州市')
    },
  ],
  [
    '05000001 仓库效率: the warehouses lying in the county',
    'kro/profitandlossstatistic/findLevelEffect',
    () => ({ projectNo: '', ...WEEK(), warehouseNo: '44010600', level: '05', code: '440106' }),
    (a) =>
      expect((a as unknown as { warehouseNo: string }[]).map((w) => w.warehouseNo)).toContain('CK440101'),
  ],
  [
    '05000001 出勤录入: the one warehouse lying in the county, as its department sees it',
    'kro/cwmProject/findProjectInfo',
    () => ({ warehouseNo: '44010600', operatorNo: '05000001' }),
    (a) =>
      expect(a).toMatchObject({
        resCode: 'R00001',
        data: [{ warehouseNo: 'CK440101', warehouseName: '广州一号仓' }],
        isDown: '0',
      }),
  ],
  [
    '05000001 周出库时效: the county’s warehouses',
    'kro/CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit',
    () => ({ projectNo: '', warehouseNo: '44010600', ...WEEK(), level: '05', code: '440106' }),
    (a) => {
      expect(a.resCode).toBe('R00001')
      expect((a.data as { warehouseNo: string }[]).map((w) => w.warehouseNo)).toContain('CK440101')
    },
  ],
  [
    '06000001 仓储效率 and 出勤录入: the warehouse at the department, as the week pages name it',
    'kro/cwmProject/findProjectInfo',
    () => ({ warehouseNo: '44010601', operatorNo: '06000001' }),
    (a) =>
      expect(a).toMatchObject({
        resCode: 'R00001',
        data: [{ warehouseNo: 'CK440101', warehouseName: '广州一号仓' }],
        isDown: '0',
      }),
  ],
  [
    '06000001 周出库时效 and its detail: the warehouse at the department',
    'kro/CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit',
    () => ({ projectNo: '', warehouseNo: '44010601', ...WEEK(), level: '06', code: '440106' }),
    (a) => {
      expect(a.resCode).toBe('R00001')
      // Only the first warehouse is looked at, so it has to be the one at the department.
      const [warehouse] = a.data as { warehouseNo: string; projectDomianList: unknown[] }[]
      expect(warehouse.warehouseNo).toBe('CK440101')
      expect(warehouse.projectDomianList).toHaveLength(3 * 7)
    },
  ],
  [
    '02000001 路长制: the shell’s count for a user without a road-chief role',
    'dpk/roadchiefsystem/queryAlarmNum',
    () => ({
      countDate: compact(0),
      pushPhone: '13800000002',
      isExtend: '1',
      extendRole: '0',
      extendCode: '0',
      chiefLevel: '',
    }),
    (a) => {
      // With chiefLevel left blank the user claims no role, and the answer is four zero counts
      // instead of a refusal. The last test sends the same phone with a level claimed and is
      // refused.
      expect(a.code).toBe('200')
      expect((a.data as { warnNum: number }[]).map((k) => k.warnNum)).toEqual([0, 0, 0, 0])
    },
  ],
]

describe('the entries a demo user is offered', () => {
  it.each(OFFERED)('%s', async (_entry, path, record, check) => {
    // The request is built here, inside the test, because its dates need the app's clock.
    check(await ask(path, record()))
  })
})

describe('what lies outside the user', () => {
  it.each([
    [
      'a county user asking another county’s warehouses',
      'kro/CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit',
      { projectNo: '', warehouseNo: '44010500', startTime: '', endTime: '', level: '05', code: '440106' },
      'W0003',
    ],
    [
      'a department’s user asking the department beside theirs',
      'kro/cwmProject/findProjectInfo',
      { warehouseNo: '44010602', operatorNo: '06000001' },
      'W0003',
    ],
    [
      'a county user asking their city',
      'kro/cwmProject/findProjectInfo',
      { warehouseNo: '44010000', operatorNo: '05000001' },
      'W0003',
    ],
  ])('refuses %s', async (_what, path, record, code) => {
    // These refusals carry their code in resCode; the two in the next test carry theirs in code.
    expect((await ask(path, record)).resCode).toBe(code)
  })

  it('refuses a road-chief role the user does not hold, and another city’s flow figures', async () => {
    const claimed = await ask('dpk/roadchiefsystem/queryAlarmNum', {
      countDate: compact(0),
      pushPhone: '13800000002',
      chiefLevel: '6',
    })
    // toBe compares strictly: this refusal is the number 403, while the flow board's below is the
    // string '403'.
    expect(claimed.code).toBe(403)
    // Only the area asked is moved to another city; level and code still name the user's own, so
    // the refusal follows from areaCode.
    const other = await ask('interflowdirection/getInterFlowDireAreaList', {
      ...CITY_FLOW,
      areaCode: '440300',
      areaLevel: 3,
    })
    expect(other.code).toBe('403')
  })
})
