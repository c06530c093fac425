// The jumps that the menu pages (catalogue, classification, search, commonly used) ask of their
// native host, defined in the host's script context: open an app page, show a board of the
// boards-menu tab, or run one of the named jump functions of the "goto" include.
import type { Callable, NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { arg } from '@platform/hostArgs'
import { useCommon } from '../../common/_vey__common'
import { useCycommon } from '../../common/_vey__cycommon'
import { isAppAddress } from '../common/appAddress'
import { useGoto, type GotoDeps } from '../common/goto'
import { MENU_REFUSED_TEXT } from '../common/menu'

/** The boards-menu tab listens for this broadcast to show a board by number. */
export const BOARD_SLIDE_BROADCAST = 'changeBoardPage'
/** The main page listens for this to select a tab; the boards menu is tab 0. */
export const TAB_BROADCAST = 'goToPageClass'
const BOARDS_TAB = 0
/** A broadcast name from a menu record must be a plain identifier. */
const BROADCAST_NAME = /^[A-Za-z_][\w.-]{0,63}$/

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The parameter record of a menu entry's parameter text; a text that is no JSON record stays text. */
export function paramsOf(text: unknown): unknown {
  if (typeof text !== 'string') return isRecord(text) ? text : {}
  if (!text.trim()) return {}
  try {
    const parsed = JSON.parse(text) as unknown
    return isRecord(parsed) ? parsed : text
  } catch {
    return text
  }
}

/**
 * Defines the jumps in the page's script context. A page that has the common includes already
 * hands over their `clear` and `getStatistics`: a second common include would add a second
 * background timer to the page.
 */
export function useMenuJumps(page: NativePage, includes?: GotoDeps) {
  const platform = getPlatform()
  const goto = useGoto(page, includes ?? ownIncludes(page))

  /** Kind 1: an app page with the entry's parameters; anything else is refused. */
  function jumpNormal(path: unknown, params: unknown): void {
    if (!isAppAddress(path)) {
      platform.log('[menu] jumpNormal refused: not an app address')
      platform.toast(MENU_REFUSED_TEXT)
      return
    }
    page.goTo(path, paramsOf(params), false)
  }

  /** Kind 3: the boards-menu tab shows board `pageNum`, and the main page shows that tab. */
  function jumpRadio(name: unknown, pageNum: unknown, from: unknown): void {
    if (typeof name !== 'string' || !BROADCAST_NAME.test(name)) {
      platform.log('[menu] jumpRadio refused: no broadcast name')
      return
    }
    const number = Number(pageNum)
    if (!Number.isInteger(number) || number < 0) {
      platform.log('[menu] jumpRadio refused: no board number')
      return
    }
    platform.broadcast.send(TAB_BROADCAST, { page: BOARDS_TAB })
    platform.broadcast.send(name, { page: number, from: String(from ?? '') })
  }

  const jumps = { jumpNormal, jumpRadio }
  for (const [name, fn] of Object.entries(jumps)) page.context.define(name, fn)
  // As the menu pages send them (menuHostCall): a page address with its parameters as JSON text
  // (or none), a board by broadcast name and number with where the tap came from. An address of
  // no app page is jumpNormal's own refusal, which tells the user.
  page.context.expose(jumps as Record<string, Callable>, {
    jumpNormal: [arg.text(2048), arg.either(arg.code(''), arg.jsonText(8 * 1024))],
    jumpRadio: [
      arg.text(64, BROADCAST_NAME),
      arg.int(0, 999, { asText: true }),
      arg.optional(arg.int(0, 99, { asText: true })),
    ],
  })
  return { ...jumps, goto }
}

function ownIncludes(page: NativePage): GotoDeps {
  const common = useCommon(page)
  const cycommon = useCycommon(getPlatform().preferences)
  return { clear: () => common.clear(), getStatistics: cycommon.getStatistics }
}
