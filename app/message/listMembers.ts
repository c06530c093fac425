// What each list slide asks and sends (./listSlide): the messages, dispatch notices and editions
// of the message centre, and the service, production and road-chief warnings of the warnings tab.
// Every request names the signed-in user by the telephone of the login answer.
import dayjs from 'dayjs'
import {
  URL_DELETE_LZZYJ,
  URL_DIS_MSG,
  URL_DIS_ROD,
  URL_EDI_MESSAGE,
  URL_EDI_READ,
  URL_FW_ALLMSG,
  URL_FW_DEL,
  URL_FW_READ,
  URL_MESSAGE,
  URL_NEWLIST,
  URL_NEWSLOGUPDATE,
  URL_QUERY_LZZYJ_LIST,
  URL_SCYJUPD,
  URL_SK_DELETE,
  URL_SK_LIST,
  URL_SK_READLIST,
  URL_UPDATE_LZZYJ,
} from '../common/_vey__value'
import { asRecord, parseJson } from '../common/startupSteps'
import { valueText as text } from '../common/profile'
import type { Row, SlideMember } from './listSlide'

/**
 * What a member needs from the host of its slide. The values come as functions, so a request uses
 * the phone, sign or area of the moment it is built, not of the moment the member was created.
 */
export interface MemberDeps {
  phone(): string
  /** The message-scope sign ("1" special leader or holder of "KROXSK"). */
  sign(): string
  /**
   * Sent as chiefLevel with the daily road-chief requests.
   */
  roadLevel(): string
  /** The area named in command-and-dispatch message titles. */
  areaName(): string
  goTo(address: string, record: Record<string, unknown>): void
  send(name: string, record: Record<string, unknown>): void
  /** The work-order slide's badge refresh. */
  updateReadDot(): void
  /** The daily road-chief warning's detail, through the main page. */
  checkYjDetail(text: string): void
  /**
   * The end day of the warning lists' date window.
   */
  today(): Date
}

export const PAGE_SIZE = 10

/** A list field that may come as JSON text. */
export function listOf(value: unknown): unknown[] | null {
  // Null tells an answer without a list apart from one with an empty list, and the members'
  // records methods pass that difference on.
  const v = parseJson(value)
  return Array.isArray(v) ? v : null
}

/**
 * The pair "\r\n" is replaced first so that it gives one space. In the other order the "\r" would
 * stay in the text.
 */
const oneLine = (value: unknown) => text(value).replace(/\r\n/g, ' ').replace(/\n/g, ' ')
/**
 * Turns full-width round brackets into ASCII ones.
 */
const ascii = (value: unknown) => text(value).replace(/（/g, '(').replace(/）/g, ')')
/**
 * "20261226" becomes "2026-12-26". Text that isn't exactly eight digits passes through unchanged.
 */
const dashed = (day: unknown) => text(day).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3')

/** The date window of the warning lists: the last 90 days. */
function window90(deps: MemberDeps, format: string) {
  // Dayjs values are immutable, so subtracting leaves today intact for the end date. On 26
  // December 2026 the window begins on 27 September 2026.
  const today = dayjs(deps.today())
  return { beginDate: today.subtract(90, 'day').format(format), endDate: today.format(format) }
}

/* ------------------------------------------------------------------ messages */

const MESSAGE_TITLES: Record<string, string> = {
  KROAPPXX: '[日常-项目管理]',
  message: '[未解车告警消息]',
  KROYJGJ: '[澜舟预警告警]',
  KROBJXX: '[预警报警消息]',
}
const DETAIL_PAGE = '/message/newMsgDet.html'

/**
 * The group decides where the title comes from: the area name, the content, a reserved field or
 * the fixed table. For KROSKTS it is the text in the first pair of square brackets, so "[A] b"
 * gives "A". Content without brackets and a group missing from the table both give an empty title.
 */
export function messageTitle(record: Record<string, unknown>, areaName: string): string {
  const group = text(record.groupType)
  if (group === 'KROZDXX') return `[${areaName}澜舟指挥调度中心-日常生产数据]`
  if (group === 'KROSKTS') return /\[([^\]]*)\]/.exec(text(record.messageContent))?.[1] ?? ''
  if (group === 'KROAPPDIV') return text(record.reserved_9)
  return MESSAGE_TITLES[group] ?? ''
}

