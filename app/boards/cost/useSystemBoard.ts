// A cost-system board of indicator panels: the host hands over the account and the month, the
// board asks for the month's items and keeps them by index type; a panel's tap asks the host to
// open its detail page (`goToDetail` with the index type).
import { ref } from 'vue'
import { useBoardPage } from '../../common/boardPage'
import { getAccountPermission } from '../../systemKit/api/https'
import { useSystemLoad } from './useSystemLoad'
import { itemsByType, monthOf, type PanelEntry, type Row } from './systemPanels'

export interface SystemBoardOptions {
  /** The window function that takes the month. */
  handOver: 'setDate' | 'setData'
  request: (countDate: string) => Promise<unknown>
  /** The index types the board shows now (a tabbed board: the chosen tab's). */
  types: () => readonly string[]
  /** Whether the items found are worth showing; any item unless given. */
  accept?: (items: Record<string, Row>) => boolean
  /** Hears every outcome: whether panels are shown. */
  settled?: (shown: boolean) => void
}

export function useSystemBoard(options: SystemBoardOptions) {
  const { call, expose } = useBoardPage()
  const { state, load } = useSystemLoad()
  const countDate = ref('')
  const items = ref<Record<string, Row>>({})
  const tipShow = ref(false)
  const accept = options.accept ?? ((found) => Object.keys(found).length > 0)

  function reload(): Promise<void> | undefined {
    const month = countDate.value
    if (!month) return
    const types = options.types()
    return load(
      () => options.request(month),
      (rows) => {
        const found = itemsByType(rows, types)
        const shown = accept(found)
        items.value = shown ? found : {}
        tipShow.value = !shown
        options.settled?.(shown)
        return shown
      },
      () => {
        items.value = {}
        tipShow.value = true
        options.settled?.(false)
      },
    )
  }

  function take(month: unknown): Promise<void> | undefined {
    const m = monthOf(month)
    if (!m) return
    countDate.value = m
    return reload()
  }

  const openDetail = (entry: PanelEntry) => call('goToDetail', entry.id)

  expose({ getAccountPermission, [options.handOver]: take })
  return { state, countDate, items, tipShow, reload, openDetail }
}
