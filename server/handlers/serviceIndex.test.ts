/*
 * Calls the service index handlers directly, with no server running, and holds their answers
 * against each other. `ask` finds the handler for a request name, through the retail route table
 * or the endpoint list, and `data` insists on the success code and unpacks the rows. Most cases
 * then send two or more requests for the same area and period and require the figures to agree, so
 * few of them name a fixed value. The others fix the access codes, the period arithmetic and the
 * mounted paths.
 */
import { describe, expect, it } from 'vitest'
import { BOARD_PATH } from '../../contract/common/endpoints'
import type { EnvelopeContext } from './common'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { SERVICE_RETAIL_ANSWERS, periodsUpTo, serviceIndexEndpoints } from './serviceIndex'

type Row = Record<string, unknown>

/**
 * Request name to path for both service-system groups. The answers are keyed by route rather than
 * by name, so `ask` goes from name to path to `boardRoute(path)`.
 */
const RETAIL = {
  ...BOARD_PATHS['serviceSystem/retail'],
  ...BOARD_PATHS['serviceSystem/system'],
} as Record<string, string>

function ask(name: string, record: Row): Row {
  // a figure time after every period the cases ask (a later period has no figures yet)
  const ctx = { record, at: new Date(2027, 0, 31) } as EnvelopeContext
  if (name in RETAIL) return SERVICE_RETAIL_ANSWERS[boardRoute(RETAIL[name])](ctx) as Row
  const endpoint = serviceIndexEndpoints.find((e) => e.name === `SERVICE ${name}`)
  // Throwing here makes a misspelt request name fail with that name, not with a type error on
  // undefined.
  if (!endpoint || !endpoint.envelope) throw new Error(`no endpoint ${name}`)
  return endpoint.handle(ctx) as Row
}
const data = (name: string, record: Row) => {
  const answer = ask(name, record)
  expect(answer.resCode).toBe('A00001')
  // The retail trends, tables, cards and rankings carry their rows as JSON text, while the map,
  // the control indicators and the evaluations carry them as plain values; both leave here as
  // values.
  return typeof answer.data === 'string' ? (JSON.parse(answer.data) as unknown) : answer.data
}

/**
 * Level 02 may ask for any area. Level 03 is held to the prefix of its code: 440000 is cut to 44,
 * so 440100 is inside and 450000 is not.
 */
const NATIONAL = { level: '02', code: '100000' }
const PROVINCE = { level: '03', code: '440000' }

