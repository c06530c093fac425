// The early warning's mail list: the record it is opened with, its columns, and reading the mail
// list, the planned track and the trace. Texts the back end sends are cleaned of line breaks and
// control characters and are only ever shown as text.
import type { CustomColumn } from '../../../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../../../systemKit/component/drillTable/types'

type Rec = Record<string, unknown>
/**
 * Null and arrays are also of type 'object', so both are ruled out before fields are read.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
/**
 * Reads a field that may come as text or number: 70 gives '70', while null, true or an object
 * gives ''. Callers can therefore treat '' as the one sign of a missing value.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const PAGE_SIZE = 10
/**
 * \s covers ordinary spaces too, so clean joins words: 'a b' becomes 'ab'. Use str where the
 * spaces must stay, as the times here do.
 */
const CLEAN = /[\s\u0000-\u001f\u007f\u2028\u2029]/g
export const clean = (v: unknown) => str(v).replace(CLEAN, '')

export interface MailListParam {
  compStepOrgCode: string
  baseProdCode: string
  compClass: string
  compTransitStep: string
  billName: string
  phone: string
}

/** The host's JSON text; a missing or blank route asks for all the organisation's ("org"). */
export function readMailParam(text: unknown): MailListParam | null {
  let r: unknown
  try {
    // Anything but text becomes null and is turned down by the isRec check below, as are JSON
    // texts such as '5' or '[]'.
    r = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  // The organisation code is the one field a record must have; the others fall back to '' and the
  // record is still accepted.
  if (!isRec(r) || !str(r.compStepOrgCode)) return null
  // Trimmed before the test for empty, so that '  ' counts as blank and gives 'org'. The trimmed
  // text is also what a real route name is returned as.
  const bill = str(r.billName).trim()
  return {
    compStepOrgCode: str(r.compStepOrgCode),
    baseProdCode: str(r.baseProdCode),
    compClass: str(r.compClass),
    compTransitStep: str(r.compTransitStep),
    billName: bill || 'org',
    phone: str(r.phone),
  }
}

/**
 * Each key must match a field of the rows mailPage builds; a key renamed on one side alone would
 * leave its column without a value.
 */
export const LIST_COLUMNS: CustomColumn[] = [
  { key: 'mailCode', name: '邮件号', width: 130, fixed: 'left' },
  { key: 'now', name: '所处环节', width: 80 },
  { key: 'routeName', name: '邮路', width: 150 },
  { key: 'finishTime', name: '标准完成时间', width: 140 },
  { key: 'status', name: '状态', width: 70 },
  { key: 'overTime', name: '超时时长', width: 80 },
  { key: 'postTime', name: '收寄时间', width: 140 },
  { key: 'postOrg', name: '收寄机构', width: 140 },
  { key: 'arriveOrg', name: '寄达机构', width: 140 },
]
/**
 * The keys are the fields planRows returns, for its total line as well as for the organisations.
 */
export const PLAN_COLUMNS: CustomColumn[] = [
  { key: 'processCounty', name: '处理机构', width: 150 },
  { key: 'standLine', name: '环节', width: 90 },
  { key: 'miles', name: '里程(公里)', width: 90 },
]
export const TRACE_COLUMNS: CustomColumn[] = [
  { key: 'time', name: '时间', width: 140 },
  { key: 'processOrg', name: '处理机构', width: 120 },
  { key: 'processWork', name: '操作', width: 80 },
  { key: 'desc', name: '描述', width: 150 },
  { key: 'user', name: '操作员', width: 80 },
  { key: 'source', name: '来源', width: 80 },
]

/** The rows of a mail-list answer and its page count; null for an answer without a list. */
export function mailPage(answer: unknown): { rows: Row[]; pageCount: number; total: number } | null {
  // Null means the answer has no list, and an empty list gives rows of length 0, so a caller can
  // tell a failed load from an empty one.
  if (!isRec(answer) || !Array.isArray(answer.list)) return null
  const pageData = isRec(answer.pageData) ? answer.pageData : {}
  // Entries that are not objects are dropped. The fields ending in Str have no column: planRecord
  // reads them back from the row to ask for the planned track, so they must stay even though the
  // list doesn't show them.
  const rows = answer.list.filter(isRec).map((m) => ({
    now: clean(m.compTransitStep),
    routeName: str(m.billName),
    routeCode: str(m.billCode),
    mailCode: str(m.itemId),
    finishTime: str(m.stdStepTimeStr),
    status: clean(m.reserved2),
    overTime: str(m.fullTimeoutLag),
    mailType: str(m.baseProdCode),
    postTime: str(m.cltTimeStr),
    postOrg: str(m.cltOrgCode),
    postCity: str(m.cltCityCode),
    arriveOrg: str(m.dlvOrgCode),
    arriveCity: str(m.dlvCityCode),
    cltFreq: str(m.cltFreq),
    cltCityCodeStr: str(m.cltCityCodeStr),
    cltOrgCodeStr: str(m.cltOrgCodeStr),
    dlvOrgCodeStr: str(m.dlvOrgCodeStr),
    dlvCityCodeStr: str(m.dlvCityCodeStr),
    cltFreqStr: str(m.cltFreqStr),
  }))
  // A missing or unreadable count gives NaN, which becomes 0.
  const pageCount = Number(pageData.pageCount) || 0
  // Without a usable total the full pages are counted: 3 pages give 3 * 10 = 30, which can exceed
  // the real number when the last page is not full. A total of 0 takes the same path.
  const total = Number(pageData.total) || pageCount * PAGE_SIZE
  return { rows, pageCount, total }
}

/** The planned-track request of a mail row. */
export const planRecord = (row: Row, baseProdCode: string) => ({
  pickupCountyCode: str(row.cltCityCodeStr),
  bureauCountyCode: str(row.dlvCityCodeStr),
  pickupOrgCode: str(row.cltOrgCodeStr),
  bureauOrgCode: str(row.dlvOrgCodeStr),
  baseProductCode: baseProdCode,
  pickupFrequency: str(row.cltFreqStr),
  pickupTime: str(row.postTime),
})

/**
 * A line whose province name is 合计 is the total; it carries no organisation or step, so it gets
 * that word and a dash, and its miles are kept as sent.
 */
export function planRows(answer: unknown): Row[] | null {
  if (!isRec(answer) || !Array.isArray(answer.rows)) return null
  return answer.rows
    .filter(isRec)
    .map((r) =>
      str(r.processingProvinceName) === '合计'
        ? { processCounty: '合计', standLine: '-', miles: str(r.miles) }
        : { processCounty: str(r.processingOrgName), standLine: str(r.remarks), miles: str(r.miles) },
    )
}

/**
 * Unlike planRows, an object without its list gives no rows instead of null; null is left for an
 * answer that is not an object at all.
 */
export function traceRows(answer: unknown): Row[] | null {
  if (!isRec(answer)) return null
  const list = Array.isArray(answer.qpsTraceInfoVoList) ? answer.qpsTraceInfoVoList : []
  return list.filter(isRec).map((t) => ({
    time: str(t.opTime),
    processOrg: str(t.opOrgSimpleName),
    processWork: clean(t.opName),
    desc: clean(t.desc),
    user: clean(t.operatorName),
    source: clean(t.source),
  }))
}