export function messagesMember(deps: MemberDeps): SlideMember {
  // Reading and deleting share one address and differ in updateType, "1" for read and "2" for
  // delete. Commands on chosen rows add their ids, and commands on the whole list add the phone
  // instead.
  const write = (fields: Record<string, unknown>) => ({
    url: URL_NEWSLOGUPDATE,
    record: { groupType: '1', ...fields, sign: deps.sign() },
  })
  return {
    name: 'msg',
    readField: 'sxCount',
    deleteField: 'sx_count',
    pageSize: PAGE_SIZE,
    list: (pageNo, size) => ({
      url: URL_MESSAGE,
      record: { phone: deps.phone(), pageNo, size, type: '1', sign: deps.sign() },
    }),
    records: (answer) => listOf(answer.list),
    // The content is flattened to one line for the list, while detail keeps the line breaks for
    // the detail page. The two date fields are added for KROSKTS alone, because open needs them to
    // address the board.
    row(r) {
      const group = text(r.groupType)
      return {
        id: text(r.id),
        title: messageTitle(r, deps.areaName()),
        subTitle: group === 'KROAPPDIV' ? text(r.reserved_6) : text(r.subTitle),
        sendTime: text(r.pushTime),
        content: oneLine(r.messageContent),
        detail: text(r.messageContent),
        groupType: group,
        ...(group === 'KROSKTS' ? { dateType: text(r.reserved_8), date: text(r.reserved_4) } : {}),
      }
    },
    unread: (r) => text(r.reserved_3) === '0',
    readSelected: (_kind, ids) => write({ updateType: '1', id: ids }),
    readAll: () => write({ updateType: '1', phone: deps.phone() }),
    removeSelected: (_kind, ids) => write({ updateType: '2', id: ids }),
    // A single row sends its id as plain text, where removeSelected sends a list.
    removeOne: (row) => write({ updateType: '2', id: row.id }),
    removeAll: () => write({ updateType: '2', phone: deps.phone() }),
    badge: () => deps.send('isReadNew', { type: '1' }),
    // A KROSKTS row leads to a board page instead of the message detail, so its read mark is sent
    // from the list. For other groups null means that the list sends nothing on opening.
    readOnOpen: (row) =>
      row.groupType === 'KROSKTS'
        ? { url: URL_NEWSLOGUPDATE, record: { id: row.id, sign: deps.sign() } }
        : null,
    // KROSKTS opens the board for the row's own date. KROAPPDIV hands over just its group and id,
    // and the other groups carry their full text along.
    open(row) {
      const group = text(row.groupType)
      if (group === 'KROSKTS') {
        deps.goTo('/homepage/sxzb.html', {
          areaCode: '',
          businessType: 'B',
          countDate: row.date,
          countLevel: '',
          dateType: row.dateType,
        })
      } else if (group === 'KROAPPDIV') deps.goTo(DETAIL_PAGE, { groupType: group, id: row.id })
      else
        deps.goTo(DETAIL_PAGE, {
          title: row.title,
          content: row.detail,
          sendTime: row.sendTime,
          groupType: group,
          id: row.id,
        })
    },
  }
}

/* ------------------------------------------------------------------ dispatch notices */

