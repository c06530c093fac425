// Rules of one chief's score detail: its parameters, the summary card of the collect, the
// sections of the detail by role, and which section tab the scroll position selects.
import {
  detailNumClass,
  getLevelByType,
  isKpiRole,
  monthCode,
  paramRecord,
  recordOf,
  roundFun,
  scoreOf,
  sectionsOf,
  shortSlabOf,
  shortSlabTitle,
  textOf,
} from './kpiCommon'

export { detailNumClass as setNumClass }

export interface DetailParams {
  roadLevel: string
  provCode: string
  /** The centre's code, sent as `cityCode`. */
  cityCode: string
  phoneNum: string
  /** "YYYYMM"; "" when none came. */
  month: string
}

/** The detail host's parameters; a role or month that is none reads "". */
export function readDetailParams(text: unknown): DetailParams {
  const r = paramRecord(text)
  const role = textOf(r.drillRoadLevel)
  return {
    roadLevel: isKpiRole(role) ? role : '',
    provCode: textOf(r.provCode),
    cityCode: textOf(r.centerOrgCode),
    phoneNum: textOf(r.phoneNum),
    month: monthCode(r.homeDate),
  }
}

export interface TopList {
  provName: string
  totalScore: string
  evaluateType: string
  cfzScore: string
  jysScore: string
  bdbScore: string
  ybzScore: string
  scycjjScore: string
  oneVoteVeto: string
  chiefLevel: string
}

export const emptyTop = (): TopList => ({
  provName: '',
  totalScore: '',
  evaluateType: '',
  cfzScore: '',
  jysScore: '',
  bdbScore: '',
  ybzScore: '',
  scycjjScore: '',
  oneVoteVeto: '',
  chiefLevel: '',
})

const pts = (v: unknown) => `${roundFun(v)}分`

/** The summary card of a collect answer's `data`. */
export function topListOf(data: unknown): TopList {
  const r = recordOf(data) ?? {}
  const director = textOf(r.directorType)
  const name = textOf(r.provName) || (director === '8' ? '澜翼' : director === '9' ? '南集' : '')
  return {
    provName: name,
    totalScore: pts(r.totalScore),
    evaluateType: getLevelByType(r.evaluateType),
    cfzScore: pts(r.cfzScore),
    jysScore: pts(r.jysScore),
    bdbScore: pts(r.bdbScore),
    ybzScore: pts(r.ybzScore),
    scycjjScore: pts(r.scycjjScore),
    oneVoteVeto: textOf(r.oneVoteVeto) === '0' ? '否' : '是',
    chiefLevel: director,
  }
}

export interface SectionRow {
  title: string
  score: string
  /** The rate ("80.5%") or the count of occurrences ("2次"). */
  figure: string
}

export interface Section {
  key: 'cfz' | 'jys' | 'bdb' | 'ybz' | 'scycjj' | 'one'
  title: string
  rows: SectionRow[]
  /** The veto section without a veto shows "无". */
  none?: boolean
}

const unit = (v: unknown, suffix: string) => {
  const t = textOf(v).trim()
  return `${t === '' || scoreOf(t) === null ? '-' : t}${suffix}`
}

function rowsOf(list: unknown, figure: 'rate' | 'number'): SectionRow[] {
  if (!Array.isArray(list)) return []
  return list.map((item) => {
    const r = recordOf(item) ?? {}
    return {
      title: textOf(r.title),
      score: pts(r.score),
      figure: figure === 'rate' ? unit(r.rate, '%') : unit(r.number, '次'),
    }
  })
}

/** The sections of a detail answer's `data` for a role, in their order, those of the role only. */
export function sectionsFor(data: unknown, role: string): Section[] {
  const d = recordOf(data) ?? {}
  const shows = sectionsOf(role)
  const out: Section[] = []
  if (shows.cfz) out.push({ key: 'cfz', title: '促发展方面', rows: rowsOf(d.cfz, 'rate') })
  if (shows.jys) out.push({ key: 'jys', title: '建优势方面', rows: rowsOf(d.jys, 'rate') })
  out.push({ key: 'bdb', title: shortSlabTitle(shortSlabOf(role)), rows: rowsOf(d.bdb, 'rate') })
  if (shows.ybz) out.push({ key: 'ybz', title: '优标准方面', rows: rowsOf(d.ybz, 'rate') })
  out.push({ key: 'scycjj', title: '生产异常及时解决情况', rows: rowsOf(d.scycjj, 'number') })
  const first = recordOf(Array.isArray(d.one) ? d.one[0] : undefined)
  const vetoed = textOf(first?.vote) === '1'
  out.push({
    key: 'one',
    title: '一票否决项',
    rows: vetoed ? [{ title: textOf(first?.item), score: '', figure: '' }] : [],
    none: !vetoed,
  })
  return out
}

/** Distance of a section's top below the window's top after a tab tap. */
export const TAB_OFFSET = 140
/** After a tab tap the scroll does not move the tab for this long. */
export const TAP_HOLD_MS = 700

/**
 * The tab the scroll position selects, given the sections' tops: each section's span runs from
 * its top minus the offset to the next one's (the first from 0, the last to the end). A position
 * exactly on a boundary keeps `current`.
 */
export function tabAt(position: number, tops: readonly number[], current: number | null): number | null {
  if (!tops.length) return current
  const bounds = tops.map((t, i) => (i === 0 ? 0 : t - TAB_OFFSET))
  if (bounds.some((b, i) => i > 0 && b === position)) return current
  let at = 0
  for (let i = 1; i < bounds.length; i++) if (position > bounds[i]) at = i
  return at
}
