// The message centre and the warnings tab: lists page by page, unread counts, read marks,
// deletions and details of messages, dispatch notices, editions, service, production, road-chief
// and pushed warnings, kept per user (./inboxStore). A write answers success only when it named
// something to change, so an empty id list never turns into "all": "all" needs its own request.
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'
import { fnv1a, localDate, weekCodeOf } from '../seed'
import { userByPhone, type DemoUser } from '../users'
import {
  FAILURES,
  fail,
  ok,
  text,
  type Answer,
  type Endpoint,
  type EnvelopeContext,
  type Handles,
} from './common'
import type { News } from '../../contract/homepage/news'
import { openInbox, pick, type Inbox, type InboxItem, type InboxKind, type Seeder } from './inboxStore'
import { receivedNotices } from './dispatchNotices'
import { orgOf } from './officeOrgs'

const inboxOf = (ctx: EnvelopeContext): Inbox => ctx.store.part(openInbox)

const p2 = (n: number) => String(n).padStart(2, '0')
const compact = (d: Date) => `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`
const stamp = (d: Date) => `${localDate(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
const daysBefore = (at: Date, days: number, hour = 9) =>
  new Date(at.getFullYear(), at.getMonth(), at.getDate() - days, hour, (days * 7) % 60, 0)

/* ------------------------------------------------------------------ generated inbox */

const MSG_GROUPS = ['KROZDXX', 'KROAPPXX', 'message', 'KROYJGJ', 'KROBJXX', 'KROSKTS', 'KROAPPDIV']
const SC_GROUPS: [string, string][] = [
  ['message', 'other'],
  ['KROZNGK', 'other'],
  ['KROYJGJ', 'other'],
  ['KROBJXX', 'other'],
  ['KROFJJTS', 'sorter'],
  ['SCYJKRO', 'dispatch'],
  ['KROGJYJ', 'inter'],
]
const SIZES: Record<InboxKind, number> = {
  msg: 23,
  notice: 12,
  edition: 7,
  fw: 18,
  od: 9,
  sc: 26,
  lzz: 30,
  sk: 14,
}

/** A received dispatch notice as the message centre lists it. */
interface NoticeMessage {
  id: number
  title: string
  content: string
  created_at: string
}

/**
 * Every phone gets the same shape of inbox; which items start read depends on the phone. Its
 * dispatch notices are the ones its organisation received, so a tapped one opens that notice.
 */
export const inboxSeeder =
  (notices: readonly NoticeMessage[]): Seeder =>
  (phone, at) => {
    const items: Omit<InboxItem, 'signed'>[] = []
    const owner = (fnv1a(phone) % 900000) + 100000
    const add = (
      kind: InboxKind,
      i: number,
      sub: string,
      when: Date,
      payload: Record<string, unknown>,
      id?: string,
    ) =>
      items.push({
        kind,
        id: id ?? `${kind}${owner}-${i + 1}`,
        sub,
        sortKey: stamp(when),
        payload,
        read: pick(3, phone, kind, i) === 0,
      })
    for (let i = 0; i < SIZES.msg; i++) {
      const when = daysBefore(at, i, 8 + (i % 10))
      const groupType = MSG_GROUPS[i % MSG_GROUPS.length]
      const content =
        groupType === 'KROSKTS'
          ? `[${localDate(when)}时限周报]本周"特快"全程时限达成率 9${i % 10}.2%，请查看。`
          : `第${i + 1}条通知："${localDate(when)}"生产数据已更新。\r\n请及时查看当日指标\n并安排处理。`
      add('msg', i, groupType, when, {
        groupType,
        subTitle: groupType === 'KROAPPDIV' ? '' : `日常消息 ${i + 1}`,
        pushTime: stamp(when),
        messageContent: content,
        // a report message names its period by kind and code: YYYYWW for a week, YYYYMM for a month
        reserved_4: i % 2 ? weekCodeOf(when) : compact(when).slice(0, 6),
        reserved_8: i % 2 ? 'W' : 'M',
        reserved_9: `自定义消息 ${i + 1}`,
        reserved_6: i % 3 ? `附言 ${i + 1}` : '',
      })
    }
    notices.slice(0, SIZES.notice).forEach((notice, i) => {
      add('notice', i, '', new Date(notice.created_at.replace(' ', 'T')), {
        title: notice.title,
        createTime: notice.created_at,
        message: notice.content,
        groupType: 'PATCHKROAPP',
        // the dispatch notice page finds a notice by its file number, the notice's id
        messageNumber: String(notice.id),
        messageTypeCode: '1',
      })
    })
    for (let i = 0; i < SIZES.edition; i++) {
      const when = daysBefore(at, i * 5, 11)
      add('edition', i, '', when, {
        title: `版本 1.${SIZES.edition - i}.0 发布公告`,
        creatTime: stamp(when),
        content: `本次更新：<br>1. 优化看板加载速度<br>2. 修复已知问题 ${i + 1} 项`,
      })
    }
    for (const kind of ['fw', 'od'] as const) {
      for (let i = 0; i < SIZES[kind]; i++) {
        const when = daysBefore(at, i, 7)
        const name = kind === 'fw' ? '服务预警' : '工单预警'
        add(kind, i, '', when, {
          mainTitle: `${name}：${['投诉', '申诉', '延误', '丢失'][i % 4]}类`,
          secondaryTitle: `${localDate(when)} 第${i + 1}条`,
          dataDate: compact(when),
          details: `${name}第${i + 1}条："${['揽收', '处理', '运输', '投递'][i % 4]}"环节超出时限，\n请核查并反馈处理结果。`,
        })
      }
    }
    for (let i = 0; i < SIZES.sc; i++) {
      const when = daysBefore(at, Math.floor(i / 2), 6 + (i % 12))
      const [groupType, sub] = SC_GROUPS[i % SC_GROUPS.length]
      const alarm = `A${owner}${p2(i + 1)}`
      add(
        'sc',
        i,
        sub,
        when,
        {
          groupType,
          pushTime: stamp(when),
          messageContent: `生产预警第${i + 1}条：分拨中心"${['一号', '二号', '三号'][i % 3]}"线积压。\n请尽快处理。`,
          reserved_9: `（调度）生产报警 ${i + 1}`,
          reserved_6: groupType === 'SCYJKRO' ? `场地 ${i + 1}` : `国际预警 ${i + 1}`,
          reserved_10: String(i),
          alarmLevel: String(1 + (i % 4)),
        },
        sub === 'dispatch' ? alarm : undefined,
      )
    }
    for (let i = 0; i < SIZES.lzz; i++) {
      const when = daysBefore(at, i, 8)
      add(
        'lzz',
        i,
        '',
        when,
        {
          countDate: i % 2 ? localDate(when) : compact(when),
          mainTitle: `${localDate(when)}路长制指标预警`,
          subTitle: `${1 + (i % 4)} 项指标低于目标值`,
        },
        compact(when),
      )
    }
    for (let i = 0; i < SIZES.sk; i++) {
      const when = daysBefore(at, i, 9)
      const road = i % 2 === 0
      add('sk', i, road ? 'road' : 'alarm', when, {
        reserved4: road ? 'KRODPKLZZ' : 'KRODPKZNTS',
        mainTitle: road ? `（省）${localDate(when)}时效预警` : `时限指标预警 ${i + 1}`,
        secondaryTitle: road ? `第${i + 1}条路长制预警` : '',
        details: road
          ? `（扩展）预警内容：特快全程时限达成率下降。\n【督办】请于(<span>24</span>)小时内反馈原因。`
          : `时限指标预警 ${i + 1}：\n收寄及时率低于目标\n请关注`,
        reserved1: '1',
        reserved2: '0',
        reserved3: '0',
        dataDate: compact(when),
      })
    }
    return items
  }

/* ------------------------------------------------------------------ request helpers */

/** The signed-in user a request names by one of its phone fields, with the inbox generated. */
function userOf(ctx: EnvelopeContext, field: string): DemoUser | undefined {
  const u = userByPhone(ctx.record[field])
  if (u) {
    const org = orgOf(u.user.org_no)
    inboxOf(ctx).seed(u.user.telephone, ctx.at, inboxSeeder(org ? receivedNotices(ctx, org, ctx.at) : []))
  }
  return u
}

const positive = (value: unknown, fallback: number, max = 500) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** An id list: a JSON list (or its text) of texts or numbers; one id as text; null when malformed. */
export function idList(value: unknown): string[] | null {
  let v = value
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') return []
    if (t.startsWith('[')) {
      try {
        v = JSON.parse(t)
      } catch {
        return null
      }
    } else
      return t
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
  }
  if (typeof v === 'number') return [String(v)]
  if (!Array.isArray(v)) return v === undefined || v === null ? [] : null
  const out: string[] = []
  for (const x of v) {
    if (typeof x !== 'string' && typeof x !== 'number') return null
    if (String(x) !== '') out.push(String(x))
  }
  return out
}

const nothingToChange = () => fail('E20001', '未选择要处理的消息')
const badIds = () => fail('E20002', '消息编号格式错误')

const endpoint = (name: NativeEndpointName, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name,
  path: NATIVE_ENDPOINTS[name],
  envelope: true,
  handle,
})

/** A write of a list by ids, or of everything when the request asks for all. */
function writeIds(
  ctx: EnvelopeContext,
  kind: InboxKind,
  ids: string[] | null,
  asksAll: boolean,
  phone: string,
  action: 'read' | 'remove',
  done: Answer = {},
): Answer {
  const inbox = inboxOf(ctx)
  if (ids === null) return badIds()
  if (ids.length > 0) inbox[action](phone, kind, ids)
  else if (asksAll) (action === 'read' ? inbox.readAll : inbox.removeAll)(phone, kind)
  else return nothingToChange()
  return ok(done)
}

/** One page of a user's items; the lists name their page and size fields differently. */
function pageOf(
  ctx: EnvelopeContext,
  phone: string,
  kind: InboxKind,
  fields: { page?: string; size?: string; max?: number } = {},
) {
  const pageNo = positive(ctx.record[fields.page ?? 'pageNo'], 1)
  const size = positive(ctx.record[fields.size ?? 'pageSize'], 10, fields.max)
  return inboxOf(ctx).page(phone, kind, (pageNo - 1) * size, size)
}

/** List rows: the item's id and record, with its read mark under the list's own field name. */
const withRead = (rows: InboxItem[], flag: string) =>
  rows.map((r) => ({ id: r.id, ...r.payload, [flag]: unreadFlag(r) }))

const unreadFlag = (item: InboxItem) => (item.read ? '1' : '0')

/* ------------------------------------------------------------------ endpoints */

export const messageCentreEndpoints: Endpoint[] = [
  /* counts */
  endpoint('URL_NEWCOUNT', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const groupType = text(ctx.record.groupType)
    if (groupType !== '1' && groupType !== '2') return FAILURES.missingField()
    return ok({ number: inboxOf(ctx).unread(u.user.telephone, groupType === '1' ? 'msg' : 'sc') })
  }),
  endpoint('URL_ISMESSAGE', (ctx) => {
    const u = userOf(ctx, 'phone')
    return u ? ok({ number: inboxOf(ctx).unread(u.user.telephone, 'msg') }) : FAILURES.unknownUser()
  }),
  endpoint('URL_DIS_COUNT', (ctx) => {
    const u = userOf(ctx, 'phone')
    return u ? ok({ data: inboxOf(ctx).unread(u.user.telephone, 'notice') }) : FAILURES.unknownUser()
  }),
  endpoint('URL_EDI_COUNT', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    if (text(ctx.record.type) !== '1') return FAILURES.missingField()
    return ok({ data: inboxOf(ctx).unread(u.user.telephone, 'edition') })
  }),
  endpoint('URL_SK_COUNT', (ctx) => {
    const u = userOf(ctx, 'telephone')
    if (!u) return FAILURES.unknownUser()
    if (!/^\d{8}$/.test(text(ctx.record.beginDate)) || !/^\d{8}$/.test(text(ctx.record.endDate)))
      return FAILURES.missingField()
    return ok({ flag: true, data: inboxOf(ctx).unread(u.user.telephone, 'sk') })
  }),
  endpoint('URL_FW_COUNT', (ctx) => {
    const u = userOf(ctx, 'telephone')
    return u ? ok({ data: inboxOf(ctx).unread(u.user.telephone, 'fw') }) : FAILURES.unknownUser()
  }),

  /* messages */
  endpoint('URL_MESSAGE', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const rows = pageOf(ctx, u.user.telephone, 'msg', { size: 'size' })
    return ok({ list: withRead(rows, 'reserved_3') })
  }),
  endpoint('URL_NEWSLOGUPDATE', (ctx) => {
    // The message's own read mark (detail page) names the id alone; list commands name the user.
    const phone = text(ctx.record.phone)
    const u = phone ? userOf(ctx, 'phone') : undefined
    if (phone && !u) return FAILURES.unknownUser()
    const ids = idList(ctx.record.id)
    const action = text(ctx.record.updateType) === '2' ? 'remove' : 'read'
    if (u)
      return writeIds(ctx, 'msg', ids, !('id' in ctx.record), u.user.telephone, action, { state: 'true' })
    if (!ids || ids.length === 0) return nothingToChange()
    return byIdAcrossUsers(ctx, 'msg', ids, action)
  }),
  endpoint('URL_MSGDET', (ctx) => {
    const found = findAcrossUsers(ctx, 'msg', text(ctx.record.id))
    if (!found) return ok({ data: '' })
    const { reserved_9, reserved_6, messageContent } = found.payload
    return ok({ data: JSON.stringify({ reserved_9, reserved_6, messageContent }) })
  }),

  /* dispatch notices */
  endpoint('URL_DIS_MSG', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const rows = pageOf(ctx, u.user.telephone, 'notice', { page: 'page', size: 'size' })
    return ok({ data: withRead(rows, 'isAppRead') })
  }),
  endpoint('URL_DIS_ROD', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const action = text(ctx.record.readOrDelete) === '1' ? 'remove' : 'read'
    // The all commands send the id as an empty text; a selection sends a list.
    const all = ctx.record.id === ''
    return writeIds(ctx, 'notice', idList(ctx.record.id), all, u.user.telephone, action)
  }),

  /* editions */
  endpoint('URL_EDI_MESSAGE', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const phone = u.user.telephone
    const rows = pageOf(ctx, phone, 'edition')
    return ok({
      data: withRead(rows, 'state'),
      sum: inboxOf(ctx).total(phone, 'edition'),
    })
  }),
  endpoint('URL_EDI_READ', (ctx) => {
    const action = text(ctx.record.updateType) === '1' ? 'remove' : 'read'
    const ids = idList(ctx.record.id)
    if (text(ctx.record.phone)) {
      const u = userOf(ctx, 'phone')
      if (!u) return FAILURES.unknownUser()
      return writeIds(
        ctx,
        'edition',
        ids,
        ctx.record.id === '' || !('id' in ctx.record),
        u.user.telephone,
        action,
      )
    }
    if (!ids || ids.length === 0) return nothingToChange()
    return byIdAcrossUsers(ctx, 'edition', ids, action)
  }),

  /* service and work-order warnings: one family, told apart by `groupType` "order" */
  endpoint('URL_FW_ALLMSG', (ctx) => {
    const u = userOf(ctx, 'telephone')
    if (!u) return FAILURES.unknownUser()
    const kind = serviceKind(ctx)
    const phone = u.user.telephone
    const rows = pageOf(ctx, phone, kind)
    return ok({
      data: {
        pageData: {
          items: withRead(rows, 'state'),
          totalCount: inboxOf(ctx).total(phone, kind),
        },
      },
    })
  }),
  endpoint('URL_FW_READ', (ctx) => serviceWrite(ctx, 'id', 'read')),
  endpoint('URL_FW_DEL', (ctx) => serviceWrite(ctx, 'ids', 'remove')),

  /* production warnings */
  endpoint('URL_NEWLIST', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const rows = pageOf(ctx, u.user.telephone, 'sc', { size: 'size' })
    const records = rows.map((r) => ({
      ...r.payload,
      ...(r.sub === 'dispatch' ? { id: '', ids: r.id } : { id: r.id }),
      reserved_3: unreadFlag(r),
    }))
    return { flag: true, resCode: 'A00001', data: JSON.stringify(records) }
  }),
  endpoint('URL_SCYJUPD', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const phone = u.user.telephone
    const inbox = inboxOf(ctx)
    const updateType = text(ctx.record.updateType)
    if (updateType === '3') {
      const ids = idList(ctx.record.prdAlarmIds)
      if (!ids || ids.length !== 1) return nothingToChange()
      return inbox.sign(phone, 'sc', ids[0]) ? ok({ data: 'true' }) : ok({ data: 'false' })
    }
    if (updateType !== '1' && updateType !== '2') return FAILURES.missingField()
    const fields: [string, string][] = [
      ['id', 'other'],
      ['sorterIds', 'sorter'],
      ['prdAlarmIds', 'dispatch'],
      ['interIds', 'inter'],
    ]
    const lists = fields.map(([field, sub]) => [idList(ctx.record[field]), sub] as const)
    if (lists.some(([ids]) => ids === null)) return badIds()
    const action = updateType === '1' ? 'read' : 'remove'
    // "All" is the request without any id field; a field that is there but empty names nothing.
    const present = fields.filter(([field]) => field in ctx.record)
    if (present.length === 0) {
      ;(action === 'read' ? inbox.readAll : inbox.removeAll)(phone, 'sc')
      return ok({ data: 'true' })
    }
    const named = lists.filter(([ids]) => ids!.length > 0)
    if (named.length === 0) return nothingToChange()
    for (const [ids, sub] of named) inbox[action](phone, 'sc', ids!, sub)
    return ok({ data: 'true' })
  }),
  endpoint('URL_FJJ_DET', (ctx) => {
    const found = findAcrossUsers(ctx, 'sc', text(ctx.record.id))
    return ok({ data: found ? JSON.stringify([{ messageContent: found.payload.messageContent }]) : '' })
  }),
  endpoint('URL_ZDYJDEL', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const found = inboxOf(ctx).one(u.user.telephone, 'sc', text(ctx.record.alarmId))
    if (!found || found.sub !== 'dispatch') return ok({ data: '' })
    const p = found.payload
    return ok({
      data: JSON.stringify([
        {
          alarmTime: p.pushTime,
          exceptionName: p.reserved_9,
          alarmLevel: p.alarmLevel,
          sceneName: p.reserved_6,
          alarmInfo: p.messageContent,
        },
      ]),
    })
  }),
  endpoint('URL_GJYJDEL', (ctx) => {
    const u = userOf(ctx, 'phone')
    if (!u) return FAILURES.unknownUser()
    const found = inboxOf(ctx).one(u.user.telephone, 'sc', text(ctx.record.interId))
    if (!found || found.sub !== 'inter') return ok({ data: '' })
    return ok({
      data: JSON.stringify({
        reserved_6: found.payload.reserved_6,
        messageContent: found.payload.messageContent,
      }),
    })
  }),
  endpoint('URL_SCYJGETSIGNSTATE', (ctx) => {
    const u = userOf(ctx, 'telephone')
    if (!u) return FAILURES.unknownUser()
    const found = inboxOf(ctx).one(u.user.telephone, 'sc', text(ctx.record.alarmId))
    return ok({ data: found ? JSON.stringify([{ sign: found.signed ? 1 : 0 }]) : '' })
  }),
  endpoint('URL_SCYJUPDSIGN', (ctx) => {
    const u = userOf(ctx, 'telephone')
    if (!u) return FAILURES.unknownUser()
    const found = inboxOf(ctx).one(u.user.telephone, 'sc', text(ctx.record.alarmId))
    return ok({ flag: !!found && !found.signed })
  }),

  /* the daily road-chief list */
  endpoint('URL_QUERY_LZZYJ_LIST', (ctx) => {
    const u = userOf(ctx, 'pushPhone')
    if (!u) return FAILURES.unknownUser()
    // Warnings are pushed to road chiefs of their own level only.
    if (!u.road || text(ctx.record.chiefLevel) !== String(u.road.roleLevel))
      return ok({ flag: true, data: { unreadNum: 0, warnList: [] } })
    const phone = u.user.telephone
    const rows = pageOf(ctx, phone, 'lzz', { max: 2000 })
    return ok({
      flag: true,
      data: {
        unreadNum: inboxOf(ctx).unread(phone, 'lzz'),
        warnList: rows.map((r) => ({ ...r.payload, isRead: unreadFlag(r) })),
      },
    })
  }),
  endpoint('URL_UPDATE_LZZYJ', (ctx) => dailyWrite(ctx, 'read')),
  endpoint('URL_DELETE_LZZYJ', (ctx) => dailyWrite(ctx, 'remove')),
  endpoint('URL_QUERY_LZZYJ_DETAIL', (ctx) => {
    const u = userOf(ctx, 'pushPhone')
    if (!u) return FAILURES.unknownUser()
    if (!/^\d{2}$/.test(text(ctx.record.frequency))) return fail('E20003', '时段格式错误', { flag: false })
    const day = text(ctx.record.countDate).replace(/-/g, '')
    const found = inboxOf(ctx).one(u.user.telephone, 'lzz', day)
    if (!found) return { flag: true, data: '' }
    const head = `（扩展）${found.payload.mainTitle}：${found.payload.subTitle}`
    const body = `特快"全程时限"达成率 (<span>91.3%</span>) 低于<font color="red">目标</font> (目标 95%)。\n【督办】请于(<span>${text(ctx.record.frequency)}</span>)时前(说明原因)反馈。`
    return { flag: true, data: `${head}\n${body}` }
  }),

  /* pushed road-chief and time-limit warnings */
  endpoint('URL_SK_LIST', (ctx) => {
    const u = userOf(ctx, 'telephone')
    if (!u) return FAILURES.unknownUser()
    const rows = pageOf(ctx, u.user.telephone, 'sk')
    return ok({ flag: true, data: withRead(rows, 'isRead') })
  }),
  endpoint('URL_SK_READLIST', (ctx) => pushedWrite(ctx, 'read')),
  endpoint('URL_SK_DELETE', (ctx) => pushedWrite(ctx, 'remove')),
  endpoint('URL_QUERY_DPK', (ctx) => {
    const found = findAcrossUsers(ctx, 'sk', text(ctx.record.id))
    const items = found ? [{ mainTitle: found.payload.mainTitle, details: found.payload.details }] : []
    return ok({ data: { pageData: { items } } })
  }),
  endpoint('URL_UPDATE_DPK', (ctx) =>
    byIdAcrossUsers(ctx, 'sk', idList(ctx.record.id) ?? [], 'read', { data: 'true' }),
  ),
  endpoint('URL_DPK_UPDATE', (ctx) =>
    byIdAcrossUsers(ctx, 'sk', idList(ctx.record.id) ?? [], 'read', { data: 'true' }),
  ),
]

function serviceKind(ctx: EnvelopeContext): InboxKind {
  return text(ctx.record.groupType) === 'order' ? 'od' : 'fw'
}

function serviceWrite(ctx: EnvelopeContext, field: 'id' | 'ids', action: 'read' | 'remove'): Answer {
  const u = userOf(ctx, 'telephone')
  const ids = idList(ctx.record[field])
  const kind = serviceKind(ctx)
  // The all commands name the user alone; a selection or the detail page names ids.
  if (u && !(field in ctx.record)) return writeIds(ctx, kind, [], true, u.user.telephone, action)
  if (!ids || ids.length === 0) return ids === null ? badIds() : nothingToChange()
  if (u) return writeIds(ctx, kind, ids, false, u.user.telephone, action)
  return byIdAcrossUsers(ctx, kind, ids, action)
}

function dailyWrite(ctx: EnvelopeContext, action: 'read' | 'remove'): Answer {
  const u = userOf(ctx, 'pushPhone')
  if (!u) return FAILURES.unknownUser()
  const days = idList(ctx.record.countDate)?.map((d) => d.replace(/-/g, '')) ?? null
  return writeIds(ctx, 'lzz', days, ctx.record.countDate === '', u.user.telephone, action)
}

function pushedWrite(ctx: EnvelopeContext, action: 'read' | 'remove'): Answer {
  const u = userOf(ctx, 'telephone')
  if (!u) return FAILURES.unknownUser()
  const phone = u.user.telephone
  const road = idList(ctx.record.roadIds)
  const alarm = idList(ctx.record.alarmIds)
  if (road === null || alarm === null) return badIds()
  const inbox = inboxOf(ctx)
  // Both id fields empty is the back end's "all" (the app sends it only for its all commands).
  if (road.length === 0 && alarm.length === 0) {
    ;(action === 'read' ? inbox.readAll : inbox.removeAll)(phone, 'sk')
    return ok()
  }
  if (road.length) inbox[action](phone, 'sk', road, 'road')
  if (alarm.length) inbox[action](phone, 'sk', alarm, 'alarm')
  return ok()
}

/* Detail pages name an item by id alone; every id carries a mark of its user's phone, so it is
   found in one inbox only. */
function findAcrossUsers(ctx: EnvelopeContext, kind: InboxKind, id: string): InboxItem | undefined {
  if (!id) return undefined
  const phone = text(ctx.record.phone) || text(ctx.record.telephone)
  const u = phone ? userByPhone(phone) : undefined
  const inbox = inboxOf(ctx)
  if (u) return inbox.one(u.user.telephone, kind, id)
  for (const other of seededPhones(ctx)) {
    const found = inbox.one(other, kind, id)
    if (found) return found
  }
  return undefined
}

function byIdAcrossUsers(
  ctx: EnvelopeContext,
  kind: InboxKind,
  ids: string[],
  action: 'read' | 'remove',
  done: Answer = { state: 'true' },
): Answer {
  if (ids.length === 0) return nothingToChange()
  const inbox = inboxOf(ctx)
  let changed = 0
  for (const phone of seededPhones(ctx)) changed += inbox[action](phone, kind, ids)
  return changed > 0 ? ok(done) : fail('E20004', '消息不存在')
}

const seededPhones = (ctx: EnvelopeContext): string[] => inboxOf(ctx).phones()

/* ------------------------------------------------------------------ news */

const NEWS = [
  { id: 'N1', title: '数字看板上线了', content: '<p>服务端正文</p>' },
  { id: 'N2', title: '时限库新增国际产品', content: '<p>国际时限库已可按国家查看。</p>↵<p>欢迎使用。</p>' },
  { id: 'N3', title: '生产预警支持签收', content: '<p>指挥调度类生产报警可在详情页签收。</p>' },
]

/** The news list (no id) or one article (`id`), in the back end's `data.list` form. */
export const newsArticles: Handles<News['newsQuery']> = ({ record, at }) => {
  const id = text(record.id)
  const list = NEWS.filter((n) => !id || n.id === id).map((n, i) => ({
    ...n,
    create_time: daysBefore(at, i * 3).getTime(),
  }))
  return ok({ data: { list } })
}
