// The internal-processing drill-down's processing-centre views beside its by-area view: the
// view switch (by area 1, province to centre 2, centre list 5), the centre-type and flow-scope
// filters, the paged centre lists and the page type the host is told of.
import { ref, type Ref } from 'vue'
import type { DrillLevel, DrillPath, LoadOutcome } from '../../../common/drillPath'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { pageTypeFor, processingCenter, type FlowChoice } from './internalProcess'
import { CENTRE_PAGE_SIZE, type CentreAt, type CentreFilter, type DrillParam } from './realityDrill'

interface CentreLevel extends DrillLevel {
  centre?: CentreAt
}

export interface CentreDeps<L extends CentreLevel> {
  path: DrillPath<L>
  firstLevel: () => L
  param: Ref<DrillParam | null>
  rows: Ref<Row[]>
  tellHost: (name: string, ...args: (string | number)[]) => void
  /** Loads the shown level again from its first page, with its chart. */
  search: () => void
  /** Loads the shown level's table alone (the page number in force). */
  reload: () => Promise<LoadOutcome>
}

export function useCentreViews<L extends CentreLevel>(deps: CentreDeps<L>) {
  const areaLevel = ref(1)
  const proceCenterType = ref('4')
  const proCenName = ref('全部')
  const statisticalCaliber = ref('7')
  const queryType1 = ref('7')
  const historyProcessingValue = ref('综合')
  const pageNum = ref(1)
  let lastPageFull = false
  let loadingMore = false

  const centreFilter = (): CentreFilter => ({
    proceCenterType: proceCenterType.value,
    statisticalCaliber: statisticalCaliber.value,
    queryType1: queryType1.value,
  })

  /** The rows shown after a page arrived: the first page replaces, later pages add. */
  function pageRows(page: Row[]): Row[] {
    lastPageFull = page.length >= CENTRE_PAGE_SIZE
    return pageNum.value > 1 ? [...deps.rows.value, ...page] : page
  }

  /** The page type of a view for the host's description link. */
  function changeType(view: number): void {
    const type = pageTypeFor(view, deps.param.value?.filterCode ?? '1')
    if (type !== undefined) deps.tellHost('setTypePage', type)
  }

  /** A switch of view starts its own path: the provinces, or the whole centre list. */
  function chooseView(view: number): void {
    if (view === areaLevel.value) return
    areaLevel.value = view
    changeType(view)
    const first = deps.firstLevel()
    const p = deps.param.value
    // a limited user's centre list is its own province's
    const own = p && p.appCodeLevel >= 3 && p.xzqh ? `${p.xzqh.slice(0, 2)}0000` : ''
    if (view === 2) deps.path.start({ ...first, keys: ['name'], centre: { view: 2, depth: 1, provCode: '' } })
    else if (view === 5) deps.path.start({ ...first, keys: [], centre: { view: 5, depth: 1, provCode: own } })
    else deps.path.start(first)
    deps.rows.value = []
    deps.search()
  }

  function chooseCentre(value: number): void {
    const c = processingCenter(value)
    proCenName.value = c.label
    proceCenterType.value = c.type
    pageNum.value = 1
    deps.rows.value = []
    void deps.reload()
  }

  function chooseFlow(c: FlowChoice): void {
    queryType1.value = c.queryType1
    statisticalCaliber.value = c.statisticalCaliber
    historyProcessingValue.value = c.label
    deps.rows.value = []
    deps.search()
  }

  /** The next page of a processing-centre list, once the page before has answered in full. */
  function loadMore(): void {
    if (!deps.path.current().centre || loadingMore || !lastPageFull) return
    loadingMore = true
    pageNum.value += 1
    // a page that fails keeps the rows already shown; the next scroll asks for it again
    void deps.reload().then((outcome) => {
      loadingMore = false
      if (outcome === 'failed') pageNum.value -= 1
    })
  }

  /** A new hand-over starts in the by-area view. */
  function reset(): void {
    areaLevel.value = 1
  }

  return {
    areaLevel,
    proCenName,
    historyProcessingValue,
    pageNum,
    centreFilter,
    pageRows,
    changeType,
    chooseView,
    chooseCentre,
    chooseFlow,
    loadMore,
    reset,
  }
}
