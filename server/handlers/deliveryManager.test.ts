/*
 * Calls the manager board's handlers directly, without a server, and checks that their figures
 * agree with one another. Requests go through `ask`, which fills in a default account and the
 * fixed time `at`; one test calls `teamsOf` itself. The tests hold parts against totals within an
 * answer, the same figure across routes, and the empty answers given for an organisation that is
 * not known. Expected values are relations between answers, not fixed amounts.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { DELIVERY_MANAGER_ANSWERS, teamsOf } from './deliveryManager'

/**
 * Month 11 is December, so this is 26 December 2026, 10:00. The last of `DAYS` is therefore a day
 * still in progress, while the other two are over.
 */
const at = new Date(2026, 11, 26, 10)
type Rec = Record<string, unknown>
const ask = (route: string, record: Rec) => {
  // Routes are matched by their ending, and the `!` makes an unmatched one throw here.
  const handle = Object.entries(DELIVERY_MANAGER_ANSWERS).find(([r]) => r.endsWith(route))![1]
  return handle({
    record: { level: '06', code: '440106', ...record },
    at,
  } as unknown as EnvelopeContext) as Rec
}
/**
 * `postInc` arrives as text with two decimals; without `Number` the `+` would join strings.
 */
const sum = (xs: unknown[]) => xs.reduce<number>((a, b) => a + Number(b), 0)

const ORGS = ['44010601', '44010602']
const DAYS = ['20261201', '20261225', '20261226']

