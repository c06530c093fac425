// The home board's frame rules: levels from the host's organisation level, the shortcut grid,
// the refresh switch and the description dialog.
import type { DescriptionItem } from './components/indicators'
import type { TimeLimitDescription } from './components/fiveSystem'

export interface Levels {
  /** 1 national, 2 province, 3 city, 4 county, 5 organisation. */
  boardLevel: number
  /** What the requests send after "0": 1, 3, 4, 5, 6. */
  requestLevel: number
}

/** Levels of a two-digit organisation level ("01" … "06"); anything unreadable counts as national. */
export function levelsOf(orgLevel: string): Levels {
  const n = Number(String(orgLevel ?? '').slice(1))
  const boardLevel = !Number.isInteger(n) || n <= 2 ? 1 : n - 1
  return { boardLevel, requestLevel: boardLevel === 1 ? 1 : boardLevel + 1 }
}

export const levelText = (requestLevel: number) => `0${requestLevel}`

export interface ShortcutEntry {
  name: string
  path: string
  goPath: string
  identitier?: string
  isindex: boolean
  isKb?: boolean
  Pagename?: string
  pageNum?: number
}

export const MORE_ENTRY: ShortcutEntry = {
  name: '更多',
  path: './img/more.png',
  goPath: '/tabPage/fifthPage.html',
  isKb: true,
  Pagename: 'goToPageClass',
  pageNum: 3,
  isindex: true,
}

/** The grid's entries: the permitted libraries, then the more entry when fewer than eight are. */
export function shortcutList(text: unknown): ShortcutEntry[] {
  let list: unknown
  try {
    list = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    list = []
  }
  const entries = (Array.isArray(list) ? list : []).filter(
    (e): e is ShortcutEntry => !!e && typeof e === 'object' && typeof (e as ShortcutEntry).name === 'string',
  )
  const permitted = entries.filter((e) => e.isindex === true)
  return permitted.length < 8 ? [...permitted, MORE_ENTRY] : permitted
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The refresh switch is on when the first matching parameter holds a value. */
export function refreshSwitchOn(body: unknown): boolean {
  const lists = (body as { data?: { kroParamLists?: unknown } } | null)?.data?.kroParamLists
  const first = Array.isArray(lists) ? (lists[0] as { customDefineValue?: unknown } | undefined) : undefined
  return !!first && text(first.customDefineValue) !== ''
}

/** The description dialog: the "【名称】" item as its title, the others as rows. */
export function dialogOf(items: readonly DescriptionItem[]): { title: string; rows: DescriptionItem[] } {
  const named = items.find((i) => i.title === '【名称】')
  return { title: named?.content ?? '', rows: items.filter((i) => i !== named) }
}

/** The description items of a time-limit target card (none without a title). */
export function timeLimitItems(d: TimeLimitDescription): DescriptionItem[] {
  if (!d.title) return []
  const rows: [string, string[] | undefined][] = [
    ['【口径描述】', d.des],
    ['【数据来源】', d.from],
    ['【报表查询条件】', d.condition],
    ['【统计周期】', d.totle],
    ['【数据更新周期】', d.update],
  ]
  return [
    { title: '【名称】', content: d.title },
    ...rows.map(([title, lines]) => ({ title, content: (lines ?? []).join('<br>') })),
  ]
}
