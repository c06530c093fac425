// The drill step of the efficiency pages (the leader views and the level pages): a tap on a row
// of the hosted list hands the host the drill array; the host looks the warehouse up and opens
// the next level page when it has a lower level, else the manager view of the same kind, with the
// drill array. One lookup at a time: taps while it waits open nothing more.
import type { MessageHud } from '../../dialog/_vey__alterDialog'
import type { WarehousePost } from './_vey__common_value'
import { URL_CCGL_FindProjectInfo } from './_vey__common_value'
import { readDrillArray, readLookup, type DrillArray, type EfficiencyKind } from './warehouseRules'

export const MANAGER_PAGES: Record<EfficiencyKind, string> = {
  labour: '/homepage/ccgl/rxck2.html',
  floor: '/homepage/ccgl/pxck2.html',
}

/** The level pages of a kind: 1 to 5, "/homepage/ccgl/cc_html/rxck1.html" ... */
export const levelPage = (kind: EfficiencyKind, level: number) =>
  `/homepage/ccgl/cc_html/${kind === 'floor' ? 'px' : 'rx'}ck${level}.html`

/** The page after a level (0 the leader view): the next level page, after the fifth the manager view. */
export const nextPageOf = (kind: EfficiencyKind, level: number) =>
  level >= 5 ? MANAGER_PAGES[kind] : levelPage(kind, level + 1)

export const DRILL_REFUSED = '请求失败'

export interface DrillStepDeps {
  kind: EfficiencyKind
  /** The page that opens a warehouse with a lower level (`PageUrl`). */
  pageUrl: () => string
  post: WarehousePost
  loadingHud: { show(text?: string): void; hide(): void }
  alterHud: Pick<MessageHud, 'show'>
  goTo(address: string, param: unknown): void
}

export function createDrillStep(deps: DrillStepDeps) {
  let myOn = false

  async function drill(array: DrillArray): Promise<void> {
    if (myOn) return
    myOn = true
    deps.loadingHud.show('正在加载')
    try {
      const found = readLookup(await deps.post(URL_CCGL_FindProjectInfo, { warehouseNo: array[0] }))
      deps.loadingHud.hide()
      if (found.kind !== 'found') {
        deps.alterHud.show(found.kind === 'refused' && found.msg ? found.msg : DRILL_REFUSED)
        return
      }
      const next: DrillArray = [
        array[0],
        array[1],
        array[2],
        found.warehouse.warehouseName || array[3],
        array[4],
      ]
      deps.goTo(found.isDown ? deps.pageUrl() : MANAGER_PAGES[deps.kind], next)
    } catch (error) {
      deps.loadingHud.hide()
      deps.alterHud.show(error instanceof Error && error.message ? error.message : DRILL_REFUSED)
    } finally {
      myOn = false
    }
  }

  /** The list page's row tap: the drill array (or its JSON text) of the tapped warehouse. */
  function goto_jigou(param: unknown): Promise<void> {
    const array = readDrillArray(param)
    return array ? drill(array) : Promise.resolve()
  }

  return {
    goto_jigou,
    /** Whether a lookup is waiting. */
    waiting: () => myOn,
  }
}

export type DrillStep = ReturnType<typeof createDrillStep>
