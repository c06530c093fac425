// The dispatch API of the dispatch notice page, over the same dispatch notices the office form
// writes: the notices an organisation received or sent (by title, sign state and time window,
// paged), a notice's sign rate, signing (its read mark) and feedback. Every notice is supervised
// (its recipients answer it); the notice's id is its file number.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { DISPATCH_PATHS } from '../../contract/dispatchNotice/dispatchPaths'
import { dispatchOf, seedNotices } from './dispatchNotices'
import { attachmentById } from './uploads'
import { callerOrg, idOf, personOf, stamp, writtenText } from './officeCommon'
import { FAILURES, fail, ok, text, type Answer, type Endpoint, type EnvelopeContext } from './common'

const CATEGORY = { messageTypeCode: '1', messageTypeName: '调度通知' }

const p2 = (n: string) => n.padStart(2, '0')
/**
 * A window edge as the notices' times are kept ("YYYY-MM-DD HH:mm:ss"): the page's search sends
 * its days without leading zeros ("2026-5-1 00:00:00"). Anything else is taken as it came.
 */
function windowEdge(value: unknown): string {
  const t = text(value).trim()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?/.exec(t)
  if (!m) return t.slice(0, 19)
  const time = m[4] ? `${p2(m[4])}:${p2(m[5])}:${p2(m[6])}` : '00:00:00'
  return `${m[1]}-${p2(m[2])}-${p2(m[3])} ${time}`
}

function listOf(ctx: EnvelopeContext, received: boolean): Answer {
  const r = ctx.record
  const org = callerOrg(received ? r.receiveOrgCode : r.sendOrgCode)
  if (!org) return FAILURES.unknownOrg()
  const qs = text(r.qsFlag)
  const search = {
    org: org.code,
    title: text(r.messageTitle),
    // A file number that is no number finds nothing.
    number: text(r.messageNumber) ? idOf(r.messageNumber) || -1 : 0,
    from: windowEdge(r.beginTime),
    to: windowEdge(r.endTime),
    signed: qs === '0' || qs === '1' ? qs : '',
  }
  const size = Math.min(idOf(r.pageSize) || 10, 50)
  const page = idOf(r.pageNo) || 1
  seedNotices(ctx, org, ctx.at)
  const found = dispatchOf(ctx).search(received ? 'received' : 'sent', search, size, (page - 1) * size)
  const items = found.rows.map((n) => ({
    messageTitle: n.title,
    messageNumber: String(n.id),
    messageContent: n.content,
    sendPeople: n.send_unit,
    sendTime: n.created_at,
    ...CATEGORY,
    dbFlag: 1,
    qsFlag: received ? (n.r_state === '1' ? 1 : 0) : 1,
    fkFlag: received ? (n.r_feedback === '1' ? 1 : 0) : 0,
    receiveFlag: 0,
    messageState: '3',
    // its pictures and file, by the ids they are kept under
    picture: n.pictures,
    fileId: n.file_id,
    fileName: n.file_id ? (attachmentById(ctx, n.file_id)?.name ?? '') : '',
  }))
  return ok({
    data: {
      items,
      pageCount: Math.max(Math.ceil(found.total / size), 1),
      totalCount: found.total,
    },
  })
}

function signRate(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const org = callerOrg(r.sendOrgCode) ?? callerOrg(r.receiveOrgCode)
  const store = dispatchOf(ctx)
  const notice = store.notice(idOf(r.messageNumber))
  if (!org || !notice || (notice.sender_org !== org.code && !store.recipient(notice.id, org.code)))
    return fail('E10040', '通知不存在')
  const answered = store.lastFeedback(notice.id)
  const size = Math.min(idOf(r.pageSize) || 10, 50)
  const page = idOf(r.pageNo) || 1
  const rows = store.recipients(notice.id).map((rc) => {
    const last = answered.get(rc.org_code)
    return {
      receiveOrgName: rc.org_name,
      postName: '调度员',
      qsFlag: rc.state === '1' ? 1 : 0,
      readPeople: rc.read_by,
      readTime: rc.read_at,
      gdReadTime: '',
      fkFlag: rc.feedback_state === '1' ? 1 : 0,
      fkPeople: last?.name ?? '',
      fkInfo: last?.context ?? '',
      fkTime: last?.time ?? '',
      gdFkTime: '',
    }
  })
  return ok({
    data: {
      items: rows.slice((page - 1) * size, page * size),
      pageCount: Math.max(Math.ceil(rows.length / size), 1),
      totalCount: rows.length,
    },
  })
}

/** The signing or answering person, of an organisation that received the notice. */
function readerOf(ctx: EnvelopeContext) {
  const person = personOf(ctx.record.userId)
  const store = dispatchOf(ctx)
  const id = idOf(ctx.record.messageNumber)
  if (!person || text(ctx.record.receiveOrgCode) !== person.org.code || !store.recipient(id, person.org.code))
    return undefined
  return { person, store, id }
}

function sign(ctx: EnvelopeContext): Answer {
  const found = readerOf(ctx)
  if (!found) return fail('E10040', '通知不存在')
  found.store.markRead(found.id, found.person.org.code, found.person.name, stamp(ctx.at))
  return ok({ msg: '签收成功' })
}

function reply(ctx: EnvelopeContext): Answer {
  const found = readerOf(ctx)
  if (!found) return fail('E10040', '通知不存在')
  const info = writtenText(ctx.record.fkInfo, 800, true)
  if (!info?.trim()) return fail('E10041', '反馈内容不能为空')
  const { person, store, id } = found
  store.addFeedback(id, person.org.code, {
    name: `${person.org.name}-${person.name}`,
    context: info,
    time: stamp(ctx.at).slice(0, 16),
  })
  return ok({ msg: '反馈成功' })
}

const endpoint = (name: string, path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name,
  path: `${BOARD_PATH}${path.replace(/^\//, '')}`,
  envelope: true,
  handle,
})

export const dispatchMessageEndpoints: Endpoint[] = [
  endpoint('DISPATCH_RELEASE', DISPATCH_PATHS.querySendList, (ctx) => listOf(ctx, false)),
  endpoint('DISPATCH_RECEIVE', DISPATCH_PATHS.queryReceiveList, (ctx) => listOf(ctx, true)),
  endpoint('DISPATCH_SIGN_RATE', DISPATCH_PATHS.querySignRate, signRate),
  endpoint('DISPATCH_REPLY', DISPATCH_PATHS.feedbackIt, reply),
  endpoint('DISPATCH_SIGN', DISPATCH_PATHS.signIt, sign),
  endpoint('DISPATCH_CATEGORY', DISPATCH_PATHS.queryCategory, () =>
    ok({ data: [{ category: '1', categoryName: '调度通知' }] }),
  ),
]
