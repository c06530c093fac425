// The warehouses' labour and floor efficiency over a period: a warehouse's projects, or the
// warehouses of an organisation each with its total. The client adds the account
// (`BoardAccount`), and the back end answers only the organisations and warehouses within it.
import { pathsOf, type Exchange } from '../common/exchange'

export interface EfficiencyQuery {
  /** A warehouse, or an organisation's code of eight digits. */
  warehouseNo: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** Project numbers joined by ","; empty for all. */
  projectNo: string
}

export interface EfficiencyWarehouse {
  warehouseNo: string
  warehouseName: string
  /** A warehouse's projects, or an organisation's one total; the fields differ by measure. */
  projectList: Record<string, unknown>[]
}

/** `data` with the warehouses on success; a refusal or an empty period has `resCode` and `msg` only. */
export interface EfficiencyAnswer {
  resCode: string
  msg: string
  data?: EfficiencyWarehouse[]
}

export interface WarehouseEfficiency {
  getCcrxData: Exchange<EfficiencyQuery, EfficiencyAnswer>
  getCcpxData: Exchange<EfficiencyQuery, EfficiencyAnswer>
}

export const WAREHOUSE_EFFICIENCY_PATHS = pathsOf<WarehouseEfficiency>()({
  // The trailing "?" is the back end's own form: the envelope follows it with "&".
  getCcrxData: '/kro/Attendance/findHumanEffectInfo?',
  getCcpxData: '/kro/Attendance/findLevelGroundEffectInfo?',
})
