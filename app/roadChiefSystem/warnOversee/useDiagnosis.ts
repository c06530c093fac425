// What every warning page with a diagnosis holds: its parameters (the diagnosis context, read by
// reference), the notes, the rows whose diagnosis failed to load, the key lines of an indicator
// (import and export) and the line chart layer; and the page's calls into its host, which carry
// on without one.
import { reactive, ref } from 'vue'
import { isCode200, isFailed } from '../../dozuVirudeKanban/js/roadChief/Common'
import {
  DEFAULT_LINE_TARGET,
  EXPORT_LINE_TARGET,
  createDiagnose,
  type ChartElement,
  type DiagnosisItem,
  type KeyLine,
  type SupervisionSource,
} from './diagnose'

export { useWarnPageHost } from './pageHost'

export function useDiagnosis() {
  const diagnose = createDiagnose()
  const tips = reactive(diagnose.problem_tips)
  diagnose.problem_tips = tips
  const param = reactive({
    seleteDate: '',
    roadLevel: '',
    areaCode: '',
    phoneNum: '',
    sumLevel: '',
    areaLevel: '',
  })
  diagnose.param = param
  const failedRows = ref<Set<string>>(new Set())
  const chartArr = ref<ChartElement[]>([])
  const showDiagnosisChart = ref(false)

  function markFailed(id: string, failed: boolean): void {
    const next = new Set(failedRows.value)
    if (failed) next.add(id)
    else next.delete(id)
    failedRows.value = next
  }

  async function keyLineList(
    item: DiagnosisItem & { id: string },
    code: string,
    dates: { countDate: string; businessType: string },
    queryType: 1 | 2 | 3,
    source?: SupervisionSource,
  ): Promise<void> {
    const answer = await diagnose.requestQueryProblemFocusLine(
      code,
      dates.countDate,
      dates.businessType,
      queryType,
      source,
    )
    if (isFailed(answer)) return markFailed(item.id, true)
    if (!isCode200(answer)) return
    const data = (answer as Record<string, unknown>).data
    diagnose.analysisUpdateFocusLine(Array.isArray(data) ? data[0] : undefined, item, code)
  }

  /** The lines of a key-line indicator: its import lines and, for the key lines, the export ones. */
  async function keyLines(
    item: DiagnosisItem & { id: string },
    code: string,
    dates: { countDate: string; businessType: string },
    queryType: 1 | 2 | 3,
    source?: SupervisionSource,
  ): Promise<void> {
    markFailed(item.id, false)
    const target = code || DEFAULT_LINE_TARGET
    const loads = [keyLineList(item, target, dates, queryType, source)]
    if (target === DEFAULT_LINE_TARGET)
      loads.push(keyLineList(item, EXPORT_LINE_TARGET, dates, queryType, source))
    await Promise.all(loads)
  }

  /** A line's arrow: its five links in the chart layer, or the toast when nothing is overdue. */
  async function onLine(line: KeyLine): Promise<void> {
    const elements = await diagnose.onShowChart(line.drillParam, true)
    if (!elements) return
    chartArr.value = elements
    showDiagnosisChart.value = true
  }

  return { diagnose, tips, param, failedRows, markFailed, keyLines, chartArr, showDiagnosisChart, onLine }
}
