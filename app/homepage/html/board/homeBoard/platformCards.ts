// The real-time cards of the platform-data home board pages (orders, posting, processing,
// delivery) and their two loaders, on the page frame: the platform data service, and each link's
// own endpoint. A later load's answer always wins; a failed load says so and clears its cards; a link text that
// does not read fails only its own card; an answer without rows shows "暂无数据".
import { nextTick, reactive } from 'vue'
import dayjs from 'dayjs'
import { showToast } from '../../../../common/toasts'
import { boardLoad, type BoardLoad, type LoadKind } from '../../../../common/boardPage'
import {
  getBoardDataByPatform,
  getDealByTime,
  getDeliverByTime,
  getOrderByTime,
  getPotingByTime,
} from '../../../../homeKit/api/homePage/index'
import type { CardValues } from './components/cardTypes'
import type { PieData } from './components/pie'
import { buildCard, emptyCard, listOf, platformLists, type BuiltCard } from './realtime'
import { PLATFORM_LINKS, districtOf, perLinkCard, perLinkQueries, type PlatformMember } from './linkFigures'

export const REALTIME_FAILED = '实时数据加载失败，请稍候重试'
export const MEMBERS = Object.keys(PLATFORM_LINKS) as PlatformMember[]
const PER_LINK = { oms: getOrderByTime, pkp: getPotingByTime, pcs: getDealByTime, dlv: getDeliverByTime }

type PlatformQuery = { queryDate: string; areaCode: string; isHideLoading: true }
/** The platform data of a day; `at` is when the load started, which the cards' hours count to. */
const PLATFORM: LoadKind<{ at: Date; query: PlatformQuery }, unknown> = {
  kind: 'platform-cards',
  fetch: ({ query }) => getBoardDataByPatform(query),
}
type LinkQueries = ReturnType<typeof perLinkQueries>
/** One link from its own endpoint: today's rows, last week's and yesterday's, asked together. */
const linkKind = (member: PlatformMember): LoadKind<LinkQueries, unknown[]> => ({
  kind: `platform-link-${member}`,
  fetch: (queries) => Promise.all(queries.map((q) => PER_LINK[member]({ ...q }))),
})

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

  // A failed platform load is the page's to show (`failAll`, or each link's own endpoint).
  const platform = boardLoad(PLATFORM, {
    show: (body, { at }) => {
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
            ? buildCard(PLATFORM_LINKS[member].key, today, earlier, at)
            : emptyCard(PLATFORM_LINKS[member].key, 'failed'),
        )
      }
      if (failed) showToast(REALTIME_FAILED)
    },
    toast: false,
  })
  const links = Object.fromEntries(
    MEMBERS.map((member) => [
      member,
      boardLoad(linkKind(member), {
        show: ([today]) => show(member, perLinkCard(member, listOf(today))),
        blank: () => {
          show(member, emptyCard(PLATFORM_LINKS[member].key, 'failed'))
          showToast(REALTIME_FAILED)
        },
        toast: false,
      }),
    ]),
  ) as Record<PlatformMember, BoardLoad<LinkQueries>>

  /** The platform data load; resolves false when the request failed. */
  async function getDataByPatformAll(xzqh: string): Promise<boolean> {
    const at = new Date()
    const query: PlatformQuery = {
      queryDate: dayjs().format('YYYY-MM-DD'),
      areaCode: xzqh,
      isHideLoading: true,
    }
    return (await platform.run({ at, query })) !== 'failed'
  }

  /** Clears every card after a failed load and says so. */
  function failAll(): void {
    for (const member of MEMBERS) show(member, emptyCard(PLATFORM_LINKS[member].key, 'failed'))
    showToast(REALTIME_FAILED)
  }

  /** Each link from its own endpoint: today's rows by product, then last week's and yesterday's totals. */
  function getDataByPatform(xzqh: string, boardLevel: number): void {
    const queries = perLinkQueries(districtOf(xzqh, boardLevel))
    for (const member of MEMBERS) void links[member].run(queries)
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
