// The ranking table both KPI lists show: the scoring list of one rank in one month (a failure
// apart from an empty list), and a chief's score detail opened from a name.
import { ref, shallowRef } from 'vue'
import { isCode200 } from '../../dozuVirudeKanban/js/roadChief/Common'
import { KpiRequest } from '../js/api/kpiRequest'
import { recordOf } from './kpiCommon'
import { detailOnNextTurn, tableRows, type TableRow } from './kpiLists'

/** The ranking's table look. */
export const RANKING_STYLE = { custom: 'bgcolor' }

export function useKpiRanking(callHost: (name: string, record: Record<string, string>) => void) {
  const rows = shallowRef<TableRow[]>([])
  const failed = ref(false)
  const loaded = ref(false)
  let asked = { chiefLevel: '', countDate: '' }

  /** The rank's list of the month; `listed` follows new rows at once (the page's own marks). */
  async function load(
    chiefLevel: string,
    countDate: string,
    listed?: (rows: TableRow[]) => void,
  ): Promise<void> {
    asked = { chiefLevel, countDate }
    try {
      const answer = await KpiRequest.requestGetKpiScoringList({ countDate, chiefLevel })
      if (!isCode200(answer)) {
        failed.value = true
        return
      }
      rows.value = tableRows(recordOf(answer)?.data)
      listed?.(rows.value)
    } catch {
      failed.value = true
    } finally {
      loaded.value = true
    }
  }

  const openDetail = (name: string, provCode: string, centerOrgCode: string) =>
    detailOnNextTurn(callHost, {
      drillRoadLevel: asked.chiefLevel,
      name,
      provCode,
      centerOrgCode,
      homeDate: asked.countDate,
    })

  /** A name tapped in the table. */
  const onCell = (record: { name: string; provCode: string; centerOrgCode: string }) =>
    openDetail(record.name, record.provCode, record.centerOrgCode)

  return { rows, failed, loaded, load, openDetail, onCell }
}
