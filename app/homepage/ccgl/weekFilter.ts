// The filter bar of the outbound-time web pages: warehouse, project, start and end date, each with
// a pending value (changed while its drop-down is open) and a confirmed one (what a query uses).
// "确定" confirms the open item, "重置" and the mask put it back; confirming never queries.
import { computed, reactive } from 'vue'
import { RefusedAnswer } from '../../common/signedHttp'
import { queryFailureText } from './queryFailure'
import { findOutMeanTimeLimit } from '../../systemKit/api/warehouse/storageEfficiency'
import { GetDateStr, periodRefusal } from './warehouseRules'
import {
  NO_PROJECT,
  REFUSED_TEXT,
  readWeekAnswer,
  type OutboundRow,
  projectParam,
  selectAllLabel,
  selectAllNext,
  toggleProject,
  type ProjectEntry,
} from './outboundWeek'
import { boardLoad } from '../../common/boardPage'

export const WAREHOUSE_ITEM = 0
export const PROJECT_ITEM = 1
export const START_ITEM = 2
export const END_ITEM = 3

export interface WeekFilterOptions {
  /** The one warehouse entry. */
  warehouse(): ProjectEntry
  /** The projects to tick; none: the one fixed entry "全部" (the list page). */
  projects(): ProjectEntry[]
  /** The fixed entry shown in place of projects to tick. */
  fixedProject?: ProjectEntry
  /** Says a refusal (the host's toast). */
  say(text: string): void
  /** Takes what the latest query came to: its warehouses or the failure's text. */
  take(outcome: { rows: OutboundRow[] } | { failed: string }): void
}

interface WeekRecord {
  warehouseNo: string
  projectNo: string
  startTime: string
  endTime: string
}

export interface FilterEntry extends ProjectEntry {
  ticked: boolean
}

export function useWeekFilter(options: WeekFilterOptions) {
  const state = reactive({
    filterIndex: -1,
    isExends: false,
    startDate: GetDateStr(-7),
    lastStartDate: GetDateStr(-7),
    endDate: GetDateStr(-1),
    lastEndDate: GetDateStr(-1),
    /** Pending and confirmed project numbers. */
    selection: [] as string[],
    lastSelection: [] as string[],
  })

  const ticking = () => !options.fixedProject

  /** The entries of the open list. */
  const entries = computed<FilterEntry[]>(() => {
    if (state.filterIndex === WAREHOUSE_ITEM) return [{ ...options.warehouse(), ticked: true }]
    if (state.filterIndex !== PROJECT_ITEM) return []
    if (options.fixedProject) return [{ ...options.fixedProject, ticked: true }]
    return options.projects().map((p) => ({ ...p, ticked: state.selection.includes(p.value) }))
  })

  const allLabel = computed(() => selectAllLabel(options.projects(), state.selection))

  /** What the bar's items read: the confirmed values. */
  const items = computed(() => {
    const projects = options.projects()
    const chosen = projects.filter((p) => state.lastSelection.includes(p.value))
    const project = options.fixedProject
      ? options.fixedProject.text
      : chosen.length === projects.length && projects.length > 0
        ? '全部项目'
        : chosen.length === 1
          ? chosen[0].text
          : `已选${chosen.length}项`
    return [options.warehouse().text, project, state.lastStartDate, state.lastEndDate]
  })

  function openFilter(index: number): void {
    if (state.isExends && state.filterIndex === index) return cancel()
    revert()
    state.filterIndex = index
    state.isExends = true
  }

  /** The pending values back to the confirmed ones. */
  function revert(): void {
    state.startDate = state.lastStartDate
    state.endDate = state.lastEndDate
    state.selection = [...state.lastSelection]
  }

  function tap(value: string): void {
    if (state.filterIndex === PROJECT_ITEM && ticking())
      state.selection = toggleProject(state.selection, value)
  }

  function selectAll(): void {
    if (ticking()) state.selection = selectAllNext(options.projects(), state.selection)
  }

  /** Confirms the open item; a project list with nothing ticked is refused and stays open. */
  function confirm(): boolean {
    if (state.filterIndex === PROJECT_ITEM && ticking()) {
      if (!projectParam(options.projects(), state.selection)) {
        options.say(NO_PROJECT)
        return false
      }
      state.lastSelection = [...state.selection]
    }
    if (state.filterIndex === START_ITEM && state.startDate) state.lastStartDate = state.startDate
    if (state.filterIndex === END_ITEM && state.endDate) state.lastEndDate = state.endDate
    close()
    return true
  }

  function cancel(): void {
    revert()
    close()
  }

  function close(): void {
    state.isExends = false
    state.filterIndex = -1
  }

  /** Sets both pending and confirmed values (the detail page's hand-over). */
  function set(values: { start?: string; end?: string; selection?: string[] }): void {
    if (values.start) state.startDate = state.lastStartDate = values.start
    if (values.end) state.endDate = state.lastEndDate = values.end
    if (values.selection) {
      state.selection = [...values.selection]
      state.lastSelection = [...values.selection]
    }
  }

  /** The confirmed project numbers as the request sends them. */
  const projectNo = () => (ticking() ? projectParam(options.projects(), state.lastSelection) : '')

  const weeks = boardLoad(
    { kind: 'outbound-week', fetch: (record: WeekRecord) => findOutMeanTimeLimit({ ...record }) },
    {
      show: (body) => {
        const read = readWeekAnswer(body)
        if (read.kind === 'refused') throw new RefusedAnswer(REFUSED_TEXT)
        options.take({ rows: read.rows })
        return read.rows.length > 0
      },
      blank: (error) => options.take({ failed: queryFailureText(error) }),
      toast: false,
    },
  )

  /**
   * The query of the confirmed week (refused, with its message, unless it is exactly seven days):
   * only the latest answer is taken.
   */
  async function ask(record: { warehouseNo: string; projectNo: string }): Promise<void> {
    const { lastStartDate, lastEndDate } = state
    const refusal = periodRefusal('outboundWeek', lastStartDate, lastEndDate)
    if (refusal) return options.say(refusal)
    await weeks.run({ ...record, startTime: lastStartDate, endTime: lastEndDate })
  }

  return {
    state,
    entries,
    items,
    allLabel,
    ticking,
    openFilter,
    tap,
    selectAll,
    confirm,
    cancel,
    set,
    projectNo,
    ask,
  }
}

export type WeekFilter = ReturnType<typeof useWeekFilter>
