// What the board's web pages share beside the page frame: a tab's explanation dialog, whose
// opening and closing the board hears of, and a tab's cards, each under its own load.
import { computed, reactive, ref, type Ref } from 'vue'
import type { CallArg } from '@platform/types'
import type { Row } from '../../boards/market/answers'
import {
  LOAD_FAILED_TEXT,
  NO_DATA_TEXT,
  boardLoad,
  type BoardLoad,
  type IdleLoadState,
} from '../../common/boardPage'

export function useExplanationDialog(callHost: (name: string, ...args: CallArg[]) => void) {
  const visible = ref(false)
  const title1 = ref('')
  function goDetailTxt(name: string): void {
    visible.value = true
    title1.value = name
    callHost('diaLogSta', true)
  }
  function closeDialog(): void {
    if (!visible.value) return
    visible.value = false
    callHost('diaLogSta', false)
  }
  return { visible, title1, goDetailTxt, closeDialog }
}

/** A tab's card: where its load stands and the row it shows. */
export interface TabCard {
  state: IdleLoadState
  row: Row | null
}

export interface TabCardOptions<K extends string> {
  /** The card's row in an answer; null for an answer that holds none. */
  read: (body: unknown) => Row | null
  /** Told every row a card took (its date, say). */
  took?: (key: K, row: Row | null) => void
  /** Whether a failed card keeps the figures it showed (default: it is emptied). */
  keepOnFailure?: boolean
}

/**
 * The cards of a tab, each from its own request under its own load, each telling its own failure
 * (no toast). A card reads "idle" until the tab is first handed its area; `started` says it was.
 */
export function useTabCards<K extends string>(
  tab: string,
  fetches: Record<K, () => Promise<unknown>>,
  options: TabCardOptions<K>,
) {
  const keys = Object.keys(fetches) as K[]
  const loads = {} as Record<K, BoardLoad<null, IdleLoadState>>
  const raw = {} as Record<K, { state: Ref<IdleLoadState>; row: Row | null }>
  for (const key of keys) {
    loads[key] = boardLoad(
      { kind: `${tab}-${key}`, fetch: () => fetches[key]() },
      {
        show: (body) => {
          const row = options.read(body)
          cards[key].row = row
          options.took?.(key, row)
          return row !== null
        },
        blank: options.keepOnFailure ? undefined : () => (cards[key].row = null),
        toast: false,
        idle: true,
      },
    )
    raw[key] = { state: loads[key].state, row: null }
  }
  const cards = reactive(raw) as unknown as Record<K, TabCard>
  const started = computed(() => keys.some((key) => loads[key].state.value !== 'idle'))
  const load = (key: K) => loads[key].run(null)
  const loadAll = () => keys.forEach((key) => void load(key))
  return { cards, started, load, loadAll }
}

/** What a card shows beside its figures: its failure or its empty answer. */
export const cardNote = (state: IdleLoadState) =>
  state === 'failed' ? LOAD_FAILED_TEXT : state === 'empty' ? NO_DATA_TEXT : ''
