// A module board's card list and its side navigation. The board renders `list` (one block per
// shown card, each block's element id the card's `id`) inside the content block `content`; while
// the navigation is open the content is frozen where the user was, a jump moves it, and closing
// the navigation scrolls the window to where the content was left.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import {
  boardList,
  entryInView,
  jumpSteps,
  jumpTarget,
  markArrival,
  storeList,
  type BoardModule,
  type ModuleStorage,
  type SubModule,
} from './modules'

export interface ModuleBoardOptions {
  /** The local-storage key the board and its sort page share. */
  key: string
  defaults: readonly BoardModule[]
  content: Ref<HTMLElement | null>
  storage?: ModuleStorage
  /** A group is only a heading in the navigation: a tap on it does not jump. */
  headingGroups?: boolean
}

const STEP_MS = 50

export function useModuleBoard(options: ModuleBoardOptions) {
  const storage = options.storage ?? window.localStorage
  const list = ref<BoardModule[]>([])
  const isshownavi = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const cards = new Map<string, unknown>()

  /** The template ref of a card's component, by the card's id. */
  const cardRef = (id: string) => (el: unknown) => {
    if (el) cards.set(id, el)
    else cards.delete(id)
  }
  /** A card on the board (undefined when it is hidden or unknown). */
  const card = <T>(id: string): T | undefined => cards.get(id) as T | undefined

  /** The stored order over the defaults; what the board shows from now on. */
  function loadList(): BoardModule[] {
    list.value = boardList(storage, options.key, options.defaults)
    return list.value
  }

  /**
   * Stores the list as shown, for the sort page to start from. The navigation, from which the
   * sort page is opened, closes: the board is shown again unfrozen when the user comes back.
   */
  function storeCurrent(): void {
    storeList(storage, options.key, list.value)
    if (isshownavi.value) void hidenavigation()
  }

  const frozenTop = () => Math.abs(parseFloat(options.content.value?.style.top ?? '') || 0)

  function topOf(id: string): number | undefined {
    const content = options.content.value
    const block = document.getElementById(id)
    if (!content || !block) return undefined
    return block.getBoundingClientRect().top - content.getBoundingClientRect().top
  }

  /** Marks the card in view. */
  function updata(): void {
    const scrollTop = isshownavi.value ? frozenTop() : window.scrollY
    list.value = markArrival(list.value, entryInView(list.value, topOf, scrollTop, window.innerHeight))
  }

  function shownavigation(): void {
    updata()
    const content = options.content.value
    if (content) content.style.top = `${-window.scrollY}px`
    isshownavi.value = true
  }

  async function hidenavigation(): Promise<void> {
    isshownavi.value = false
    await nextTick()
    const content = options.content.value
    const top = frozenTop()
    if (content) content.style.top = ''
    window.scrollTo(0, top)
  }

  /** Moves the view in five 50 ms steps; a later jump replaces one still running. */
  function gotoScrollY(target: number, current: number): void {
    if (timer !== undefined) clearInterval(timer)
    const steps = jumpSteps(current, target)
    const frozen = isshownavi.value
    let n = 0
    timer = setInterval(() => {
      const y = steps[n++]
      const content = options.content.value
      if (frozen && content) content.style.top = `${-y}px`
      else window.scrollTo(0, y)
      if (n >= steps.length) {
        clearInterval(timer)
        timer = undefined
      }
    }, STEP_MS)
  }

  /** Jumps to a card or sub-card and marks it; a tap on the place already shown changes nothing. */
  function goto(entry: SubModule | BoardModule): void {
    if (options.headingGroups && 'list' in entry && entry.list) return
    const top = topOf(entry.id)
    if (top === undefined) return
    const current = isshownavi.value ? frozenTop() : window.scrollY
    if (Math.round(top) === Math.round(current)) return
    const height = options.content.value?.scrollHeight ?? 0
    gotoScrollY(jumpTarget(top, height, window.innerHeight), current)
    list.value = markArrival(list.value, entry.id)
  }

  onBeforeUnmount(() => {
    if (timer !== undefined) clearInterval(timer)
  })

  return {
    /** The content block, bound by the board's frame. */
    content: options.content,
    list,
    isshownavi,
    loadList,
    storeCurrent,
    updata,
    shownavigation,
    hidenavigation,
    goto,
    gotoScrollY,
    cardRef,
    card,
  }
}

/** A module board, as its frame (`ModuleBoardFrame.vue`) takes it. */
export type ModuleBoard = ReturnType<typeof useModuleBoard>
