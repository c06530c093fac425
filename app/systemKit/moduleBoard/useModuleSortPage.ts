// The module sort page of a board: a working copy of the board's list that drags, hide toggles
// and "恢复默认" change in memory; only a save writes it back, then asks the host to go back (the
// host tells the board, which reads the key again).
import { ref } from 'vue'
import { useBoardPage } from '../../common/boardPage'
import { boardList, mergeWithDefaults, storeList, type BoardModule, type ModuleStorage } from './modules'

export interface ModuleSortOptions {
  key: string
  defaults: readonly BoardModule[]
  /** Hiding a card's last shown sub-card hides the card too. */
  cascade?: boolean
  storage?: ModuleStorage
}

export function useModuleSortPage(options: ModuleSortOptions) {
  const storage = options.storage ?? window.localStorage
  const { call, expose } = useBoardPage()
  // The board stores its list before it opens this page; without one the page starts from the
  // defaults, as the board shows them.
  const list = ref<BoardModule[]>(boardList(storage, options.key, options.defaults))
  // Bumped when the list is replaced as a whole, so the drag lists are built again.
  const version = ref(0)

  function reSetting(): void {
    list.value = mergeWithDefaults([], options.defaults)
    version.value++
  }

  function okSort(): void {
    storeList(storage, options.key, list.value)
    // shown without its host, the order is stored all the same
    call('goBack')
  }

  expose({ reSetting })

  return { list, version, cascade: options.cascade === true, reSetting, okSort }
}
