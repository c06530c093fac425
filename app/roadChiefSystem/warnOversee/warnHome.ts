// Rules of the warning home: the four kinds in their fixed order, which a role and level may
// open, and the tiles, read marks and unread sum of a count answer.
import { CITY_CHIEF } from '../../common/roadChiefRoles'
import { isCode200 } from '../../boards/roadChief/Common'

export type KindKey = 'timeLimit' | 'production' | 'upgrade' | 'supervise'

export interface Kind {
  key: KindKey
  index: 1 | 2 | 3 | 4
  name: [string, string]
  arrow: string
  goto: 'gotoLimit' | 'gotoProduction' | 'gotoUpgrade' | 'gotoOversee'
}

export const KINDS: readonly Kind[] = [
  { key: 'timeLimit', index: 1, name: ['时限', '预警'], arrow: 'row1.png', goto: 'gotoLimit' },
  { key: 'production', index: 2, name: ['生产', '预警'], arrow: 'row4.png', goto: 'gotoProduction' },
  { key: 'upgrade', index: 3, name: ['升级', '预警'], arrow: 'row3.png', goto: 'gotoUpgrade' },
  { key: 'supervise', index: 4, name: ['督办', '事项'], arrow: 'row2.png', goto: 'gotoOversee' },
]
export const GREY_ARROW = 'row_gray.png'

/** Roles without supervision items: the city, inter-provincial-centre, 澜翼 and 南集 chiefs. */
const NO_SUPERVISION = [CITY_CHIEF, '72', '8', '9']

export type Flags = Record<KindKey, boolean>

/** The kinds a role and area level may open (below the city no time limits or supervision). */
export function permissions(roadLevel: string, areaLevel: string): Flags {
  const flags: Flags = { timeLimit: true, production: true, upgrade: true, supervise: true }
  if (NO_SUPERVISION.includes(roadLevel)) flags.supervise = false
  if (areaLevel === '5') {
    flags.timeLimit = false
    flags.supervise = false
  }
  return flags
}

export interface CountResult {
  counts: (string | null)[]
  read: (boolean | null)[]
  sum: number
}

const isReadMark = (value: unknown) => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0
}

const countText = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim()
  return null
}

/**
 * The tiles of a count answer, position by position: an entry that is missing, has no name or no
 * count leaves its tile (null) and adds nothing; an unread kind adds its count. Null for an
 * answer that is no success.
 */
export function analysisData(answer: unknown): CountResult | null {
  if (!isCode200(answer)) return null
  const data = (answer as Record<string, unknown>).data
  const entries = Array.isArray(data) ? data : []
  const result: CountResult = { counts: [], read: [], sum: 0 }
  KINDS.forEach((_kind, i) => {
    const e = entries[i] && typeof entries[i] === 'object' ? (entries[i] as Record<string, unknown>) : null
    const count = e ? countText(e.warnNum) : null
    if (!e || typeof e.warnName !== 'string' || e.warnName === '' || count === null) {
      result.counts.push(null)
      result.read.push(null)
      return
    }
    const read = isReadMark(e.isRead)
    result.counts.push(count)
    result.read.push(read)
    if (!read) result.sum += Number(count)
  })
  return result
}
