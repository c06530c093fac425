// Paths of the office pages' endpoints (notices, dispatch notices and tasks, instruction reports,
// uploads), relative to the board base "kro-app/". Pure data: the native hosts, the web pages'
// API functions and the stand-in back end all read this one table.
export const OFFICE_PATHS = {
  /** One file per multipart request, field "file"; answers the stored file's id. */
  uploadFile: 'kro/upload/file',
  /** A stored file by its id (`downFile`). */
  downFile: 'kro/upload/down',
  // Dispatch notices (the form, the list and the detail).
  dispatchSendObjects: 'kro/krodispatchnotice/sendObjects',
  dispatchAdd: 'kro/krodispatchnotice/add',
  dispatchList: 'kro/krodispatchnotice/findDispatchNotice',
  dispatchDetail: 'kro/krodispatchnotice/detail',
  dispatchRead: 'kro/krodispatchnotice/updateState',
  dispatchFeedback: 'kro/krodispatchnotice/feedback',
  dispatchFeedbackList: 'kro/krodispatchnotice/feedbackList',
  // Notices.
  noticeOrgs: 'kro/noticecheck/orgs',
  noticeAdd: 'kro/noticecheck/add',
  noticeList: 'kro/noticecheck/query',
  noticeClear: 'kro/noticecheck/deletestate',
  noticeInfo: 'kro/noticecheck/queryinfo',
  noticeRead: 'kro/noticecheck/updatestate',
  // Dispatch task bills.
  taskList: 'kro/dispatchtask/list',
  taskFeedback: 'kro/dispatchtask/feedback',
  taskAdd: 'kro/dispatchtask/add',
  taskOrgs: 'kro/dispatchtask/orgs',
  // Instruction reports.
  reportList: 'kro/instructionreport/list',
  reportHandle: 'kro/instructionreport/handle',
  reportAdd: 'kro/instructionreport/add',
} as const

export type OfficePath = keyof typeof OFFICE_PATHS

/** The fields of an instruction report as the form writes them. */
export const INSTRUCTION_REPORT_FIELDS = [
  'billNo',
  'carNo',
  'carrierUnit',
  'driverName',
  'telNo',
  'routeType',
  'routeName',
  'routeCode',
  'exceptionDetail',
  'exceptionType',
  'handleMes',
] as const
