// Paths of the delivery-department manager board's endpoints, by module and function, on the
// board's own copy of the signed client (its fourth instance: the account's level and area are
// added to every GET, the promise resolves to the whole response). Pure data: the stand-in
// answers them too.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

/** The delivery board's work-volume request, answered by the delivery board's own handler. */
export const FIND_FOUR_PATH = '/kro/deliveryBoard/findFour'

export const MANAGER_PATHS = {
  board: {
    queryOrgTreeListNew: ['/kro/deliveryManager/orgTree', 'interface4'],
    getProdWorkFindFour: [FIND_FOUR_PATH, 'interface4'],
    persCount: ['/kro/deliveryManager/persCount', 'interface4'],
    queryWorkEfficiency: ['/kro/deliveryManager/workEfficiency', 'interface4'],
    getKeyTargetSummary: ['/kro/deliveryManager/keyTarget', 'interface4'],
    getBusinessConditionSummary: ['/kro/deliveryManager/businessCondition', 'interface4'],
    queryGridTeamBusinessInfo: ['/kro/deliveryManager/gridTeam', 'interface4'],
    queryGridTeamWorkerInfo: ['/kro/deliveryManager/gridWorker', 'interface4'],
    empLocaList: ['/kro/deliveryManager/empLocaList', 'interface4'],
    empLocainfo: ['/kro/deliveryManager/empLocainfo', 'interface4'],
    queryGridTrend: ['/kro/deliveryManager/gridTrend', 'interface4'],
  },
  loss: {
    queryOrgTreeListNew: ['/profitAndLoss/list', 'interface4'],
    queryTreeList: ['/profitAndLoss/establishment', 'interface4'],
    getProfitAndLoss: ['/profitAndLoss/situation', 'interface4'],
  },
} as const satisfies Record<string, Record<string, BoardPath>>