export function noticesMember(deps: MemberDeps): SlideMember {
  // "0" marks read and "1" deletes. An empty id in place of a list addresses all notices of the
  // phone, so a caller must not pass an empty text for a selection.
  const write = (readOrDelete: '0' | '1', id: unknown) => ({
    url: URL_DIS_ROD,
    record: { phone: deps.phone(), readOrDelete, id },
  })
  return {
    name: 'notice',
    readField: 'ddCount',
    deleteField: 'sx_count',
    pageSize: PAGE_SIZE,
    // This address calls the page number page, not pageNo as the other lists do.
    list: (page, size) => ({ url: URL_DIS_MSG, record: { phone: deps.phone(), page, size, messageId: '' } }),
    records: (answer) => listOf(answer.data),
    row: (r) => ({
      id: text(r.id),
      title: text(r.title),
      sendTime: text(r.createTime),
      content: text(r.message),
      groupType: text(r.groupType),
      messageNumber: text(r.messageNumber),
      messageTypeCode: text(r.messageTypeCode),
    }),
    unread: (r) => text(r.isAppRead) === '0',
    readSelected: (_kind, ids) => write('0', ids),
    readAll: () => write('0', ''),
    removeSelected: (_kind, ids) => write('1', ids),
    removeOne: (row) => write('1', row.id),
    removeAll: () => write('1', ''),
    badge: () => deps.send('isReadNew', { type: '2' }),
    open: (row) =>
      deps.goTo('/dispatchNotice/index.html', {
        title: row.title,
        content: row.content,
        sendTime: row.sendTime,
        groupType: row.groupType,
        messageNumber: row.messageNumber,
        messageTypeCode: row.messageTypeCode,
        id: row.id,
      }),
  }
}

/* ------------------------------------------------------------------ editions */

export function editionsMember(deps: MemberDeps): SlideMember {
  /** Ids of every row shown since the last delete, in the order first shown. */
  let history: string[] = []
  // Here updateType "0" marks read and "1" deletes, unlike the messages, where "1" is read and "2"
  // is delete. Copying a call between the two members would change its meaning.
  const write = (fields: Record<string, unknown>) => ({ url: URL_EDI_READ, record: { ...fields } })
  // Clears the history when a delete request is built, without waiting for its answer, and returns
  // the request unchanged so that it can wrap write.
  const forget = <T>(req: T) => {
    history = []
    return req
  }
  return {
    name: 'edition',
    readField: 'ggCount',
    deleteField: 'gg_count',
    pageSize: PAGE_SIZE,
    list: (pageNo, pageSize) => ({
      url: URL_EDI_MESSAGE,
      record: { id: '', type: '1', phone: deps.phone(), pageNo, pageSize },
    }),
    records: (answer) => listOf(answer.data),
    row(r) {
      const id = text(r.id)
      // Mapping a row also records it, so row must run for each edition shown. Reloads add no
      // duplicates: ids 7 and 8 followed by 8 and 9 leave 7, 8, 9.
      if (!history.includes(id)) history.push(id)
      return {
        id,
        title: text(r.title),
        sendTime: text(r.creatTime),
        content: text(r.content),
        state: text(r.state),
      }
    },
    unread: (r) => text(r.state) === '0',
    readSelected: (_kind, ids) => write({ id: ids, type: '1', updateType: '0' }),
    readAll: () => write({ id: '', type: '1', phone: deps.phone(), updateType: '0' }),
    removeSelected: (_kind, ids) => forget(write({ type: '1', updateType: '1', id: ids })),
    removeOne: (row) => forget(write({ type: '1', updateType: '1', id: row.id })),
    removeAll: () => forget(write({ type: '1', updateType: '1', phone: deps.phone() })),
    badge: () => deps.send('isReadNew', { type: '3' }),
    // The ids are copied, so rows mapped later don't alter the record already handed to the detail
    // page.
    open: (row) =>
      deps.goTo('/message/editionDet.html', {
        title: row.title,
        content: row.content,
        sendTime: row.sendTime,
        id: row.id,
        ids: [...history],
      }),
  }
}

/* ------------------------------------------------------------------ service and work-order warnings */

