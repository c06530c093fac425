// The ranking table both KPI lists show: the scoring list of one rank in one month (a failure
// apart from an empty list), and a chief's score detail opened from a name.
import { ref, shallowRef } from 'vue'
import { boardLoad } from '../../common/boardPage'
import { isCode200 } from '../../boards/roadChief/Common'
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
  let listed: ((rows: TableRow[]) => void) | undefined
  // the table's own state: the page's failure note also tells of its other loads
  const list = boardLoad(
    {
      kind: 'kpi-ranking',
      fetch: (record: { countDate: string; chiefLevel: string }) =>
        KpiRequest.requestGetKpiScoringList(record),
    },
    {
      show: (answer) => {
        if (!isCode200(answer)) throw new Error('refused')
        rows.value = tableRows(recordOf(answer)?.data)
        listed?.(rows.value)
        return rows.value.length > 0
      },
      blank: () => {
        rows.value = []
        failed.value = true
      },
      toast: false,
      idle: true,
    },
  )

  /** The rank's list of the month; `follow` follows new rows at once (the page's own marks). */
  async function load(
    chiefLevel: string,
    countDate: string,
    follow?: (rows: TableRow[]) => void,
  ): Promise<void> {
    asked = { chiefLevel, countDate }
    listed = follow
    await list.run({ countDate, chiefLevel })
    loaded.value = true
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

  return { rows, failed, loaded, state: list.state, load, openDetail, onCell }
}
