// The real-time view's loads, on the page frame, and its refresh poll. Each load asks quietly (no
// loading indicator); the answer of the last load asked for wins, a failed one clears the cards
// (the platform cards say so), an empty one shows "暂无数据". The poll runs only while the view shows, never twice, and one tick at a time.
import { reactive, ref } from 'vue'
import { fingTranportWay, getBoardDataByPatform, isOpenTimer } from '../../../../homeKit/api/homePage/index'
import { refreshSwitchOn } from './homeBoard'
import {
  CARD_KEYS,
  buildCard,
  emptyCard,
  platformLists,
  transportCard,
  transportQuery,
  type BuiltCard,
  type CardKey,
} from './realtime'
import type { CardValues } from './components/cardTypes'
import type { PieData } from './components/pie'
import { boardLoad, type LoadKind } from '../../../../common/boardPage'

export const POLL_MS = 60000

type PlatformQuery = { queryDate: string; areaCode: string; isHideLoading: true }
/** The platform data of a day; `at` is when the load started, which the cards' hours count to. */
const PLATFORM: LoadKind<{ at: Date; query: PlatformQuery }, unknown> = {
  kind: 'realtime-platform',
  fetch: ({ query }) => getBoardDataByPatform(query),
}
const TRANSPORT: LoadKind<ReturnType<typeof transportQuery>, unknown> = {
  kind: 'realtime-transport',
  fetch: fingTranportWay,
}
const PLATFORM_KEYS = ['order', 'posting', 'posting2', 'deal', 'deliver'] as const

export function useRealtime(area: () => string, onRefresh: () => void, now: () => Date = () => new Date()) {
  const values = reactive(
    Object.fromEntries(CARD_KEYS.map((k) => [k, emptyCard(k, 'empty').values])) as Record<
      CardKey,
      CardValues
    >,
  )
  const pies = reactive({} as Record<CardKey, PieData | null>)
  const loaded = ref(0)

  function put(key: CardKey, card: BuiltCard): void {
    values[key] = card.values
    pies[key] = card.pie
  }

  const platform = boardLoad(PLATFORM, {
    show: (body, { at }) => {
      const lists = platformLists(body)
      if (!lists) throw new Error('unreadable')
      put('order', buildCard('order', ...lists.oms, at))
      put('posting', buildCard('posting', ...lists.pkp, at))
      put('posting2', buildCard('posting2', ...lists.pkp, at))
      put('deal', buildCard('deal', ...lists.pcs, at))
      put('deliver', buildCard('deliver', ...lists.dlv, at))
    },
    blank: () => {
      for (const k of PLATFORM_KEYS) put(k, emptyCard(k, 'failed'))
    },
  })
  const transport = boardLoad(TRANSPORT, {
    show: (body) => put('transport', transportCard(body)),
    blank: () => put('transport', emptyCard('transport', 'failed')),
    toast: false,
  })

  function loadPlatform(): Promise<unknown> {
    const at = now()
    return platform.run({ at, query: { queryDate: dayText(at), areaCode: area(), isHideLoading: true } })
  }

  /** The real-time load (`initEcharts`). */
  async function initEcharts(): Promise<void> {
    await Promise.all([loadPlatform(), transport.run(transportQuery(area()))])
    loaded.value++
  }

  let timer: ReturnType<typeof setInterval> | null = null
  let ticking = false

  async function tick(): Promise<void> {
    if (ticking) return
    ticking = true
    try {
      const body = await isOpenTimer({
        paramHeadId: 'KRO',
        paramHeadCode: 'Refresh_Flag',
        isHideLoading: true,
      })
      if (timer && area() && refreshSwitchOn(body)) onRefresh()
    } catch (error) {
      console.warn('[homeBoard] refresh switch not read', error instanceof Error ? error.message : '')
    } finally {
      ticking = false
    }
  }

  /** Starts the minute poll (`realTimeIndiPoll`) unless it runs. */
  function startPoll(): void {
    if (timer) return
    timer = setInterval(() => void tick(), POLL_MS)
  }

  function stopPoll(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  return { values, pies, loaded, initEcharts, startPoll, stopPoll, polling: () => timer !== null }
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
