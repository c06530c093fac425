// What the escalation and supervision pages share: their parameters (also the diagnosis context),
// the unsolved tables and the solved list of the month with their counters, one open warning at a
// time with its diagnosis, and the line chart. Each list keeps only the answer it last asked for;
// a failure reads apart from an empty list.
import { computed, ref, shallowRef } from 'vue'
import { boardLoad, type LoadState } from '../../common/boardPage'
import { Common, isCode200, isFailed, isResCode200 } from '../../boards/roadChief/Common'
import type { SolvedListQuery, WarnListQuery } from '../../../contract/dozuVirudeKanban/warnPaths'
import { closeLayers } from './collapse'
import {
  analysisSolvedList,
  diagnosisOf,
  splitUnsolved,
  type SolvedRow,
  type UnsolvedTables,
} from './levelUpRows'
import { useDiagnosis, useWarnPageHost } from './useDiagnosis'
import { readWarnParams } from './warnParams'
import type { WarningItem } from './warnTypes'

export type ListState = LoadState

/** The unsolved list's request: the escalations name their `warningType`. */
type UnsolvedQuery = WarnListQuery & { warningType?: '1' }

export function useWarningPage(options: {
  form: 'upgrade' | 'oversee'
  /** The unsolved list's request of the page's parameters. */
  unsolved: (record: UnsolvedQuery) => Promise<unknown>
  /** The extra fields of the unsolved request. */
  unsolvedFields: Omit<UnsolvedQuery, keyof WarnListQuery>
  /** `warningType` of the solved request: "1" escalation, "2" supervision. */
  warningType: '1' | '2'
  /** Query type of a key-line diagnosis: 2 escalation, 3 supervision. */
  queryType: 2 | 3
}) {
  const host = useWarnPageHost()
  const diagnosis = useDiagnosis()
  const { diagnose, tips, param, failedRows, markFailed, keyLines, chartArr, showDiagnosisChart, onLine } =
    diagnosis
  const drillDate = ref('')
  const unsolvedCount = ref('')
  const solvedCount = ref('')
  const choice = ref<'unsolved' | 'solved'>('unsolved')
  const tables = ref<UnsolvedTables>({ timeLimit: [], production: [], keyLines: [] })
  const solvedRows = shallowRef<SolvedRow[]>([])
  const activeName = ref<string[]>([])

  const all = () => [...tables.value.timeLimit, ...tables.value.production, ...tables.value.keyLines]

  // A refused list reads as a failure, never as the list of another day.
  function body(answer: unknown): unknown {
    if (!isCode200(answer)) throw new Error('refused')
    return (answer as Record<string, unknown>).data
  }

  const unsolvedLoads = boardLoad(
    { kind: `${options.form}-unsolved`, fetch: (record: UnsolvedQuery) => options.unsolved(record) },
    {
      show: (answer) => {
        tables.value = splitUnsolved(body(answer))
        activeName.value = []
        failedRows.value = new Set()
      },
      toast: false,
    },
  )
  const solvedLoads = boardLoad(
    {
      kind: `${options.form}-solved`,
      fetch: (record: SolvedListQuery) => Common.requestGetSolvedList(record),
    },
    {
      show: (answer) => {
        solvedRows.value = analysisSolvedList(body(answer), options.form)
        solvedCount.value = String(solvedRows.value.length)
      },
      toast: false,
    },
  )
  const state = unsolvedLoads.state
  const solvedState = solvedLoads.state

  async function requestTimeLimitLevelUpList(): Promise<void> {
    await unsolvedLoads.run({
      pushPhone: param.phoneNum,
      chiefLevel: param.roadLevel,
      countDate: param.seleteDate,
      areaCode: param.areaCode,
      isExtend: '1',
      extendRole: '0',
      extendCode: '0',
      ...options.unsolvedFields,
    })
  }

  async function requestSolvedList(): Promise<void> {
    await solvedLoads.run({
      pushPhone: param.phoneNum,
      chiefLevel: param.roadLevel,
      warningType: options.warningType,
      countDate: param.seleteDate.slice(0, 6),
    })
  }

  /** The host's parameters: the day, the count of the kind, and who asks. */
  function takeParams(text: unknown): void {
    const given = readWarnParams(text)
    if (given.homeDate) {
      param.seleteDate = given.homeDate
      drillDate.value = `${given.homeDate.slice(0, 4)}-${given.homeDate.slice(4, 6)}-${given.homeDate.slice(6, 8)}`
    }
    unsolvedCount.value = given.warnNum
    Object.assign(param, {
      roadLevel: given.roadLevel,
      areaCode: given.areaCode,
      phoneNum: given.phoneNum,
      sumLevel: given.sumLevel,
      areaLevel: given.areaLevel,
    })
  }

  function pick(next: 'unsolved' | 'solved'): void {
    choice.value = next
    if (next === 'solved') void requestSolvedList()
  }

  async function diagnoseItem(item: WarningItem): Promise<void> {
    const kind = diagnosisOf(item)
    if (kind === 'lines') {
      const source = { areaCode: item.areaCode, chiefLevel: item.chiefLevel, sourceRole: item.sourceRole }
      return keyLines(item, item.targetCode, item, options.queryType, source)
    }
    const warning = {
      targetCode: item.targetCode,
      countDate: item.countDate,
      areaCode: item.areaCode,
      sumLevel: item.countLevel,
      countLevel: item.countLevel,
      businessType: item.businessType,
    }
    markFailed(item.id, false)
    if (kind === 'delivery') {
      try {
        const answer = await diagnose.requestGetDeliver(warning)
        if (isResCode200(answer))
          diagnose.analysisDataDeliverProblem((answer as Record<string, unknown>).data, item)
      } catch {
        markFailed(item.id, true)
      }
      return
    }
    const answer = await diagnose.requestQueryProblem(warning)
    if (isFailed(answer)) return markFailed(item.id, true)
    if (isCode200(answer)) diagnose.analysisDataProblem((answer as Record<string, unknown>).data, item)
  }

  const isEmpty = computed(
    () => tables.value.timeLimit.length + tables.value.production.length + tables.value.keyLines.length === 0,
  )

  /** Opens a warning (closing the one open) or closes it; true when it is now open. */
  function toggle(item: WarningItem): boolean {
    const opening = !item.isOpened
    for (const w of all()) {
      w.isOpened = false
      closeLayers(w.content_list)
    }
    item.isOpened = opening
    activeName.value = opening ? [item.id] : []
    if (opening) void diagnoseItem(item)
    return opening
  }

  function onBackClick(): void {
    host.callHost('backtoHome', { homeDate: param.seleteDate })
  }

  return {
    diagnose,
    tips,
    param,
    drillDate,
    unsolvedCount,
    solvedCount,
    choice,
    state,
    solvedState,
    tables,
    isEmpty,
    solvedRows,
    activeName,
    failedRows,
    lineState: diagnosis.lineState,
    chartArr,
    showDiagnosisChart,
    takeParams,
    requestTimeLimitLevelUpList,
    requestSolvedList,
    pick,
    toggle,
    onLine,
    onBackClick,
    exposeToHost: host.exposeToHost,
  }
}
