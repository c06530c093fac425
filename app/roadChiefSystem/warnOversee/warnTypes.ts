// Shapes the warning pages and their components share.
import type { KeyLine, ProblemArea } from './diagnose'

/** A row of the key-line board: an indicator about the key lines, with its lines in warning. */
export interface BoardRow {
  id: string
  isOpened: boolean
  targetName: string
  actualValue: string
  targetValue: string
  lineNum: string
  warningDays?: string
  levelUpDate?: string
  levelUpRole?: string
  /** The name as shown, where it says more than the indicator (a supervised chief's area). */
  shownName?: string
  detail: KeyLine[]
  detailOut?: KeyLine[]
  [field: string]: unknown
}

/** An escalated warning or supervision item as the escalation and supervision pages keep it. */
export interface WarningItem {
  id: string
  isOpened: boolean
  kind: 'timeLimit' | 'production' | 'keyLine'
  businessType: string
  targetType: string
  targetCode: string
  targetName: string
  /** The indicator's name with the area of a supervised chief before it. */
  shownName: string
  countDate: string
  areaCode: string
  countLevel: string
  /** Of a supervision item: the role code of its chief and the role it came from. */
  chiefLevel: string
  sourceRole: string
  targetValue: string
  warningValue: string
  rank: string
  warningCondition: string
  warningDays: string
  levelUpDate: string
  levelUpRole: string
  actualValue: string
  lineNum: string
  standardDays: string
  content_list: ProblemArea[]
  detail: KeyLine[]
  detailOut: KeyLine[]
}