describe('service index stand-in', () => {
  it('mounts every endpoint under the board base once', () => {
    const paths = serviceIndexEndpoints.map((e) => e.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.every((p) => p.startsWith(BOARD_PATH))).toBe(true)
  })

  it("gives a control indicator's value as its trend's last point and its area table's first row, and met plus behind as the areas listed", () => {
    const record = {
      ...PROVINCE,
      areaCode: '440000',
      areaLevel: 2,
      dateType: 'D',
      countDate: '20220125',
      indiCode: 'I01',
    }
    // Only the first row of link L01 is kept, and it is compared with I01 below, so I01 has to
    // stay the first indicator of that link in the data.
    const [indicator] = data('getIndiLibCollectReq', {
      ...PROVINCE,
      areaCode: '440000',
      sumLevel: 2,
      dataDate: '20220125',
      dateType: 'D',
      linkCode: 'L01',
    }) as Row[]
    const trend = data('getIndiLibTrendReq', record) as Row[]
    const table = data('getIndiLibArea', record) as { dataResult: Row[] }
    // Points run oldest first. Earlier ones may be null where the chart leaves a gap, but the last
    // never is for that reason, so it is the one to compare.
    const last = trend[trend.length - 1]
    expect(last.dataDate).toBe('20220125')
    expect(last.targetValue).toBe(indicator.targetValue)
    expect(table.dataResult[0]).toMatchObject({ areaCode: '440000', targetValue: indicator.targetValue })
    // The table lists the area itself before the areas below it, hence the minus one. An area with
    // no value counts as behind, so the two counts still cover every area below.
    expect(Number(last.orgNum) + Number(last.unOrgNum)).toBe(table.dataResult.length - 1)
  })

  it('adds organisations up to their reason and reasons up to their type', () => {
    const record = {
      ...NATIONAL,
      areaCode: '440100',
      areaLevel: 3,
      dateType: 'D',
      countDate: '20220125',
      indiCode: 'I08',
    }
    const sum = (rows: Row[]) => rows.reduce((n, r) => n + Number(r.targetNume), 0)
    const types = (
      data('getComplaintDistribution', { ...record, complaintLevel: '1' }) as { dataResult: Row[] }
    ).dataResult
    for (const type of types) {
      const reasons = (
        data('getComplaintDistribution', {
          ...record,
          complaintLevel: '2',
          classifyCode: type.classifyCode,
        }) as {
          dataResult: Row[]
        }
      ).dataResult
      expect(sum(reasons)).toBe(type.targetNume)
      for (const reason of reasons) {
        const orgs = (
          data('getComplaintDistribution', {
            ...record,
            complaintLevel: '3',
            classifyCode: type.classifyCode,
            reasonCode: reason.reasonCode,
          }) as { dataResult: Row[] }
        ).dataResult
        // At most eight organisations are listed, yet the sum is exact: the reason's whole count
        // is shared out among just those listed, weighted by their own complaints.
        expect(sum(orgs)).toBe(reason.targetNume)
      }
    }
  })

  it.each([
    ['a province account asking for another province', PROVINCE, '450000', 'E10030'],
    ['a province account asking for its city', PROVINCE, '440100', 'A00001'],
    ['a city account asking for its province', { level: '04', code: '440100' }, '440000', 'E10030'],
    ['a request that names no account', {}, '440000', 'E10030'],
    ['the national account asking for any area', NATIONAL, '450000', 'A00001'],
  ])('%s', (_name, account, areaCode, resCode) => {
    // The area is looked up before the account is checked, and an unknown code gets an empty
    // success. The codes in this table must therefore exist for E10030 to appear.
    const answer = ask('getRetailArea', {
      ...account,
      indexType: 8,
      areaCode,
      areaLevel: 2,
      countDate: '2022-01-25',
    })
    expect(answer.resCode).toBe(resCode)
  })

  it("draws a city account's province on its map, and the nation's provinces for a province account", () => {
    // The map's rule is wider than the tables': areas above the account are allowed too. City
    // 440100 has prefix 4401, which starts with 44, what is left of 440000 without its zeros.
    const city = data('getServiceMapData', {
      level: '04',
      code: '440100',
      distCode: '440000',
      sumLevel: 2,
      sumFg: '2',
      dateType: 'D',
      dataDate: '20220125',
    }) as Row[]
    expect(city.map((r) => r.distCode)).toContain('440100')
    // Summary level 1 means the national map, so the `distCode` sent with it is ignored.
    const national = data('getServiceMapData', {
      ...PROVINCE,
      distCode: '440000',
      sumLevel: 1,
      sumFg: '2',
      dateType: 'D',
      dataDate: '20220125',
    }) as Row[]
    expect(national).toHaveLength(31)
    expect(
      ask('getServiceMapData', { ...PROVINCE, distCode: '450000', sumLevel: 2, sumFg: '2' }).resCode,
    ).toBe('E10030')
  })

  it.each([
    ['2026-52', ['2026-46', '2026-47', '2026-48', '2026-49', '2026-50', '2026-51', '2026-52']],
    ['2027-02', ['2026-49', '2026-50', '2026-51', '2026-52', '2026-53', '2027-01', '2027-02']],
  ])('gives a week trend ending %s its seven weeks, back over the turn of the year', (week, weeks) => {
    const record = { ...NATIONAL, indexType: 10, areaCode: '', areaLevel: 1, dateType: 'W', countDate: week }
    const points = data('getRetailTrend', record) as Row[]
    expect(points.map((p) => p.countDate)).toEqual(weeks)
    expect(points.every((p) => typeof p.targetValue === 'number')).toBe(true)
  })

  it("gives the service-system trend's last point the area table's value and its counts the areas listed", () => {
    const record = {
      ...NATIONAL,
      indexType: 8,
      areaCode: '',
      areaLevel: 1,
      dateType: 'D',
      countDate: '2021-05-16',
    }
    const points = data('getRetailTrend', record) as Row[]
    const rows = data('getRetailArea', record) as Row[]
    const last = points[points.length - 1]
    expect(last.countDate).toBe('2021-05-16')
    // The account names the nation 100000, but these boards write it 999999 in their rows.
    expect(rows[0]).toMatchObject({ areaCode: '999999', targetValue: last.targetValue })
    expect(Number(last.targetNume) + Number(last.notTargetNume)).toBe(rows.length - 1)
  })
})

