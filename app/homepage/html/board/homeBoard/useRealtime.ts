// The real-time view's loads and refresh poll. Each load asks quietly (no loading indicator); the
// answer of the last load asked for wins, a failed one clears the cards and says so, an empty one
// shows "暂无数据". The poll runs only while the view shows, never twice, and one tick at a time.
import { reactive, ref } from 'vue'
import { showToast } from 'vant'
import { latest } from '../../../../common/signedHttp'
import { fingTranportWay, getBoardDataByPatform, isOpenTimer } from '../../js/api/homePage/index'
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
import { LOAD_FAILED_TEXT } from '../../../../common/boardPage'

export const POLL_MS = 60000

export function useRealtime(area: () => string, onRefresh: () => void, now: () => Date = () => new Date()) {
  const values = reactive(
    Object.fromEntries(CARD_KEYS.map((k) => [k, emptyCard(k, 'empty').values])) as Record<
      CardKey,
      CardValues
    >,
  )
  const pies = reactive({} as Record<CardKey, PieData | null>)
  const loaded = ref(0)
  const platformAnswers = latest()
  const transportAnswers = latest()

  function put(key: CardKey, card: BuiltCard): void {
    values[key] = card.values
    pies[key] = card.pie
  }

  async function loadPlatform(): Promise<void> {
    const at = now()
    try {
      await platformAnswers.apply(
        getBoardDataByPatform({ queryDate: dayText(at), areaCode: area(), isHideLoading: true }),
        (body) => {
          const lists = platformLists(body)
          if (!lists) throw new Error('unreadable')
          put('order', buildCard('order', ...lists.oms, at))
          put('posting', buildCard('posting', ...lists.pkp, at))
          put('posting2', buildCard('posting2', ...lists.pkp, at))
          put('deal', buildCard('deal', ...lists.pcs, at))
          put('deliver', buildCard('deliver', ...lists.dlv, at))
        },
      )
    } catch {
      for (const k of ['order', 'posting', 'posting2', 'deal', 'deliver'] as const)
        put(k, emptyCard(k, 'failed'))
      showToast(LOAD_FAILED_TEXT)
    }
  }

  async function loadTransport(): Promise<void> {
    try {
      await transportAnswers.apply(fingTranportWay(transportQuery(area())), (body) =>
        put('transport', transportCard(body)),
      )
    } catch {
      put('transport', emptyCard('transport', 'failed'))
    }
  }

  /** The real-time load (`initEcharts`). */
  async function initEcharts(): Promise<void> {
    await Promise.all([loadPlatform(), loadTransport()])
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
