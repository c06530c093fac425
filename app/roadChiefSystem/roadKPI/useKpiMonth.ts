// What both KPI boards share: the month on show and the chooser's preset, the role lookup that
// starts every load (switching to the other board when the month's role belongs there, and
// then loading no further), and the load sequence, so only the month last asked is applied.
import { ref } from 'vue'
import { formaterToSlashMonth, isCode200 } from '../../boards/roadChief/Common'
import type { JdPeriod } from '../../systemKit/dateCompent/jdDatepicker/jdRules'
import { KpiRequest } from '../js/api/kpiRequest'
import { useWarnPageHost } from '../warnOversee/pageHost'
import { roleOfHistory, switchTo } from './kpiBoards'
import { getRoleNameByLevel, monthCode, paramRecord, recordOf, textOf } from './kpiCommon'

export interface BoardStart {
  roadLevel: string
  phoneNum: string
  homeDate: string
  provCode: string
  cityCode: string
}

export function readBoardParams(text: unknown): BoardStart {
  const r = paramRecord(text)
  return {
    roadLevel: textOf(r.roadLevel),
    phoneNum: textOf(r.phoneNum),
    homeDate: monthCode(r.homeDate),
    provCode: textOf(r.provCode),
    cityCode: textOf(r.cityCode),
  }
}

export type LoadStep = (role: string, month: string, first: boolean, current: () => boolean) => Promise<void>

export function useKpiMonth(board: 'national' | 'province', summary: LoadStep) {
  const { callHost, exposeToHost } = useWarnPageHost()
  const roadLevel = ref('')
  const phone = ref('')
  const roleName = ref('')
  /** The month on show: "YYYYMM" as handed over or answered, "YYYY-MM" after a choice. */
  const seleteDate = ref('')
  const drillDate = ref('')
  /** The last load failed or was refused. */
  const failed = ref(false)
  let handed = ''
  let run = 0

  const month = () => monthCode(seleteDate.value)

  /** The answer's month becomes the month on show and the chooser's preset. */
  function showMonth(code: string): void {
    if (!monthCode(code)) return
    seleteDate.value = monthCode(code)
    drillDate.value = formaterToSlashMonth(seleteDate.value)
  }

  async function load(first: boolean): Promise<void> {
    const seq = ++run
    const current = () => seq === run
    failed.value = false
    try {
      const chosen = month()
      const history = await KpiRequest.requestGetKpiRoleHistoryInfo({
        countDate: chosen || null,
        phoneNumber: phone.value,
      })
      if (!current()) return
      if (!isCode200(history)) {
        failed.value = true
        return
      }
      const role = roleOfHistory(recordOf(history)?.data)
      if (role) roadLevel.value = role
      roleName.value = getRoleNameByLevel(roadLevel.value, board)
      const other = switchTo(roadLevel.value, board)
      if (other) {
        // The other board takes over with this month; this one asks nothing more.
        callHost(other, chosen ? { homeDate: chosen } : {})
        return
      }
      await summary(roadLevel.value, first ? handed : chosen, first, current)
    } catch {
      if (current()) failed.value = true
    }
  }

  function getParam(text: unknown): void {
    const p = readBoardParams(text)
    roadLevel.value = p.roadLevel
    phone.value = p.phoneNum
    handed = p.homeDate
    if (p.homeDate) showMonth(p.homeDate)
    void load(true)
  }

  /** A month from the chooser: its start (before the parameters) only sets the month. */
  function receive(record: JdPeriod): void {
    const val = typeof record.val === 'string' ? record.val : ''
    if (!monthCode(val)) return
    seleteDate.value = val
    if (roadLevel.value) void load(false)
  }

  return {
    callHost,
    exposeToHost,
    roadLevel,
    roleName,
    seleteDate,
    drillDate,
    failed,
    month,
    showMonth,
    getParam,
    receive,
  }
}
