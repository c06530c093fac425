// What the cost library's overall and segment pages share around their figures: the organisation
// and the month shown, the request record, the host calls (a drill or back step echoed to the host,
// the indicator page, the explanation popup, the month handed down) and the flag that says whether
// the figures of the organisation and month shown were asked for yet. Each page keeps its own
// figures (`load`) and its own way of taking a step (`applyPermission`).
import { ref } from 'vue'
import { showToast } from 'vant'
import { useBoardPage, type BoardPage } from '../../common/boardPage'
import { costClient } from './https'
import { defaultMonth, isMonth } from './costValues'
import { useCostOrg, type CostStep } from './useCostOrg'
import type { CostQuery } from '../../../contract/dozuVirudeKanban/costPaths'

export interface CostPageHooks {
  /** Asks every figure of the organisation, month (and segment) shown. */
  load: () => void
  /** Whether the host shows the page now. */
  shown: () => boolean
  /** Moves the page to an organisation (the host's `setPermission`). */
  applyPermission: (level: unknown, code: unknown, name: unknown) => void
  /** Closes the map's region box. */
  hideTip: () => void
}

/** Takes the page frame in `setup`. */
export function useCostPage(hooks: CostPageHooks): CostPage {
  return costPage(useBoardPage(), hooks)
}

function costPage(frame: BoardPage, hooks: CostPageHooks) {
  const s = costClient.services
  const org = useCostOrg(costClient.permission)
  const period = ref('')
  /** The figures of the organisation and month shown were asked for while the page was shown. */
  const loaded = { value: false }
  const tellHost = frame.call

  const record = (segmentDimitem: string, orgId = org.id.value): CostQuery => ({
    period: period.value,
    orgId,
    segmentDimitem,
  })

  /** Takes a step the page decided on and echoes it to the host, which hands it to the other page. */
  function takeStep(step: CostStep): void {
    hooks.applyPermission(step.level, step.code, step.name)
    tellHost('setPermission', String(step.level), step.code, step.name)
  }

  /** "穿透查看" on the region box: one level down, or "无查看权限" off the account's line. */
  function drillDown(tip: { code: string; name: string }): void {
    const step = org.drillStep(tip.code, tip.name)
    hooks.hideTip()
    if (!step) {
      showToast(org.NO_RIGHT)
      return
    }
    takeStep(step)
  }

  /** The host's back key: one level up, or leave at the top of the account's scope. */
  function goBack(): void {
    hooks.hideTip()
    const step = org.backStep()
    if (!step) {
      tellHost('goBack')
      return
    }
    takeStep(step)
  }

  /** Opens the indicator page of a code for the organisation shown. */
  function openIndicator(code: string): void {
    const view = org.indicatorView()
    tellHost('goPage', '/costLibrary/indicator.html', code, view.orgId, period.value, view.areaLevel)
  }

  const explain = (list: string[]) => tellHost('PopupShowClick', JSON.stringify(list))

  /** The latest month with data; the host bounds its month picker with it. */
  async function fetchDefaultPeriod(): Promise<string> {
    return defaultMonth(() => s.requestDefaultPeriod({}), period.value)
  }

  /** A confirmed month: loads at once when shown, else at the next showing. */
  function setPeriod(month: unknown): void {
    if (!isMonth(month) || month === period.value) return
    period.value = month
    if (!hooks.shown()) {
      loaded.value = false
      return
    }
    loaded.value = true
    hooks.load()
  }

  /** Hands the page's functions to the host, beside the client's account hand-over. */
  function expose(more: { setShow: (value: unknown) => void }): void {
    frame.expose({
      getAccountPermission: costClient.getAccountPermission,
      getHeaderData: costClient.getHeaderData,
      setShow: more.setShow,
      setPeriod,
      setPermission: hooks.applyPermission,
      goBack,
    })
  }

  return {
    s,
    org,
    period,
    loaded,
    tellHost,
    record,
    drillDown,
    goBack,
    openIndicator,
    explain,
    fetchDefaultPeriod,
    setPeriod,
    expose,
  }
}

export type CostPage = ReturnType<typeof costPage>