function serviceFamily(deps: MemberDeps, order: boolean): SlideMember {
  // Work-order warnings are the service family's too, told apart by their group.
  const group = order ? { groupType: 'order' } : {}
  // The group is spread last into every request of this family. For service warnings it is an
  // empty object and adds no field.
  const read = (fields: Record<string, unknown>) => ({ url: URL_FW_READ, record: { ...fields, ...group } })
  const remove = (fields: Record<string, unknown>) => ({ url: URL_FW_DEL, record: { ...fields, ...group } })
  return {
    name: order ? 'warningOD' : 'warningFW',
    readField: order ? 'od_count' : 'fw_count',
    deleteField: order ? 'odCount' : 'fwCount',
    pageSize: PAGE_SIZE,
    list: (pageNo, pageSize) => ({
      url: URL_FW_ALLMSG,
      record: { telephone: deps.phone(), pageNo, pageSize, ...window90(deps, 'YYYYMMDD'), ...group },
    }),
    // The rows sit two levels down, in data.pageData.items.
    records: (answer) => listOf(asRecord(asRecord(answer.data).pageData).items),
    // A work-order row keeps just the first eight characters of its details, and open passes on
    // that shortened text.
    row: (r) => ({
      id: text(r.id),
      mainTitle: text(r.mainTitle),
      secondaryTitle: text(r.secondaryTitle),
      dataDate: text(r.dataDate),
      details: order ? text(r.details).slice(0, 8) : text(r.details),
    }),
    unread: (r) => text(r.state) === '0',
    // Read marks name the chosen rows in id, while deletes name them in ids, as a list even for
    // one row.
    readSelected: (_kind, ids) => read({ id: ids }),
    readAll: () => read({ telephone: deps.phone() }),
    removeSelected: (_kind, ids) => remove({ ids }),
    removeOne: (row) => remove({ ids: [row.id] }),
    removeAll: () => remove({ telephone: deps.phone() }),
    // Work orders refresh their own dot through the host, whereas service warnings announce a
    // change of type "2".
    badge: () => (order ? deps.updateReadDot() : deps.send('isReadDiv', { type: '2' })),
    open: (row) =>
      deps.goTo(order ? '/message/warningOrderDet.html' : '/message/warningFWDet.html', {
        mainTitle: row.mainTitle,
        secondaryTitle: row.secondaryTitle,
        details: row.details,
        id: row.id,
        dataDate: dashed(row.dataDate),
      }),
  }
}

export const serviceMember = (deps: MemberDeps) => serviceFamily(deps, false)
export const workOrderMember = (deps: MemberDeps) => serviceFamily(deps, true)

/* ------------------------------------------------------------------ production warnings */

/** Kinds of production warning: the id list of a state update that names each. */
const PRODUCTION_FIELDS: Record<string, string> = {
  other: 'id',
  sorter: 'sorterIds',
  dispatch: 'prdAlarmIds',
  inter: 'interIds',
}
/**
 * A group not listed here counts as "other", whose ids go in the plain id field.
 */
const PRODUCTION_KINDS: Record<string, string> = { KROFJJTS: 'sorter', SCYJKRO: 'dispatch', KROGJYJ: 'inter' }
const PRODUCTION_TITLES: Record<string, string> = {
  message: '[未解车告警消息]',
  KROZNGK: '[日常-智能管控]',
  KROYJGJ: '[澜舟预警告警]',
  KROBJXX: '[预警报警消息]',
  KROFJJTS: '[自动化分拣设备运行监控]',
}

export const productionKind = (groupType: unknown) => PRODUCTION_KINDS[text(groupType)] ?? 'other'

