// The warning ticker of the home board pages: one warning at a time, turning every 4000 ms, each
// with its read mark from the warning read list. After a load the host's badge gets the count
// text "unread-read"; a tap hands the warning to the host's `gotoWarning`. The position is kept
// inside the list after every reload, so a shorter list never shows an empty ticker; a failed
// load reads differently from an empty answer. The warnings load on the page frame.
import { onBeforeUnmount, ref } from 'vue'
import { valueText } from '../../../../common/profile'
import { isRead } from '../../../../homeKit/common/warningReadList'
import { boardLoad, NO_DATA_TEXT, type LoadKind } from '../../../../common/boardPage'

export interface TickerEntry {
  title: string
  /** 1 read, 0 unread. */
  state: 0 | 1
  /** Only warnings open a detail; the placeholder entries do not. */
  tappable: boolean
}

export interface TickerWarning {
  msgId: string
  title: string
  content: string
  sendTime: string
  receiverProvName: string
  baseProductName: string
}

export const TICKER_STEP_MS = 4000
export const TICKER_FAILED = '预警信息加载失败，请稍候重试'

type HostCall = (name: string, ...args: string[]) => void

/** A warnings load: the page's own request, and the read list its entries are marked against. */
interface WarningsRecord {
  request: () => Promise<unknown>
  readList: unknown
}
const WARNINGS: LoadKind<WarningsRecord, unknown> = { kind: 'home-ticker', fetch: ({ request }) => request() }

/** The warnings of an answer body (`date.items`); null when the body holds no such list. */
export function tickerWarnings(body: unknown): TickerWarning[] | null {
  const date = (body as { date?: unknown } | null)?.date
  const items = date && typeof date === 'object' ? (date as { items?: unknown }).items : undefined
  if (!Array.isArray(items)) return null
  return items
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      msgId: valueText(item.msgId),
      title: valueText(item.title),
      content: valueText(item.content),
      sendTime: valueText(item.sendTime),
      receiverProvName: valueText(item.receiverProvName),
      baseProductName: valueText(item.baseProductName),
    }))
}

export function tickerEntries(warnings: readonly TickerWarning[], readList: unknown): TickerEntry[] {
  return warnings.map((w) => ({ title: w.title, state: isRead(readList, w.title) ? 1 : 0, tappable: true }))
}

/** "unread-read" of the warnings shown. */
export function countText(entries: readonly TickerEntry[]): string {
  const warnings = entries.filter((e) => e.tappable)
  const read = warnings.filter((e) => e.state === 1).length
  return `${warnings.length - read}-${read}`
}

/** The shown entry's index kept inside the list (0 for an empty one). */
export const clampIndex = (index: number, length: number) =>
  length <= 0 || !Number.isInteger(index) || index < 0 || index >= length ? 0 : index

/** The ticker of a page: call in `setup`; the turning stops with the page. */
export function useTicker(host: HostCall) {
  const textArr = ref<TickerEntry[]>([])
  const textList = ref<TickerWarning[]>([])
  const number = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function startMove(): void {
    if (timer !== undefined) return
    timer = setInterval(() => {
      const size = textArr.value.length
      number.value = size > 0 ? (clampIndex(number.value, size) + 1) % size : 0
    }, TICKER_STEP_MS)
  }

  function show(entries: TickerEntry[], warnings: TickerWarning[]): void {
    textArr.value = entries
    textList.value = warnings
    number.value = clampIndex(number.value, entries.length)
    startMove()
  }

  const warningsLoad = boardLoad(WARNINGS, {
    show: (body, { readList }) => {
      const warnings = tickerWarnings(body) ?? []
      const entries = tickerEntries(warnings, readList)
      show(entries.length ? entries : [{ title: NO_DATA_TEXT, state: 1, tappable: false }], warnings)
      host('setNotReadCount', countText(entries))
      return entries.length > 0
    },
    blank: () => show([{ title: TICKER_FAILED, state: 1, tappable: false }], []),
    toast: false,
  })

  /** Loads the warnings (`request` is the page's `getWaningInfo` call) against the read list. */
  async function waingInfo(request: () => Promise<unknown>, readList: unknown): Promise<void> {
    await warningsLoad.run({ request, readList })
  }

  /** A tap on the entry at `index` (the one shown). */
  function goWaning(index: number = number.value): void {
    const entry = textArr.value[index]
    const warning = textList.value[index]
    if (!entry?.tappable || !warning) return
    entry.state = 1
    host('gotoWarning', JSON.stringify(warning), countText(textArr.value))
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }
  onBeforeUnmount(stop)

  return { textArr, textList, number, waingInfo, goWaning, stop }
}
