/*
 * Checks which page and parameter text a drill record leads to, then that the main page's router
 * and the library host agree on both.
 */
import { describe, expect, it } from 'vitest'
import { MAIL_VEHICLE_PAGE, REALITY_DRILL_PAGE, realityDrillRoute } from './realityDrill'
import { createRouters } from '../index/routers'
import { realityRoute } from '../homepage/benchmarkHosts'

const record = { name: '邮车运行准点率', key: '6', dateType: 'D', date: '2026.12.24', product: 'T' }

describe('reality drill route', () => {
  // Only key 6 with tab 2 or 3 has its key replaced, by the tab as a number. Tab "1" or an empty
  // tab leaves it alone, and key "5" ignores the tab.
  it.each([
    [{ ...record, tabPage: '1' }, MAIL_VEHICLE_PAGE, '6'],
    [{ ...record, tabPage: '2' }, MAIL_VEHICLE_PAGE, 2],
    [{ ...record, tabPage: 3 }, MAIL_VEHICLE_PAGE, 3],
    [{ ...record, key: 6, tabPage: '' }, MAIL_VEHICLE_PAGE, 6],
    [{ ...record, key: '5', tabPage: '2' }, REALITY_DRILL_PAGE, '5'],
  ])('%j opens %s with the key %j', (given, to, key) => {
    for (const form of [given, JSON.stringify(given)]) {
      const route = realityDrillRoute(form)!
      expect(route.to).toBe(to)
      expect(JSON.parse(route.param.data)).toEqual({ ...given, key })
    }
  })

  it('hands a text it does not change on as it came', () => {
    // The space after the comma would vanish if the text were parsed and written again, so
    // equality shows it passes through untouched.
    const text = '{"key":"3", "name":"省际进口时限达成率"}'
    expect(realityDrillRoute(text)).toEqual({ to: REALITY_DRILL_PAGE, param: { data: text } })
  })

  it.each([['{'], ['[1]'], [42], [null]])('%j opens nothing', (given) => {
    expect(realityDrillRoute(given)).toBeUndefined()
  })

  it('the main page and the library host open the same page and tab for the same record', () => {
    const opened: [string, unknown][] = []
    const routers = createRouters({
      // This stub only records what the router opens.
      goTo: (to: string, param: unknown) => void opened.push([to, param]),
    } as never)
    const text = JSON.stringify({ ...record, tabPage: '2' })
    routers.realLibraryDrillDowns(text)
    const fromHost = realityRoute(text)!
    expect(opened).toEqual([[fromHost.to, fromHost.param]])
  })
})