export function productionMember(deps: MemberDeps): SlideMember {
  // "1" marks read and "2" deletes. Without fields the record holds no id list at all, just the
  // phone, and that is how readAll and removeAll ask for everything.
  const update = (updateType: '1' | '2', fields: Record<string, unknown> = {}) => ({
    url: URL_SCYJUPD,
    record: { groupType: '2', updateType, ...fields, phone: deps.phone() },
  })
  /** The kind's list of ids, the other id fields empty texts. */
  const named = (kind: string, ids: string[]) =>
    Object.fromEntries(Object.entries(PRODUCTION_FIELDS).map(([k, field]) => [field, k === kind ? ids : '']))
  return {
    name: 'warningSC',
    readField: 'sc_count',
    deleteField: 'scCount',
    pageSize: PAGE_SIZE,
    list: (pageNo, size) => ({ url: URL_NEWLIST, record: { phone: deps.phone(), pageNo, size, type: '2' } }),
    // A refused answer, with flag false, gives null just like an answer without a list.
    records: (answer) => (answer.flag === false ? null : listOf(answer.data)),
    // Dispatch warnings are identified by ids instead of id, and later commands send whatever is
    // stored as the row's id. Their title comes from a reserved field with its brackets made
    // ASCII, KROGJYJ has a reserved field of its own, and the rest use the table or stay empty.
    row(r) {
      const group = text(r.groupType)
      const dispatch = group === 'SCYJKRO'
      return {
        id: dispatch ? text(r.ids) : text(r.id),
        title: dispatch
          ? ascii(r.reserved_9)
          : group === 'KROGJYJ'
            ? text(r.reserved_6)
            : (PRODUCTION_TITLES[group] ?? ''),
        ...(dispatch ? { subTitle: text(r.reserved_6), ids: text(r.ids) } : {}),
        sendTime: text(r.pushTime),
        content: text(r.messageContent),
        groupType: group,
        reserved_10: text(r.reserved_10),
      }
    },
    unread: (r) => text(r.reserved_3) === '0',
    kinds: ['sorter', 'dispatch', 'inter', 'other'],
    deleteKinds: ['dispatch', 'inter', 'sorter', 'other'],
    // Relies on row keeping groupType, as the kind isn't stored on the row itself.
    kindOf: (row) => productionKind(row.groupType),
    // For kind "sorter" and ids ["5"] the record has sorterIds ["5"], while id, prdAlarmIds and
    // interIds are empty texts.
    readSelected: (kind, ids) => update('1', named(kind, ids)),
    readAll: () => update('1'),
    // A delete names the kind's own field alone, without the empty texts that a read mark sends
    // for the others.
    removeSelected: (kind, ids) => update('2', { [PRODUCTION_FIELDS[kind]]: ids }),
    removeOne: (row) => update('2', { [PRODUCTION_FIELDS[productionKind(row.groupType)]]: [row.id] }),
    removeAll: () => update('2'),
    badge: () => deps.send('isReadDiv', { type: '3' }),
    open: (row) => deps.goTo('/message/warningSCDet.html', { ...row }),
  }
}

/* ------------------------------------------------------------------ road-chief warnings */

const EXTEND = { isExtend: '1', extendRole: '0', extendCode: '0' }

/** The daily road-chief list: one item per day of the last 90. */
export function dailyRoadMember(deps: MemberDeps): SlideMember {
  // Builds both the read and the delete request, told apart by the address. The extend values
  // default to EXTEND, or come from the row when one is passed. A missing value falls back to its
  // default, but an empty text is kept as it is.
  const day = (url: string, countDate: string, extend: Record<string, unknown> = EXTEND) => ({
    url,
    record: {
      pushPhone: deps.phone(),
      chiefLevel: deps.roadLevel(),
      countDate,
      isExtend: extend.isExtend ?? '1',
      extendRole: extend.extendRole ?? '0',
      extendCode: extend.extendCode ?? '0',
      fakeUpdateOrDelete: 0,
    },
  })
  return {
    name: 'dpkQuery',
    readField: 'sx_count',
    deleteField: 'sxCount',
    pageSize: PAGE_SIZE,
    daily: true,
    reloadAfterOpen: true,
    // The page number is ignored: each load asks again for page 1 of the whole 90-day window, in
    // the size the caller gives.
    list: (_pageNo, pageSize) => ({
      url: URL_QUERY_LZZYJ_LIST,
      record: {
        pushPhone: deps.phone(),
        chiefLevel: deps.roadLevel(),
        ...window90(deps, 'YYYY-MM-DD'),
        ...EXTEND,
        pageNo: 1,
        pageSize,
        isHideLoading: true,
      },
    }),
    // A refused answer gives null, but an accepted one without warnList counts as an empty list.
    records: (answer) => (answer.flag === false ? null : (listOf(asRecord(answer.data).warnList) ?? [])),
    // The unread number comes with the list answer, so it is announced here and badge below has
    // nothing to do. A refused answer leaves the shown number alone.
    onAnswer(answer) {
      if (answer.flag !== false)
        deps.send('isReadDiv', { type: '5', unreadNum: asRecord(answer.data).unreadNum })
    },
    // There is one item per day, so the day without hyphens serves as the id: "2026-12-26" becomes
    // "20261226". The original stays in countDate, and the EXTEND values are put on the row for
    // the requests that take them from it.
    row(r) {
      const date = text(r.countDate).replace(/-/g, '')
      return {
        id: date,
        flag: 'KROLZZYJ',
        date,
        title: text(r.mainTitle),
        secondaryTitle: text(r.subTitle),
        ...EXTEND,
        countDate: text(r.countDate),
        mainTitle: text(r.mainTitle),
        subTitle: text(r.subTitle),
        isRead: text(r.isRead),
      }
    },
    unread: (r) => text(r.isRead) === '0',
    // The chosen days travel as one text, such as "20261225,20261226". An empty text stands for
    // all days.
    readSelected: (_kind, days) => day(URL_UPDATE_LZZYJ, days.join(',')),
    readAll: () => day(URL_UPDATE_LZZYJ, ''),
    removeSelected: (_kind, days) => day(URL_DELETE_LZZYJ, days.join(',')),
    removeOne: (row) => day(URL_DELETE_LZZYJ, text(row.date), row),
    removeAll: () => day(URL_DELETE_LZZYJ, ''),
    badge: () => {},
    afterCommand: () => deps.send('isReadDiv', { type: '5', changeBtn: true }),
    readOnOpen: (row) => day(URL_UPDATE_LZZYJ, text(row.date), row),
    // The main page takes the row as JSON text, not as an object.
    open: (row) => deps.checkYjDetail(JSON.stringify(row)),
  }
}

