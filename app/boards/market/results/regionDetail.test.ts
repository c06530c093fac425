/*
 * Drives a regional detail through hand-settled requests and checks what it hands to its table and
 * chart callbacks. Table and trend answers can thus arrive in either order, late or as failures.
 * Each case starts the detail, settles requests by kind and depth, then compares the recorded
 * requests, table views and chart summaries.
 */
import { describe, expect, it } from 'vitest'
import { createRegionDetail, type DepthView } from './regionDetail'

const body = (data: unknown) => ({ data: JSON.stringify(data) })
/**
 * Codes step by 100 from 110000, so the second name gets 110100, the code a drill into that row
 * must send. The first name stands for the area's own row.
 */
const regions = (...names: string[]) =>
  body(
    names.map((n, i) => ({
      areaName: n,
      areaSname: n,
      areaCode: String(110000 + i * 100),
      curMonthTotalCustomer: i,
    })),
  )
const points = body([{ statDate: '2026-11', curMonthTotalCustomerRate: 0.1, curMonthTotalCustomer: 20000 }])

/** Answers the test resolves by hand, in the order a case wants. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setUp(sequential = false) {
  const asked: { which: string; depth: number; code: string; answer: ReturnType<typeof deferred> }[] = []
  const tables: DepthView[] = []
  const charts: { depth: number; title: string; trend: number }[] = []
  let left = 0
  const ask = (which: string) => (depth: number, code: string) => {
    const answer = deferred()
    asked.push({ which, depth, code, answer })
    return answer.promise
  }
  const detail = createRegionDetail({
    askTable: ask('table'),
    askTrend: ask('trend'),
    drillable: (depth) => depth < 2,
    label: (depth) => (depth === 1 ? '省份' : '地市'),
    subjectName: () => '一级客户',
    // The detail keeps changing one view object per depth, so a shallow copy records its fields as
    // they were at this call.
    showTable: (view) => tables.push({ ...view }),
    drawChart: (view) => charts.push({ depth: view.depth, title: view.title, trend: view.trend.length }),
    leave: () => left++,
    sequential,
  })
  const answer = async (which: string, depth: number, value: unknown, fail = false) => {
    // Takes the newest request of that kind and depth; one must already have been asked, or this
    // throws.
    const a = asked.filter((x) => x.which === which && x.depth === depth).at(-1)!
    if (fail) a.answer.reject(new Error('down'))
    else a.answer.resolve(value)
    // A zero timeout lets the pending promise callbacks run first, so assertions after `answer`
    // see their effects.
    await new Promise((r) => setTimeout(r, 0))
  }
  // `left` is returned as a function because a plain number would stay at 0.
  return { detail, asked, tables, charts, answer, left: () => left }
}

describe('regional detail', () => {
  it.each([
    ['table first', ['table', 'trend']],
    ['trend first', ['trend', 'table']],
  ])(
    'draws the chart once both answers are in (%s), the table as soon as its answer comes',
    async (_n, order) => {
      const t = setUp()
      t.detail.start()
      await t.answer(order[0], 1, order[0] === 'table' ? regions('全国', '北京') : points)
      expect(t.charts).toEqual([])
      expect(t.tables.length).toBe(order[0] === 'table' ? 1 : 0)
      await t.answer(order[1], 1, order[1] === 'table' ? regions('全国', '北京') : points)
      expect(t.tables).toHaveLength(1)
      expect(t.charts).toEqual([{ depth: 1, title: '全国一级客户', trend: 1 }])
    },
  )

  it('draws the chart with an empty trend when the trend fails, and asks it only after the table when sequential', async () => {
    const t = setUp(true)
    t.detail.start()
    expect(t.asked.map((a) => a.which)).toEqual(['table'])
    await t.answer('table', 1, regions('全国', '北京'))
    expect(t.asked.map((a) => a.which)).toEqual(['table', 'trend'])
    await t.answer('trend', 1, null, true)
    expect(t.charts).toEqual([{ depth: 1, title: '全国一级客户', trend: 0 }])
  })

  it('drills one depth for a row, drops a late answer of the depth left, and comes back from what it kept', async () => {
    const t = setUp()
    t.detail.start()
    await t.answer('table', 1, regions('全国', '北京'))
    await t.answer('trend', 1, points)
    const beijing = t.tables[0].rows[1]
    expect(t.tables[0].rows[0].notDrill).toBe(true)
    expect(t.detail.drill(beijing)).toBe(true)
    expect(t.asked.at(-1)).toMatchObject({ depth: 2, code: '110100' })
    t.detail.back()
    await t.answer('table', 2, regions('北京', '东城'))
    await t.answer('trend', 2, points)
    // Two loads of two requests each make four; stepping back asked nothing.
    expect(t.asked).toHaveLength(4)
    expect(t.tables.map((v) => v.depth)).toEqual([1, 1])
    expect(t.charts.map((c) => c.depth)).toEqual([1, 1])
    t.detail.back()
    expect(t.left()).toBe(1)
  })

  it('refuses to drill from the deepest depth or while the shown depth is loading', async () => {
    const t = setUp()
    t.detail.start()
    // The code is present and depth 1 is drillable, so only the `idle` state refuses here.
    expect(t.detail.drill({ areaCode: '110000' })).toBe(false)
    await t.answer('table', 1, regions('全国', '北京'))
    await t.answer('trend', 1, points)
    t.detail.drill(t.tables[0].rows[1])
    await t.answer('table', 2, regions('北京', '东城'))
    expect(t.tables[1].rows.every((r) => r.notDrill === true)).toBe(true)
    // This row carries no `notDrill` and the table is already shown, so the refusal comes from
    // `drillable(2)` being false.
    expect(t.detail.drill({ areaCode: '110101' })).toBe(false)
  })
})
