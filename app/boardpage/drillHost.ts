// The drill pages of the real-time board: each reads its drill record, shows the board's title
// and the day, loads its one report page and offers that page the drills of its level.
import type { CallArg } from '@platform/types'
import { useReportHost } from '../common/reportHost'
import type { ReportFunctions } from '../common/reportServer'
import { dayLabel, drillParam, readChoice, readCode, readDrill, type Choice, type Drill } from './realTime'

export interface DrillTools {
  /** A function for report pages that opens `address` for the area code it is given. */
  byCode(address: string, carried?: Choice): ReportFunctions[string]
  /** The same for a product, line or way record (or its JSON text). */
  byChoice(address: string): ReportFunctions[string]
}

export function useDrillHost(
  build: (drill: Drill, tools: DrillTools) => { url: string; functions?: ReportFunctions },
) {
  return useReportHost((param, page) => {
    const drill = readDrill(param)
    if (!drill) return null
    const open = (address: string, subject: string | Choice, carried?: Choice) =>
      page.goTo(address, drillParam({ ...drill, subject, carried }))
    const tools: DrillTools = {
      byCode: (address, carried) => (code: CallArg) => {
        const valid = readCode(code)
        if (valid) open(address, valid, carried)
      },
      byChoice: (address) => (arg: CallArg) => {
        const choice = readChoice(arg)
        if (choice) open(address, choice)
      },
    }
    const { url, functions } = build(drill, tools)
    return { title: drill.title, date: dayLabel(drill.day), tabs: [{ label: drill.title, url, functions }] }
  })
}