/** The pushed road-chief ("KRODPKLZZ") and time-limit ("KRODPKZNTS") warnings, one by one. */
export function pushedRoadMember(deps: MemberDeps): SlideMember {
  // Both id fields are sent each time, and the one not meant is an empty text. Kind "road" with
  // ["7"] gives roadIds ["7"] and alarmIds "". Kind "all" matches neither, so the telephone alone
  // names what to change.
  const ids = (url: string, kind: 'road' | 'alarm' | 'all', list: string[] = []) => ({
    url,
    record: {
      alarmIds: kind === 'alarm' ? list : '',
      roadIds: kind === 'road' ? list : '',
      telephone: deps.phone(),
    },
  })
  // Every group other than KRODPKLZZ counts as an alarm, including one that is unknown or empty.
  const kindOf = (row: Row) => (row.groupType === 'KRODPKLZZ' ? 'road' : 'alarm')
  return {
    name: 'dpkQuery',
    readField: 'sx_count',
    deleteField: 'sxCount',
    pageSize: PAGE_SIZE,
    list: (pageNo, pageSize) => ({
      url: URL_SK_LIST,
      record: { telephone: deps.phone(), pageNo, pageSize, ...window90(deps, 'YYYYMMDD'), isRead: '' },
    }),
    records: (answer) => (answer.flag === false ? null : listOf(answer.data)),
    // Road titles get "路长制" before each "时", so "8时" becomes "8路长制时", and their brackets become
    // ASCII. The other kind keeps its title and shows its details on one line as the second title.
    // The extend values exist on road rows alone.
    row(r) {
      const kind = text(r.reserved4)
      const road = kind === 'KRODPKLZZ'
      return {
        id: text(r.id),
        groupType: kind,
        mainTitle: road ? ascii(text(r.mainTitle).replace(/时/g, '路长制时')) : text(r.mainTitle),
        secondaryTitle: road ? text(r.secondaryTitle) : oneLine(r.details),
        ...(road
          ? { isExtend: text(r.reserved1), extendRole: text(r.reserved2), extendCode: text(r.reserved3) }
          : {}),
        dataDate: text(r.dataDate),
        details: text(r.details),
      }
    },
    unread: (r) => text(r.isRead) === '0',
    kinds: ['road', 'alarm'],
    kindOf,
    // The cast holds because kinds and kindOf name the same two values. A new kind would need its
    // own id field in the ids helper, or the request would go out with both lists empty.
    readSelected: (kind, list) => ids(URL_SK_READLIST, kind as 'road' | 'alarm', list),
    readAll: () => ids(URL_SK_READLIST, 'all'),
    removeSelected: (kind, list) => ids(URL_SK_DELETE, kind as 'road' | 'alarm', list),
    removeOne: (row) => ids(URL_SK_DELETE, kindOf(row), [row.id]),
    removeAll: () => ids(URL_SK_DELETE, 'all'),
    badge: () => deps.send('isReadDiv', { type: '1' }),
    open: (row) => deps.goTo('/message/dpkQueryDet.html', { ...row }),
  }
}
