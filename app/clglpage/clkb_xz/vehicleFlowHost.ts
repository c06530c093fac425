// The hosts of the vehicle receive and dispatch pages, one per level: the country's provinces, a
// province's cities, a city's organisations. A tap on an area opens the next level's host with
// the state and that area; the export writes the page's table as a spreadsheet file.
import type { VeyPage } from '@platform/page'
import { exportSpreadsheet } from '../../common/spreadsheetExport'
import { getPlatform } from '@platform/runtime'
import { signedInAccount, type Account } from './hostRules'

export const FLOW_HOSTS = [
  '/clglpage/clkb_xz/clkb_cljf.html',
  '/clglpage/clkb_xz/clkb_cljf_city.html',
  '/clglpage/clkb_xz/clkb_cljf_org.html',
] as const
export const FLOW_PAGES = ['cl_board_cljf', 'cl_board_cljf_city', 'cl_board_cljf_org'].map(
  (name) => `local://homepage/html/board/clgl_xz/${name}.htm`,
)

const STATE_TITLES: Record<string, string> = { '0': '入局待卸车辆', '1': '已卸车辆', '2': '已发车辆' }

/** The opener's state and area: "state-code", {value: state} or the state; the area by the account. */
export function flowOpening(param: unknown, level: 1 | 2 | 3, account: Account = signedInAccount()) {
  const raw =
    param && typeof param === 'object' && !Array.isArray(param)
      ? (param as Record<string, unknown>).value
      : param
  const [given = '', code = ''] =
    typeof raw === 'string' || typeof raw === 'number' ? String(raw).split('-') : []
  const state = given in STATE_TITLES ? given : '0'
  const own = /^\d{6}$/.test(account.xzqh) ? account.xzqh : ''
  const fallback =
    level === 2 ? own && `${own.slice(0, 2)}0000` : level === 3 ? own && `${own.slice(0, 4)}00` : '000000'
  return { state, code: /^\d{6}$/.test(code) ? code : fallback }
}

export const flowTitle = (param: unknown, level: 1 | 2 | 3) =>
  `车辆接发-${STATE_TITLES[flowOpening(param, level).state]}`

export const flowHandOver = (param: unknown, level: 1 | 2 | 3) => {
  const { state, code } = flowOpening(param, level)
  return `${state}-${code}`
}

/** The page's calls: the next level for a tapped area (a six-digit code as JSON text), the export. */
export function flowCalls(level: 1 | 2 | 3, opening: () => unknown) {
  return (page: VeyPage) => ({
    toXiaZuan(codeText: unknown) {
      let code: unknown
      try {
        code = typeof codeText === 'string' ? JSON.parse(codeText) : undefined
      } catch {
        code = undefined
      }
      const next = (FLOW_HOSTS as readonly string[])[level]
      if (level === 3 || !next || typeof code !== 'string' || !/^\d{6}$/.test(code))
        return getPlatform().log('[cljf] drill refused: not an area code')
      page.goTo(next, `${flowOpening(opening(), level).state}-${code}`, false)
    },
    excelExport: (text: unknown) =>
      void exportSpreadsheet(flowTitle(opening(), level), text, (t) => getPlatform().toast(t)),
  })
}
