// What every warning page with a diagnosis holds: its parameters (the diagnosis context, read by
// reference), the notes, the rows whose diagnosis failed to load, the key lines of an indicator
// (import and export) and the line chart layer; and the page's calls into its host, which carry
// on without one.
import { reactive, ref } from 'vue'
import { boardLoad, type BoardLoad, type IdleLoadState } from '../../common/boardPage'
import { isCode200, isFailed } from '../../boards/roadChief/Common'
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

  interface LineAsk {
    item: DiagnosisItem & { id: string }
    target: string
    dates: { countDate: string; businessType: string }
    queryType: 1 | 2 | 3
    source?: SupervisionSource
  }
  // each key-line row keeps only its latest lists; their state tells its line tables what to say
  const lineLoads = new Map<string, BoardLoad<LineAsk, IdleLoadState>>()

  function lineLoad(id: string): BoardLoad<LineAsk, IdleLoadState> {
    let load = lineLoads.get(id)
    if (load) return load
    load = boardLoad<LineAsk, { code: string; answer: unknown }[]>(
      {
        kind: `key-lines-${id}`,
        fetch: ({ target, dates, queryType, source }) => {
          const codes = target === DEFAULT_LINE_TARGET ? [target, EXPORT_LINE_TARGET] : [target]
          return Promise.all(
            codes.map(async (code) => ({
              code,
              answer: await diagnose.requestQueryProblemFocusLine(
                code,
                dates.countDate,
                dates.businessType,
                queryType,
                source,
              ),
            })),
          )
        },
      },
      {
        show: (answers, { item }) => {
          let failed = false
          for (const { code, answer } of answers) {
            if (isFailed(answer)) failed = true
            else if (isCode200(answer)) {
              const data = (answer as Record<string, unknown>).data
              diagnose.analysisUpdateFocusLine(Array.isArray(data) ? data[0] : undefined, item, code)
            }
          }
          if (failed) throw new Error('refused')
          return (item.detail?.length ?? 0) + (item.detailOut?.length ?? 0) > 0
        },
        blank: (_, { item }) => markFailed(item.id, true),
        toast: false,
        idle: true,
      },
    )
    lineLoads.set(id, load)
    return load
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
    await lineLoad(item.id).run({ item, target: code || DEFAULT_LINE_TARGET, dates, queryType, source })
  }

  /** Where the latest load of a key-line row's lists stands (undefined before its first). */
  const lineState = (id: string): IdleLoadState | undefined => lineLoads.get(id)?.state.value

  /** A line's arrow: its five links in the chart layer, or the toast when nothing is overdue. */
  async function onLine(line: KeyLine): Promise<void> {
    const elements = await diagnose.onShowChart(line.drillParam, true)
    if (!elements) return
    chartArr.value = elements
    showDiagnosisChart.value = true
  }

  return {
    diagnose,
    tips,
    param,
    failedRows,
    markFailed,
    keyLines,
    chartArr,
    showDiagnosisChart,
    onLine,
    lineState,
  }
}