describe('service-system cards, rankings and client evaluations', () => {
  const day = { countDate: '2022-01-25' }
  const cards = (account: Row) => data('getServiceSystemStatics', { ...account, ...day }) as Row[]

  it("gives each card its 区域 tab's own row, the extreme areas as best and worst, and the rank among its parent's areas", () => {
    const rows = cards(PROVINCE)
    expect(rows.map((r) => r.indexType)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    const complaint = rows[7]
    const [own, ...cities] = data('getRetailArea', {
      ...PROVINCE,
      indexType: 8,
      areaCode: '',
      dateType: 'D',
      countDate: '2022-01-25',
    }) as Row[]
    expect(complaint.actual).toBe(own.targetValue)
    expect(complaint.targetNume).toBe(own.targetNume)
    // per ten thousand: the lowest share is the best
    const values = cities.map((c) => Number(c.targetValue))
    // Values are compared, not names, because two cities may tie for the lowest share and either
    // name would then be right.
    expect(cities.find((c) => c.areaName === complaint.bestName)?.targetValue).toBe(Math.min(...values))
    expect(cities.find((c) => c.areaName === complaint.worstName)?.targetValue).toBe(Math.max(...values))
    const ranking = data('getServiceSystemRanking', {
      ...PROVINCE,
      indexType: 8,
      ...day,
      dateType: 'D',
    }) as Row[]
    // The card works out its rank among siblings by itself, while the ranking request sorts the
    // whole list of provinces; both must place 440000 alike.
    expect(ranking.find((r) => r.areaCode === '440000')?.ranking).toBe(complaint.ranking)
    expect(cards(NATIONAL)[0].ranking).toBeNull()
  })

  it('adds the evaluations of organisations up to their county, and lists persons only inside the account', () => {
    const record = { dateType: 'W', countDate: '202203', superAreaCode: '' }
    const [county] = data('findServiceCommentList', {
      ...NATIONAL,
      ...record,
      areaCode: '440100',
      countLevel: '3',
    }) as Row[]
    const orgs = data('findServiceCommentList', {
      ...NATIONAL,
      ...record,
      areaCode: county.areaCode,
      countLevel: '4',
    }) as Row[]
    const sum = (rows: Row[], key: string) => rows.reduce((a, r) => a + Number(r[key]), 0)
    expect(sum(orgs, 'deliveryCommentNum')).toBe(county.deliveryCommentNum)
    const scores = [1, 2, 3, 4, 5].map((n) => Number(county[`collectionScore${n}Num`]))
    expect(scores.reduce((a, b) => a + b, 0)).toBe(county.collectionCommentNum)
    const org = String(orgs[0].areaCode)
    // Each score's count is shared out among the organisation's persons separately, so their
    // totals add up to the organisation's with nothing lost to rounding.
    expect(
      sum(
        data('findServiceCommentList', { ...NATIONAL, ...record, areaCode: org, countLevel: '5' }) as Row[],
        'deliveryCommentNum',
      ),
    ).toBe(orgs[0].deliveryCommentNum)
    // The organisation lies under 4401, outside the prefix 11 of this account, so its persons are
    // refused.
    expect(
      ask('findServiceCommentList', {
        level: '03',
        code: '110000',
        ...record,
        areaCode: org,
        countLevel: '5',
      }).resCode,
    ).toBe('E10030')
  })
})

describe('service periods', () => {
  it.each([
    ['Q', '202602', ['202504', '202601', '202602']],
    ['S', '202601', ['202501', '202502', '202601']],
    ['Y', '2026', ['2024', '2025', '2026']],
    ['M', '202601', ['202511', '202512', '202601']],
    ['Q', '2026', []],
  ])('counts %s periods up to %s', (kind, code, periods) => {
    expect(periodsUpTo(kind, code, 3)).toEqual(periods)
  })
})
