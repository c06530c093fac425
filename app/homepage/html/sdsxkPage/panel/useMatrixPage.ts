// The loading of the two red-green matrices: the host's text names the user, the plan list of
// that user comes, and the matrix of the first plan is asked for; confirm asks again for the tab
// in force. A plan tab without a plan asks nothing and shows "暂无数据"; a failure empties the matrix.
import { ref } from 'vue'
import { boardLoad } from '../../../../common/boardPage'
import { P, benchmarkData } from '../../../../boards/benchmarking/benchmarkApi'
import { EMPTY_MATRIX, readAreaMatrix, type Matrix } from '../../../../boards/benchmarking/matrix'
import type { FilterPanel } from './filterPanel'
import { orgContextOf } from './redGreen'

type MatrixPath = typeof P.findRedGreen | typeof P.findAdvantageLine

export function useMatrixPage(
  panel: FilterPanel,
  path: MatrixPath,
  /** The request of the tab in force. */
  request: (flag: 1 | 2) => Record<string, string>,
) {
  const matrix = ref<Matrix>(EMPTY_MATRIX)
  /** The tab and request of the matrix shown: a tapped cell belongs to them, whatever is chosen now. */
  let shownAs: { flag: 1 | 2; record: Record<string, string> } = { flag: 1, record: {} }
  const matrixLoad = boardLoad(
    {
      kind: `matrix-${path}`,
      fetch: (asked: { flag: 1 | 2; record: Record<string, string> }) =>
        benchmarkData(path, asked.record, true),
    },
    {
      show: (data, asked) => {
        const read = readAreaMatrix(data)
        if (!read) throw new Error('no matrix')
        matrix.value = read
        shownAs = asked
        return read.rows.length > 0 && read.columns.length > 0
      },
      blank: () => (matrix.value = EMPTY_MATRIX),
      toast: false,
    },
  )
  const state = matrixLoad.state

  function loadMatrix(): void {
    const s = panel.state
    const flag = s.flag
    if (flag === 1 && !s.searchItem.plan) {
      // a matrix still on its way belongs to the tab left
      matrixLoad.drop()
      matrix.value = EMPTY_MATRIX
      state.value = 'empty'
      return
    }
    void matrixLoad.run({ flag, record: request(flag) })
  }

  function queren(): void {
    panel.closeDrawer()
    loadMatrix()
  }

  async function getParam(text: unknown): Promise<void> {
    const org = orgContextOf(text)
    if (!org) return
    panel.setOrg(org)
    await panel.getIdea()
    loadMatrix()
  }

  return { matrix, state, queren, getParam, shown: () => shownAs }
}
