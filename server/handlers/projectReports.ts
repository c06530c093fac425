// Thematic reports: their types, the reports of a type (generated, the same on every visit),
// searched by title and paged, "我的发布" for the demo users who publish, and the read log.
import type Database from 'better-sqlite3'
import { BOARD_PATH } from '../../contract/common/endpoints'
import {
  REPORT_PATHS,
  type ReportReply,
  type ThematicReports,
} from '../../contract/projectNotification/reportPaths'
import { fnv1a } from '../seed'
import { userByPhone } from '../users'
import {
  text,
  type Answer,
  type Endpoint,
  type EnvelopeContext,
  type Handles,
  type ServerDeps,
} from './common'
import { idOf, stamp } from './officeCommon'

const TYPES = [
  { dictCode: 'SX', dictName: '时限专题', reserved1: '' },
  { dictCode: 'FW', dictName: '服务专题', reserved1: '' },
  { dictCode: 'YY', dictName: '运营专题', reserved1: '' },
]
/**
 * With three types this makes 135 reports in all, numbered 001 to 045 within each type.
 */
const PER_TYPE = 45
const SUBJECTS = ['全程时限', '邮路准点', '投递妥投', '客户投诉', '处理中心效率', '揽收及时率']

/**
 * Builds a type's reports from a hash of the type's code and the index, so nothing is stored and
 * paging stays stable between requests. Changing the hash key changes the titles and summaries,
 * but not the ids.
 */
function reportsOf(type: (typeof TYPES)[number]) {
  return Array.from({ length: PER_TYPE }, (_, i) => {
    const h = fnv1a(`report|${type.dictCode}|${i}`)
    // Indexes 0, 9, 18, 27 and 36 get a publisher, five reports per type; the others carry an
    // empty string.
    const publisher = i % 9 === 0 ? '13800000003' : ''
    return {
      id: `${type.dictCode}${String(i + 1).padStart(3, '0')}`,
      title: `${type.dictName}：${SUBJECTS[h % SUBJECTS.length]}分析第${i + 1}期`,
      summary: `${SUBJECTS[h % SUBJECTS.length]}本期较上期${h % 2 ? '上升' : '下降'}${(h % 90) / 10}个百分点。`,
      publishOrg: publisher ? '澜舟广东省分公司' : '澜舟集团公司',
      publishTime: `2026-12-${String(1 + (i % 26)).padStart(2, '0')}`,
      reportType: type.dictCode,
      publisher,
    }
  })
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS report_reads (
  phone TEXT NOT NULL,
  report_id TEXT NOT NULL,
  read_at TEXT NOT NULL
);`

function openReads(db: Database.Database) {
  // The table has to exist before the insert is prepared, because preparing a statement against a
  // missing table throws.
  db.exec(SCHEMA)
  const insert = db.prepare('INSERT INTO report_reads (phone, report_id, read_at) VALUES (?, ?, ?)')
  // The table has no unique key, so reading a report twice leaves two rows, each with its own
  // time.
  return { add: (phone: string, id: string, at: string) => insert.run(phone, id, at) }
}
const readsOf = (deps: ServerDeps) => deps.store.part(openReads)

const ok = <Data>(data: Data): Answer & ReportReply<Data> => ({ code: '200', msg: 'success', data })

const list: Handles<ThematicReports['getReportList']> = (ctx) => {
  const r = ctx.record
  const type = text(r.reportType)
  const phone = text(r.telePhone)
  const search = text(r.searchDesc).slice(0, 50)
  // A missing or zero size becomes 20, and a larger one is cut to 50: asking for 200 gives 50.
  const size = Math.min(idOf(r.pageSize) || 20, 50)
  const page = idOf(r.pageNo) || 1
  // Model "2" ignores the type and matches the publisher's phone. The test for an empty publisher
  // matters: without it, a request with no phone would match the reports that have none. Otherwise
  // "ALL" takes all types, and an unknown type gives an empty list.
  const all = TYPES.flatMap(reportsOf).filter((report) =>
    text(r.reportModel) === '2'
      ? report.publisher !== '' && report.publisher === phone
      : type === 'ALL' || report.reportType === type,
  )
  const found = all.filter((report) => !search || report.title.includes(search))
  // `total` counts the matches before paging, so 45 reports at size 20 give 5 items on page 3 and
  // still a total of 45. The publisher's phone is stripped from the items sent.
  return ok({
    items: found.slice((page - 1) * size, page * size).map(({ publisher: _, ...rest }) => rest),
    total: found.length,
  })
}

const readLog: Handles<ThematicReports['saveReadLog1']> = (ctx) => {
  const phone = text(ctx.record.telePhone)
  const id = text(ctx.record.id)
  // The pattern is the form `reportsOf` gives its ids, two capitals and three digits. A refused
  // request returns before the read log is opened.
  if (!userByPhone(phone) || !/^[A-Z]{2}\d{3}$/.test(id)) return { code: '400', msg: '参数错误' }
  readsOf(ctx).add(phone, id, stamp(ctx.at))
  return ok(null)
}

/**
 * Drops a leading slash before joining the path to `BOARD_PATH`, so the contract's paths work with
 * or without one.
 */
const endpoint = (name: string, path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name,
  path: `${BOARD_PATH}${path.replace(/^\//, '')}`,
  envelope: true,
  handle,
})

export const projectReportEndpoints: Endpoint[] = [
  endpoint('REPORT_TYPES', REPORT_PATHS.getReportType[0], () => ok(TYPES)),
  endpoint('REPORT_LIST', REPORT_PATHS.getReportList[0], list),
  endpoint('REPORT_DOWNLOAD', REPORT_PATHS.downloadReport[0], () => ({ code: '404', msg: '暂无附件' })),
  endpoint('REPORT_READ', REPORT_PATHS.saveReadLog1[0], readLog),
]
