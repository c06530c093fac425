// The service library menu as its hosts show it (include "/homepage/html/board/serverBoard/
// serviceMenu.html"): the menu's own host page and the boards tab's slide "服务库". The menu's
// entries run `click_ttl` with {index}, which opens that survey board above the host with the
// entry number as the board's parameter.
import type { VeyPage } from '@platform/page'
import { arg } from '@platform/hostArgs'
import { useLibraryBoard } from '../../../../boards/libraries/libraryBoard'
import { SERVICE_BOARD_PAGES, serviceBoardEntry } from '../../../../homeKit/menu/serviceBoards'

const MENU_WEB_PAGE = 'local://homepage/html/board/serverBoard/more_new.htm'

function entryOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const record = JSON.parse(text) as unknown
    return record && typeof record === 'object'
      ? serviceBoardEntry((record as { index?: unknown }).index)
      : undefined
  } catch {
    return undefined
  }
}

export function useServiceMenu(page: VeyPage, webId: string) {
  const menu = useLibraryBoard({ id: webId, address: MENU_WEB_PAGE, handOver: () => undefined })
  page.context.expose(
    {
      click_ttl(text: unknown) {
        const entry = entryOf(text)
        if (entry !== undefined) page.goTo(SERVICE_BOARD_PAGES[entry], String(entry), false)
      },
    },
    { click_ttl: [arg.jsonText(256)] },
  )
  return { View: menu.View, load: menu.load }
}
