// Paths of the native pages' back-end endpoints, under the back end's base address. The
// settings include ("/common/value.html") turns them into the `URL_*` constants; the stand-in
// back end mounts its handlers on the same table, so the two cannot drift.
import { OFFICE_PATHS as O } from './officePaths'

const office = (path: string) => `kro-app/${path}` as const

export const NATIVE_ENDPOINTS = {
  URL_LOGIN: 'kro-app/kro/login/passwordLogin',
  URL_LOGIN_CODE: 'kro-app/kro/login/sendVerifyCode',
  URL_LOGIN_PHONE: 'kro-app/kro/login/phoneLogin',
  URL_LOGIN_slideVerifyDemo: 'kro-app/kro/login/slideVerify.html',
  URL_LOGIN_STATUS: 'kro-app/kro/param/loginStatus',
  URL_LOGIN_UPDATE: 'kro-app/kro/login/updateLoginMode',
  URL_ORGTYPE: 'kro-app/kro/org/orgType',
  URL_PUSH_MESSAGE: 'kro-app/kro/push/switchReceive',
  URL_CONTROL: 'kro-app/kro/param/queryByCode',
  URL_YWLTJ_UPLOAD: 'kro-app/kro/statistics/uploadClicks',
  URL_UPDATAFILE_P_UAT: 'portal/appUpdate/check',
  URL_CHECK_IMG: 'kro-app/kro/startImage/check',
  URL_ROAD: 'kro-app/kro/roadChief/role',
  URL_NUMWEEK: 'kro-app/kro/login/weekCount',
  URL_ONLINE_PEOPLE: 'kro-app/kro/online/report',
  URL_PERSONNEL: 'kro-app/kro/online/mayStay',
  URL_NEWCOUNT: 'kro-app/kro/message/unreadCount',
  URL_DIS_COUNT: 'kro-app/kro/notice/unreadCount',
  URL_EDI_COUNT: 'kro-app/kro/edition/unreadCount',
  URL_SK_COUNT: 'kro-app/kro/warning/timeLimitUnread',
  URL_FW_COUNT: 'kro-app/kro/warning/serviceUnread',
  URL_QUERY_LZZYJ_LIST: 'kro-app/kro/roadChief/warningList',
  URL_QUERY_HEALTH_DATA: 'kro-app/kro/roadChief/healthData',
  URL_QUERY_YJ_DATA: 'kro-app/kro/roadChief/warningData',
  URL_CAR_STATUS: 'kro-app/kro/favourite/status',
  URL_STATUSSAVE: 'kro-app/kro/favourite/save',
  URL_CHECK_POST: 'kro-app/kro/mail/trace',
  URL_CHECK_POST_TDY: 'kro-app/kro/mail/courierPosition',
  URL_AUTHORITY_CHECK: 'kro-app/kro/mail/authority',
  URL_CHECK_PERMISSION: 'kro-app/kro/mail/tracePermission',
  URL_NETWORK_WARN: 'kro-app/kro/network/selectNetworkWarn',
  URL_QUERY_TRACK: 'kro-app/kro/mail/track',
  URL_BOARD: 'kro-app/kro/board/realTimeData',
  URL_WARNING_LIST: 'kro-app/kro/warning/boardWarnings',
  // Office pages: notices, dispatch notices and tasks, instruction reports, uploads.
  URL_UPLAOD_FILE: office(O.uploadFile),
  URL_DDTZD_FSDX: office(O.dispatchSendObjects),
  URL_DDTZD_ADD: office(O.dispatchAdd),
  URL_DDTZD_READ: office(O.dispatchRead),
  URL_DDTZD_FEEDBACK: office(O.dispatchFeedback),
  URL_DDRWSJG_LIST: office(O.noticeOrgs),
  URL_TZCY_ADD: office(O.noticeAdd),
  URL_DDRWS_LIST: office(O.taskList),
  URL_FK_DDRWS: office(O.taskFeedback),
  URL_DDRWS_ADD: office(O.taskAdd),
  URL_DDRWS_ORG: office(O.taskOrgs),
  URL_QSSB_LIST: office(O.reportList),
  URL_QSSB_HANDLE: office(O.reportHandle),
  URL_QSSB_ADD: office(O.reportAdd),
  URL_TXL_PERSON: 'kro-app/kro/query/personinfo',
  URL_ISMESSAGE: 'kro-app/kro/message/hasNew',
  URL_MESSAGE: 'kro-app/kro/message/list',
  URL_NEWSLOGUPDATE: 'kro-app/kro/message/updateState',
  URL_MSGDET: 'kro-app/kro/message/detail',
  URL_DIS_MSG: 'kro-app/kro/notice/list',
  URL_DIS_ROD: 'kro-app/kro/notice/readOrDelete',
  URL_EDI_MESSAGE: 'kro-app/kro/edition/list',
  URL_EDI_READ: 'kro-app/kro/edition/updateState',
  URL_FW_ALLMSG: 'kro-app/kro/warning/serviceList',
  URL_FW_READ: 'kro-app/kro/warning/serviceRead',
  URL_FW_DEL: 'kro-app/kro/warning/serviceDelete',
  URL_UPDATE_LZZYJ: 'kro-app/kro/roadChief/warningRead',
  URL_DELETE_LZZYJ: 'kro-app/kro/roadChief/warningDelete',
  URL_QUERY_LZZYJ_DETAIL: 'kro-app/kro/roadChief/warningDetail',
  URL_SK_LIST: 'kro-app/kro/warning/pushedList',
  URL_SK_READLIST: 'kro-app/kro/warning/pushedRead',
  URL_SK_DELETE: 'kro-app/kro/warning/pushedDelete',
  URL_QUERY_DPK: 'kro-app/kro/warning/pushedDetail',
  URL_UPDATE_DPK: 'kro-app/kro/warning/pushedRoadRead',
  URL_DPK_UPDATE: 'kro-app/kro/warning/pushedAlarmRead',
  URL_NEWLIST: 'kro-app/kro/production/list',
  URL_SCYJUPD: 'kro-app/kro/production/updateState',
  URL_FJJ_DET: 'kro-app/kro/production/sorterDetail',
  URL_ZDYJDEL: 'kro-app/kro/production/dispatchDetail',
  URL_GJYJDEL: 'kro-app/kro/production/interDetail',
  URL_SCYJGETSIGNSTATE: 'kro-app/kro/production/signState',
  URL_SCYJUPDSIGN: 'kro-app/kro/production/signCheck',
  URL_ZB_DESCRIPTION: 'kro-app/kro/indicator/description',
  // Vehicle monitoring: figures by province, city or processing centre, a centre's vehicles in
  // one state and one vehicle's trip. The web monitoring pages ask the same three.
  URL_CAR_HOME: 'kro-app/kro/carMonitor/home',
  URL_CAR_LIST: 'kro-app/kro/carMonitor/list',
  URL_CAR_DETAIL: 'kro-app/kro/carMonitor/detail',
  // Overdue mail in the processing centres: sellable products of base products, the level lists,
  // the three grouped lists and the mails of a group.
  URL_YXJK_SELLPRODUCT: 'kro-app/kro/overdueMail/sellProduct',
  URL_YXJK_LEVEL: 'kro-app/kro/overdueMail/levelList',
  URL_YXJK_DEST: 'kro-app/kro/overdueMail/byDestOffice',
  URL_YXJK_ROUTE: 'kro-app/kro/overdueMail/bySourceRoute',
  URL_YXJK_ROUTEOUT: 'kro-app/kro/overdueMail/byExitRoute',
  URL_YXJK_MAILLIST: 'kro-app/kro/overdueMail/mailList',
  // The overdue-mail web pages: figures by level, the cities of a province, a group's mails.
  URL_YXJK_WEB_FIGURES: 'kro-app/kro/overdueMail/web/figures',
  URL_YXJK_WEB_CITIES: 'kro-app/kro/overdueMail/web/cities',
  URL_YXJK_WEB_DETAIL: 'kro-app/kro/overdueMail/web/detail',
  // Route operation: the areas' counts of vehicles departed, arrived and on the road, the vehicles
  // of a count and a city's lines. Each answers a bare JSON array.
  URL_YLYX_CITYORPROVINCE: 'kro-app/kro/routeOperation/areas',
  URL_YLYX_YLMX: 'kro-app/kro/routeOperation/vehicles',
  URL_YLYX_XLMX: 'kro-app/kro/routeOperation/lines',
  // Command-and-dispatch tools: where a mail item stands on its transport route and within its
  // time limit, and the centre offices found by address or name.
  URL_POST: 'kro-app/kro/mail/timeLimitPatrol',
  URL_FIND_ORN: 'kro-app/kro/org/centreOffices',
  // The warehouse pages: a warehouse or organisation with its projects and whether it has a lower level.
  URL_CCGL_FindProjectInfo: 'kro-app/kro/cwmProject/findProjectInfo',
  // The attendance a warehouse enters for one of its projects and a day.
  URL_CCGL_AttendanceSave: 'kro-app/kro/cwmProject/saveAttendance',
  // The average outbound time of a warehouse's projects, one record per project and day.
  URL_CKSJ_AvgTime: 'kro-app/kro/cwmOutTime/avgTime',
  // The benefits of a warehouse's projects by month, one record per project and month.
  URL_CCXY_Profit: 'kro-app/kro/cwmProfit/loseProfit',
} as const

export type NativeEndpointName = keyof typeof NATIVE_ENDPOINTS

/** Board base path of the web pages' signed clients (`board_url` = base + this). */
export const BOARD_PATH = 'kro-app/'

/** An endpoint's path under the board base, for web pages that ask a native endpoint. */
export const webPathOf = (name: NativeEndpointName): string => NATIVE_ENDPOINTS[name].slice(BOARD_PATH.length)
