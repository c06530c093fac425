// What every instance of a usage section shares, on the page frame: its host calls, its description dialog reported to the host with the instance's own closer, its back
// function (only the shown instance acts), and its loads: when first shown with a period, again
// after a new period (the summary cleared first), and the summary alone when a filter changes.
import { ref, watch, type Ref } from 'vue'
import { boardLoad, useBoardPage, type IdleLoadState } from '../../../common/boardPage'
import { dataOf } from '../../../boards/technology/indicatorRules'
import { DESCRIPTIONS, EMPTY_SUMMARY, readSummary, type Summary } from './visitsRules'

export type Description = (typeof DESCRIPTIONS)[keyof typeof DESCRIPTIONS]

export interface SectionOptions {
  shown: () => boolean
  period: () => string
  /** The window names of the instance's back step and of its dialog's close. */
  backName: string
  closer: string
  /** The instance's own back step; without one back asks the host to leave. */
  back?: () => void
  /** The filter the summary follows (board, user level), if any. */
  filter?: () => string
  /** The summary's request; only the latest answer is shown. */
  summary: () => Promise<unknown>
  /** The rest of the instance's loads (table, rankings, trend). */
  load: () => void
  /** Runs on every new period, shown or not (before any load). */
  onPeriodChange?: () => void
  /** The instance's own load: it loads on first showing while this reads "idle". */
  state: Readonly<Ref<IdleLoadState>>
}

export function useUsageSection(options: SectionOptions) {
  const { call: tellHost, expose } = useBoardPage()
  const headerData = ref<Summary>({ ...EMPTY_SUMMARY })
  const dialog = ref<Description | null>(null)
  // a failed summary stays empty
  const header = boardLoad(
    { kind: `usage-summary-${options.closer}`, fetch: () => options.summary() },
    {
      show: (body) => void (headerData.value = readSummary(dataOf(body)) ?? { ...EMPTY_SUMMARY }),
      toast: false,
    },
  )

  async function getHeaderData(): Promise<void> {
    headerData.value = { ...EMPTY_SUMMARY }
    await header.run(null)
  }

  watch(
    () => [options.shown(), options.period()] as const,
    ([shown, period], before) => {
      const changed = before !== undefined && before[1] !== period
      if (changed) {
        headerData.value = { ...EMPTY_SUMMARY }
        options.onPeriodChange?.()
      }
      if (!shown || !period) return
      if (changed || options.state.value === 'idle') {
        void getHeaderData()
        options.load()
      }
    },
    { immediate: true },
  )

  if (options.filter) {
    watch(options.filter, () => {
      if (options.shown() && options.period()) void getHeaderData()
      else headerData.value = { ...EMPTY_SUMMARY }
    })
  }

  function describe(d: Description): void {
    dialog.value = d
    tellHost('setAlertState', 1, options.closer)
  }

  function closeDialog(): void {
    dialog.value = null
    tellHost('setAlertState', 0, '')
  }

  function goBack(): void {
    if (!options.shown()) return
    if (options.back) options.back()
    else tellHost('goBack')
  }

  expose({ [options.backName]: goBack, [options.closer]: closeDialog })
  return { headerData, dialog, describe, closeDialog, tellHost, getHeaderData }
}
