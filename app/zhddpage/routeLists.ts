// What each route-operation list page asks and shows: the vehicles behind a count (three pages,
// their time column by the count's tab), a city's lines and one vehicle's particulars.
import { URL_YLYX_XLMX, URL_YLYX_YLMX } from '../common/_vey__value'
import {
  DETAIL_TITLE,
  LINE_TITLE,
  PARTICULARS_PAGE,
  PARTICULARS_TITLE,
  detailRequest,
  lineRequest,
  particularsRecord,
  type Row,
} from './routeOperation'
import { TIME_FIELD, type ListColumn, type RouteListConfig } from './routeListTypes'

const VEHICLE_COLUMNS: readonly ListColumn[] = [
  { field: 'routeName', label: '邮路名称', width: '34%', link: true },
  { field: 'vehicleNo', label: '车牌号', width: '20%' },
  { field: 'billNo', label: '路单号', width: '24%' },
  { field: TIME_FIELD, label: '', width: '22%' },
]

/** The vehicles behind a count; a route name opens that vehicle's particulars. */
export const vehicleList = (defaultFlag?: string): RouteListConfig => ({
  title: DETAIL_TITLE,
  url: URL_YLYX_YLMX,
  request: detailRequest,
  columns: VEHICLE_COLUMNS,
  defaultFlag,
  tap: (tag: string, row: Row, param: Record<string, unknown>) =>
    tag === 'routeName'
      ? { page: PARTICULARS_PAGE, record: particularsRecord(detailRequest(param), row) }
      : null,
})

export const lineList: RouteListConfig = {
  title: LINE_TITLE,
  url: URL_YLYX_XLMX,
  request: lineRequest,
  columns: [
    { field: 'lineName', label: '线路名称', width: '36%' },
    { field: 'lineType', label: '级别', width: '14%' },
    { field: 'departCars', label: '发车数', width: '16%' },
    { field: TIME_FIELD, label: '', width: '34%' },
  ],
}

/** One vehicle: the detail endpoint narrowed to its bill, vehicle and route. */
export const particulars: RouteListConfig = {
  title: PARTICULARS_TITLE,
  url: URL_YLYX_YLMX,
  request: (param) => detailRequest({ ...param, carStateFlag: undefined }),
  particulars: true,
  columns: [
    { field: 'routeName', label: '邮路名称', width: '' },
    { field: 'routeCode', label: '邮路代码', width: '' },
    { field: 'lineName', label: '线路', width: '' },
    { field: 'lineType', label: '邮路级别', width: '' },
    { field: 'transportType', label: '运输方式', width: '' },
    { field: 'vehicleNo', label: '车牌号', width: '' },
    { field: 'gpsNo', label: 'GPS设备号', width: '' },
    { field: 'billNo', label: '路单号', width: '' },
    { field: 'state', label: '状态', width: '' },
    { field: 'departEvaluation', label: '发车评价', width: '' },
    { field: 'arriveEvaluation', label: '到达评价', width: '' },
    { field: 'sealTime', label: '封车时间', width: '' },
    { field: 'unsealTime', label: '解车时间', width: '' },
    { field: 'planArriveTime', label: '计划应到时间', width: '' },
  ],
}
