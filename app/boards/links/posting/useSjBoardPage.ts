// What both posting board pages do around their cards: the host's entries (`initData`,
// `getListData`), the card list and its navigation, which cards are on the board, the area map's
// outline, the drills that leave through the host, and the marker the journeys and the bench wait
// for (`document.body.dataset.sjBoard`: "loading" from a hand-over until every card shown has
// settled and every card is drawn, then "ready"). The cards a screen shows first are drawn with
// the hand-over, the rest once that frame is painted, so the first figures wait for no card below.
import { computed, nextTick, ref } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/index.css'
import { outlineOfCode } from '../../../systemKit/chart/mapShapes'
import { type BoardModule } from '../../../systemKit/moduleBoard/modules'
import { useFirstScreen } from '../../../systemKit/moduleBoard/firstScreen'
import { useModuleBoard } from '../../../systemKit/moduleBoard/useModuleBoard'
import { useBoardPage } from '../../../common/boardPage'
import { LLLX_PAGE, SJ_DEFAULTS, SJ_LIST_KEY } from './config'
import { readPostingHandOver, realTimeDrill, realTimeDrillFirst } from './sjRules'
import { cardOnBoard } from './sjLoads'
import { useSjBoard, type SjCardName } from './useSjBoard'

export interface SjBoardPageOptions {
  /** The cards this board has, in the order they load. */
  cards: readonly SjCardName[]
  /** The first board: its timely rates load first and its real-time drill hands on the dimension alone. */
  first?: boolean
  now?: () => Date
}

export function useSjBoardPage(options: SjBoardPageOptions) {
  const { call, expose } = useBoardPage()
  // The board's block, bound by the page frame (`SjBoardFrame`); the navigation scrolls within it.
  const content = ref<HTMLElement | null>(null)
  const board = useModuleBoard({
    key: SJ_LIST_KEY,
    defaults: SJ_DEFAULTS,
    content,
    headingGroups: true,
  })
  const sj = useSjBoard({
    call,
    toast: (text) => showToast(text),
    now: options.now,
    timelyFirst: options.first,
  })
  const entered = ref(false)
  const has = new Set<string>(options.cards)

  /** The board's own cards of the shared list (the other board's cards stay in it, not on this board). */
  const list = computed<BoardModule[]>(() => board.list.value.filter((e) => has.has(e.id) || !!e.list))

  /** The cards below the first screen are drawn once the frame of the first screen is painted. */
  const { drawnList, drawRest } = useFirstScreen(list)

  const onBoard = (name: SjCardName): boolean => cardOnBoard(board.list.value, has, name)

  /** The outline the statistics card draws on: the nation, a province, a city; a county on its city's. */
  const outline = computed(() => {
    const { level, xzqh } = sj.account
    if (level === '1' || level === '2') return 'china'
    if (level === '3' || level === '4') return outlineOfCode(xzqh)
    if (level === '5') return outlineOfCode(`${xzqh.slice(0, 4)}00`)
    return null
  })

  function markLoads(loads: Promise<unknown>, handOver: number): void {
    document.body.dataset.sjBoard = 'loading'
    void Promise.all([loads, drawRest()]).then(() => {
      if (handOver === sj.handOvers.value) document.body.dataset.sjBoard = 'ready'
    })
  }

  async function loadAll(): Promise<void> {
    const handOver = sj.handOvers.value
    await nextTick()
    markLoads(sj.initAllData(options.cards, onBoard), handOver)
  }

  /** The host's entry: the account, the stored card order, then every card shown. */
  async function initData(text: unknown): Promise<void> {
    const handed = readPostingHandOver(text)
    if (!handed) {
      console.warn('[sj_board] unreadable hand-over')
      call('closeLoading')
      return
    }
    sj.takeAccount(handed)
    entered.value = true
    board.loadList()
    await loadAll()
  }

  /**
   * After a save on the sort page: the stored order again, every card again, then the first card
   * in view. A list that cannot be read falls back to the default cards, never to an empty board.
   */
  async function getListData(): Promise<void> {
    if (!entered.value) return
    sj.handOvers.value++
    board.loadList()
    await loadAll()
    const first = list.value[0]
    if (first) board.goto(first)
  }

  function openSort(): void {
    board.storeCurrent()
    call('toSjSort', '0')
  }

  /** The flow-direction page, over the board. */
  function lllxToDetail(urlType?: string): void {
    const record: Record<string, string> = { xzqh: sj.account.xzqh, level: sj.account.level }
    if (urlType !== undefined) record.urlType = urlType
    call('goTo', LLLX_PAGE, JSON.stringify(record), false)
  }

  /** Today's real-time total of the statistics card. */
  function toListView(value: string): void {
    const { level } = sj.account
    const dimension = sj.choices.rightValueSjltj
    const args = options.first
      ? realTimeDrillFirst(value, level, dimension)
      : realTimeDrill(value, level, dimension, sj.choices.businessType_sjltj, sj.choices.sjltj_menu)
    if (args) call('toSjXiazhuan', ...args)
  }

  const toSjXiazhuan = (...args: string[]) => call('toSjXiazhuan', ...args)

  expose({ initData, getListData })

  return {
    board,
    sj,
    content,
    entered,
    list,
    drawnList,
    onBoard,
    outline,
    openSort,
    lllxToDetail,
    toListView,
    toSjXiazhuan,
  }
}

export type SjBoardPage = ReturnType<typeof useSjBoardPage>