describe('delivery-department manager stand-in', () => {
  it('all products together hold each product; the two customer kinds add up to them, their delivered rates about the whole one', () => {
    for (const orgNo of ORGS)
      for (const dataDate of DAYS) {
        const records = ask('deliveryManager/keyTarget', { orgNo, dataDate }).data as Rec[]
        const of = (kind: string) => records.find((r) => r.prodType === kind)!
        for (const field of ['postNum', 'postInc', 'dlvNum']) {
          const where = `${orgNo} ${dataDate} ${field}`
          const products = sum(['B', 'K', 'Ostra', 'PCL'].map((k) => of(k)[field]))
          // Strictly greater, because A also counts items that belong to none of these four
          // products.
          expect(Number(of('A')[field]), where).toBeGreaterThan(products)
          expect(sum(['S', 'X'].map((k) => of(k)[field])), where).toBe(Number(of('A')[field]))
        }
        // the whole delivered rate is the customer kinds' taken together
        const rates = ['S', 'X'].map((k) => Number(of(k).dlvRate))
        // A's rate pools the pieces of both kinds, so it lies between theirs: 80 of 100 and 45 of
        // 50 give 125 of 150, or 83.33, between 80 and 90.
        expect(Number(of('A').dlvRate), `${orgNo} ${dataDate}`).toBeGreaterThanOrEqual(Math.min(...rates))
        expect(Number(of('A').dlvRate), `${orgNo} ${dataDate}`).toBeLessThanOrEqual(Math.max(...rates))
        // the operations tab's 全部 of the day is the same whole, more than its three slots
        const day = (
          ask('deliveryManager/businessCondition', { orgNo, countDate: dataDate, dateType: 'D' }).data as Rec
        ).volume as Record<string, number>
        expect(day.A, `${orgNo} ${dataDate}`).toBe(Number(of('A').postNum))
        // A also counts kind '3', which has no slot of its own here.
        expect(day.A).toBeGreaterThan(day.B + day.K + day.G)
      }
  })

  it('a grid team’s products are figures of their own, adding up to its total, the teams to the total row', () => {
    let rows = 0
    let alike = 0
    for (const queryType of ['1', '2', '3'])
      for (const dataDate of DAYS) {
        const [total, ...teams] = ask('deliveryManager/gridTeam', {
          orgCode: '44010601',
          dataDate,
          queryType,
        }).data as Rec[]
        const m = queryType === '1' ? 'Inc' : queryType === '2' ? 'Post' : 'Td'
        const parts = ['tk', 'kb', 'gj', 'other'].map((p) => `${p}${m}`)
        for (const row of [total, ...teams]) {
          expect(sum(parts.map((f) => row[f])), `${dataDate} ${m}`).toBe(row[`all${m}`])
          rows += 1
          // Counts rows where three products coincide, which would be the usual case if one figure
          // were copied to each. With three teams there are 3 × 3 × 4 = 36 rows, so fewer than 9
          // may match.
          if (row[`tk${m}`] === row[`kb${m}`] && row[`kb${m}`] === row[`gj${m}`]) alike += 1
        }
        for (const f of [`all${m}`, ...parts]) expect(sum(teams.map((t) => t[f]))).toBe(total[f])
      }
    // 特快, 快包 and 国际 agree on a row only by chance
    expect(alike).toBeLessThan(rows / 4)
  })

  it('the on-duty counts of an area are its departments’ (the staff chart has bars at every level), its couriers listed at a department', () => {
    // Level '02' passes the account check for any code; the default account would be refused the
    // city, the province and the nation.
    const staff = (postOrgNO: string, level = '02') =>
      ask('deliveryManager/persCount', { postOrgNO, format: 'count', level }).data as Record<string, number>
    const county = staff('44010600')
    expect(county.shouldArrive).toBeGreaterThan(0)
    for (const field of ['shouldArrive', 'actualArrive', 'notArrive'])
      expect(sum(['44010601', '44010602', '44010603'].map((o) => staff(o)[field])), field).toBe(county[field])
    for (const org of ['00000000', '44000000', '44010000'])
      expect(staff(org).shouldArrive, org).toBeGreaterThan(county.shouldArrive)
    const list = (ask('deliveryManager/persCount', { postOrgNO: '44010601', format: 'pers' }).data as Rec)
      .data as Rec[]
    // The list and the counts are built separately, so the couriers due and those marked on duty
    // must match in number.
    expect(list).toHaveLength(staff('44010601').shouldArrive)
    expect(list.filter((c) => c.loginStatus === '1')).toHaveLength(staff('44010601').actualArrive)
    expect(ask('deliveryManager/persCount', { postOrgNO: '44990000', format: 'count' }).flag).toBe(false)
  })

  it('names every courier with a surname and a given name, whatever its number hashes to', () => {
    const names = ORGS.flatMap((org) => teamsOf(org, '20261226')).flatMap((t) =>
      t.couriers.map((c) => c.workerName),
    )
    expect(names.length).toBeGreaterThan(10)
    // Exactly two characters: an index outside either name table would put "undefined" in the name
    // and fail here.
    for (const name of names) expect(name).toMatch(/^[\u4e00-\u9fa5]{2}$/)
  })

  it('the profit and loss of the year so far holds the month, its income and profit worked out of their parts', () => {
    for (const countDate of ['202601', '202606', '202612']) {
      const { month, year } = ask('profitAndLoss/situation', { areaCode: '44010601', countDate })
        .data as Record<string, Record<string, number>>
      for (const figures of [month, year]) {
        expect(figures.income).toBe(figures.postage + figures.settlement)
        expect(figures.profit).toBe(figures.income - figures.direct - figures.indirect)
      }
      // Income and profit are left out: they are checked from their parts above, and losses in
      // earlier months could bring the year's profit below the month's.
      for (const k of ['postage', 'settlement', 'direct', 'indirect', 'lanshou', 'toudi', 'zifei', 'jies'])
        expect(year[k], `${countDate} ${k}`).toBeGreaterThanOrEqual(month[k])
      // In January both spans begin and end on the same days.
      if (countDate === '202601') expect(year).toEqual(month)
    }
  })

  it('the organisation trees of an organisation the world does not know list nothing, never the nation’s provinces', () => {
    // Level '02' gets past the account check, so the empty list comes from the lookup and not from
    // a refusal. This route sends its tree as JSON text, hence the string '[]', while the next one
    // sends a real array.
    expect(ask('deliveryManager/orgTree', { orgCode: '44990000', orgLevel: 3, level: '02' }).data).toBe('[]')
    expect(
      ask('profitAndLoss/establishment', { areaCode: '449900', areaLevel: 3, level: '02' }).data,
    ).toEqual([])
  })
})
