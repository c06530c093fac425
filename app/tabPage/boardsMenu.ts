// The boards-menu tab's entries: one per board host slide, in slide order (the service library
// is slide 14, where the routers send it), and which of them a user sees.
import type { PermissionFlag } from '../common/profile'

export interface BoardEntry {
  key: string
  text: string
  /** The host page of the slide; each host loads its own board. */
  page: string
  /** A permission code the user must hold to see the entry. */
  permission?: string
  /** A permission flag of the login profile that must be on. */
  flag?: PermissionFlag
  /** Special leaders see it without the code. */
  leaderSees?: boolean
}

const entry = (key: string, text: string, extra: Partial<BoardEntry> = {}): BoardEntry => ({
  key,
  text,
  page: `/homepage/${key}.html`,
  ...extra,
})

export const BOARD_ENTRIES: readonly BoardEntry[] = [
  entry('zhkb', '综合看板'),
  entry('zhkbh5', '首页看板'),
  entry('tdgl', '投递管理'),
  entry('ddgl', '订单管理'),
  entry('clgl', '处理管理'),
  entry('ysgl', '运输管理'),
  entry('sjgl', '收寄管理'),
  entry('clzxkb', '处理中心', { permission: 'KROCLZX' }),
  entry('ltbkb', '揽投部', { permission: 'KROLTB' }),
  entry('zhkbpy', '综合看板(平台)'),
  entry('bzsxk', '标准时限库'),
  entry('hyysk', '行业优势库'),
  entry('xssxk', '现实时限库'),
  entry('zlzb', '质量指标'),
  entry('fwk', '服务库', { permission: 'KROFWK', leaderSees: true }),
  entry('ltbjl', '揽投部经理'),
  entry('newltbjl', '揽投部经理(新)'),
  entry('ltbsy', '揽投部损益', { flag: 'KRO_LTBSY' }),
]

export interface Viewer {
  leader: boolean
  codes: ReadonlySet<string>
  flag(name: PermissionFlag): boolean
}

export function entryVisible(board: BoardEntry, viewer: Viewer): boolean {
  if (board.flag && !viewer.flag(board.flag)) return false
  if (!board.permission) return true
  return (board.leaderSees === true && viewer.leader) || viewer.codes.has(board.permission)
}

/** Permission codes of the stored permission list (a list or its JSON text). */
export function permissionCodes(stored: unknown): Set<string> {
  let list = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored) as unknown
    } catch {
      list = []
    }
  }
  const codes = new Set<string>()
  if (Array.isArray(list))
    for (const p of list)
      if (p && typeof p === 'object' && typeof (p as { identitier?: unknown }).identitier === 'string')
        codes.add((p as { identitier: string }).identitier)
  return codes
}

export const MARKED_COLOR = '#005F3F'
export const MARKED_COLOR_RED = '#C1281A'
export const font_color_black = '#000000'

export interface EntryLook {
  size: number
  color: string
  bold: boolean
  marker: boolean
}

export const PLAIN_LOOK: EntryLook = { size: 16, color: font_color_black, bold: false, marker: false }

export const markedLook = (color: string): EntryLook => ({ size: 17, color, bold: true, marker: true })
