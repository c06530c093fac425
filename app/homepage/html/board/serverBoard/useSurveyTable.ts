// The table-and-chooser state every survey page of this folder shares: the tree shown, the
// chooser's default tree, the depth reported to the host (1 table, 2 chooser), and the chooser's
// result redrawn from scratch.
import { nextTick, ref, shallowRef } from 'vue'
import { copyTree, withSetting, type SurveyColumn } from '../../../../systemKit/survey/tableColumnConfig'
import type { SurveyEntry } from '../../../../systemKit/columnChooser/surveyEntries'

/** The header is rebuilt from nothing this long after the chooser closes. */
export const REDRAW_MS = 200

export function useSurveyTable(reportDepth: (depth: number) => void) {
  const tree = shallowRef<SurveyColumn[]>([])
  const defaultTree = shallowRef<SurveyColumn[]>([])
  const tableShow = ref(true)
  const depth = ref(1)
  let redraw: ReturnType<typeof setTimeout> | undefined

  /**
   * A new answer's header: shown, and kept as the chooser's reset tree. A header already shown
   * gives way to nothing first, so the table builds the new one afresh: a column of the old tree
   * patched into a group of the new one would draw as an empty leaf.
   */
  function setTree(next: SurveyColumn[]): void {
    clearTimeout(redraw)
    defaultTree.value = copyTree(next)
    if (!tree.value.length) {
      tree.value = next
      return
    }
    tree.value = []
    const asked = defaultTree.value
    void nextTick(() => {
      if (defaultTree.value === asked) tree.value = next
    })
  }

  function openChooser(): void {
    if (!tableShow.value) return
    depth.value = 2
    tableShow.value = false
    reportDepth(depth.value)
  }

  /** `onFinished`: the chooser's tree (or, without one, the default) with the list-setting column. */
  function onFinished(list: SurveyEntry[] | null): void {
    tree.value = []
    clearTimeout(redraw)
    redraw = setTimeout(() => {
      tableShow.value = true
      tree.value = list ? withSetting(list) : copyTree(defaultTree.value)
    }, REDRAW_MS)
    depth.value = 1
    reportDepth(depth.value)
  }

  /**
   * The host's `goBack` while the chooser shows: back to the table as it was. A host that closed
   * the chooser itself (`changeShowSet`) is not told again (`report` false).
   */
  function goBack(report = true): void {
    if (depth.value <= 1) return
    depth.value -= 1
    tableShow.value = !tableShow.value
    if (report) reportDepth(depth.value)
  }

  return { tree, defaultTree, tableShow, depth, setTree, openChooser, onFinished, goBack }
}
