// The real-time cards of the platform-data home board pages (orders, posting, processing,
// delivery) and their two loaders: the platform data service, and each link's own endpoint. A
// later load's answer always wins; a failed load says so and clears its cards; a link text that
// does not read fails only its own card; an answer without rows shows "暂无数据".
import { nextTick, reactive } from 'vue'
import dayjs from 'dayjs'
import { showToast } from '../../../../common/toasts'
import { latest } from '../../../../common/signedHttp'
import {
  getBoardDataByPatform,
  getDealByTime,
  getDeliverByTime,
  getOrderByTime,
  getPotingByTime,
} from '../../js/api/homePage/index'
import type { CardValues } from './components/cardTypes'
import type { PieData } from './components/pie'
import { buildCard, emptyCard, listOf, platformLists, type BuiltCard } from './realtime'
import { PLATFORM_LINKS, districtOf, perLinkCard, perLinkQueries, type PlatformMember } from './linkFigures'

export const REALTIME_FAILED = '实时数据加载失败，请稍候重试'
export const MEMBERS = Object.keys(PLATFORM_LINKS) as PlatformMember[]
const PER_LINK = { oms: getOrderByTime, pkp: getPotingByTime, pcs: getDealByTime, dlv: getDeliverByTime }

/** What the page's pie cards offer: drawing their pie. */
export interface PieDrawer {
  initEcharts(data?: PieData | null): void
}

export function usePlatformCards() {
  const cards = reactive(
    Object.fromEntries(MEMBERS.map((m) => [m, emptyCard(PLATFORM_LINKS[m].key, 'empty').values])) as Record<
      PlatformMember,
      CardValues
    >,
  )
  const drawn: Partial<Record<PlatformMember, PieData | null>> = {}
  const pies: Partial<Record<PlatformMember, PieDrawer | null>> = {}
  const platformAnswers = latest()
  const linkAnswers = Object.fromEntries(MEMBERS.map((m) => [m, latest()])) as Record<
    PlatformMember,
    ReturnType<typeof latest>
  >

  function show(member: PlatformMember, card: BuiltCard): void {
    drawn[member] = card.pie
    cards[member] = card.values
    void nextTick(() => pies[member]?.initEcharts(card.pie))
  }

  /** Draws every pie again (after the carousel was rebuilt). */
  function redraw(): void {
    void nextTick(() => {
      for (const m of MEMBERS) pies[m]?.initEcharts(drawn[m] ?? null)
    })
  }

  /** The platform data load; resolves false when the request failed. */
  async function getDataByPatformAll(xzqh: string): Promise<boolean> {
    const now = new Date()
    try {
      await platformAnswers.apply(
        getBoardDataByPatform({
          queryDate: dayjs().format('YYYY-MM-DD'),
          areaCode: xzqh,
          isHideLoading: true,
        }),
        (body) => {
          const lists = platformLists(body)
          let failed = !lists
          for (const member of MEMBERS) {
            const [today, earlier] = lists?.[member] ?? [undefined, undefined]
            // A list text that does not read fails only its own card.
            const readable = typeof today === 'string' && isListText(today)
            if (!readable) failed = true
            show(
              member,
              readable
                ? buildCard(PLATFORM_LINKS[member].key, today, earlier, now)
                : emptyCard(PLATFORM_LINKS[member].key, 'failed'),
            )
          }
          if (failed) showToast(REALTIME_FAILED)
        },
      )
      return true
    } catch {
      return false
    }
  }

  /** Clears every card after a failed load and says so. */
  function failAll(): void {
    for (const member of MEMBERS) show(member, emptyCard(PLATFORM_LINKS[member].key, 'failed'))
    showToast(REALTIME_FAILED)
  }

  /** Each link from its own endpoint: today's rows by product, then last week's and yesterday's totals. */
  function getDataByPatform(xzqh: string, boardLevel: number): void {
    const queries = perLinkQueries(districtOf(xzqh, boardLevel))
    for (const member of MEMBERS) {
      const ask = PER_LINK[member]
      linkAnswers[member]
        .apply(Promise.all(queries.map((q) => ask({ ...q }))), ([today]) =>
          show(member, perLinkCard(member, listOf(today))),
        )
        .catch(() => {
          show(member, emptyCard(PLATFORM_LINKS[member].key, 'failed'))
          showToast(REALTIME_FAILED)
        })
    }
  }

  return { cards, pies, redraw, getDataByPatformAll, getDataByPatform, failAll }
}

function isListText(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text))
  } catch {
    return false
  }
}
