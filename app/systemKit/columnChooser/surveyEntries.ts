// The survey column chooser's working list: the table's column tree on two levels (top-level
// columns, and the children of each group), with the place of every entry in its level and its
// show switch. Deeper columns stay inside their child entry and move with it.
import type { SurveyColumn } from '../survey/tableColumnConfig'
import { SETTING_KEY } from '../survey/tableColumnConfig'
import { deepCopy } from '../component/shared/deepCopy'

export interface SurveyEntry extends SurveyColumn {
  /** Top level: its position (a number); child: "<parent position>-<own position>". */
  id: number | string
  /** Its current place in its level. */
  index: number
  isShow: boolean
  columns?: SurveyEntry[] | SurveyColumn[]
}

/** The entries of a tree, without the list-setting column. */
export function buildEntries(tree: readonly SurveyColumn[]): SurveyEntry[] {
  return deepCopy(tree as SurveyColumn[])
    .map((node, i): SurveyEntry => {
      const entry: SurveyEntry = { ...node, id: i, index: i, isShow: node.isShow ?? true }
      if (node.multiseriate && Array.isArray(node.columns)) {
        entry.columns = node.columns.map((child, j) => ({
          ...child,
          id: `${i}-${j}`,
          index: j,
          isShow: child.isShow ?? true,
        }))
      }
      return entry
    })
    .filter((entry) => entry.key !== SETTING_KEY)
}

const childEntries = (entry: SurveyEntry): SurveyEntry[] | null =>
  entry.multiseriate && Array.isArray(entry.columns) && entry.columns.length
    ? (entry.columns as SurveyEntry[])
    : null

/**
 * A switch or a drop changed the list from `before` to `after`. Places are numbered again; a
 * group whose children changed is shown while one of them is, and a group switched by itself
 * takes its children with it.
 */
export function settled(before: readonly SurveyEntry[], after: readonly SurveyEntry[]): SurveyEntry[] {
  const was = new Map(before.map((entry) => [entry.id, entry]))
  return after.map((entry, i) => {
    const children = childEntries(entry)
    if (!children) return { ...entry, index: i }
    const old = was.get(entry.id)
    const oldShown = new Map(((old && childEntries(old)) || []).map((c) => [c.id, c.isShow]))
    const childSwitched = children.some((c) => oldShown.get(c.id) !== c.isShow)
    const groupSwitched = !childSwitched && old !== undefined && old.isShow !== entry.isShow
    const next = children.map((c, j) => ({
      ...c,
      index: j,
      ...(groupSwitched ? { isShow: entry.isShow } : {}),
    }))
    return { ...entry, index: i, isShow: next.some((c) => c.isShow), columns: next }
  })
}

const byIndex = (a: SurveyEntry, b: SurveyEntry) => a.index - b.index

/** What "确定" hands the page: a copy, children and top level in their places, hidden ones too. */
export function confirmed(list: readonly SurveyEntry[]): SurveyEntry[] {
  return deepCopy(list as SurveyEntry[])
    .map((entry) => {
      const children = childEntries(entry)
      return children ? { ...entry, columns: [...children].sort(byIndex) } : entry
    })
    .sort(byIndex)
}
