// The mail-trace family: the trace of one mail item, its outside and inside tracks (the trace map),
// the user's query limits (asked by the parcel query and by the trace map) and a courier's
// position. A few demo mail numbers have traces; two numbers stand for the back end's limit
// answers, so the client's reports can be seen.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { userByPersonNo, userByPhone } from '../users'
import { FAILURES, fail, ok, text, type Answer, type Endpoint, type EnvelopeContext } from './common'

export interface TraceEntry {
  opName: string
  desc: string
  opTime: string
  opOrgCode: string
  opOrgSimpleName: string
  /** Scan mark of the entry. */
  flag: boolean
  /** Operation code ("203" posting, "306" out for delivery, "704" delivered, others in transit). */
  opCode: string
  opOrgCity: string
  arrivalCity: string
  /** "longitude,latitude" of the organisation, or "" when it is not known. */
  gis: string
  /** "1" road, "2" rail, "3" air: how the item reached this place from the previous one. */
  transportType: string
  operatorNo: string
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
}

/** The daily-limit answer ("the device has used up today's queries"). */
export const DAILY_LIMIT_NUMBER = 'LZ000000004CN'
/** The per-minute answer ("more than five queries within one minute"). */
export const MINUTE_LIMIT_NUMBER = 'LZ000000005CN'

export const LIMIT_ANSWERS: Readonly<Record<string, Answer>> = {
  [DAILY_LIMIT_NUMBER]: fail('Z00004', '该设备今日查询次数已达到上限'),
  [MINUTE_LIMIT_NUMBER]: fail('Z00005', '一分钟只限查询5次！'),
}

type Step = Pick<TraceEntry, 'opName' | 'desc' | 'opTime' | 'opOrgCode' | 'opOrgSimpleName' | 'opCode'> &
  Partial<Pick<TraceEntry, 'opOrgCity' | 'gis' | 'transportType' | 'operatorNo' | 'flag'>> & {
    /** An internal step: on the inside track only, never shown to the customer. */
    inside?: true
  }

interface Item {
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
  sendCity: string
  /** Destination city, when the receive place does not name one. */
  arrivalCity?: string
  /** Oldest first; the trace answer lists them newest first. */
  steps: Step[]
}

const ITEMS: Record<string, Item> = {
  // On its way, out for delivery in Tianhe: by road to the Beijing centre, by rail through Wuhan to
  // Guangzhou, by road to the delivery department.
  '1180000000001': {
    postDate: '2026-12-20 09:12:33',
    receivePlace: '广东省广州市天河区',
    baseProductName: '国内标准快递',
    bizProductName: '标准快递',
    sendCity: '北京市',
    steps: [
      {
        opCode: '203',
        opName: '收寄',
        desc: '北京市朝阳区揽投部已收件',
        opTime: '2026-12-20 09:12:33',
        opOrgCode: '10002001',
        opOrgSimpleName: '朝阳揽投部',
        opOrgCity: '北京市',
        gis: '116.443,39.921',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '312',
        opName: '封发',
        desc: '朝阳揽投部已封发，发往北京邮件处理中心',
        opTime: '2026-12-20 11:30:00',
        opOrgCode: '10002001',
        opOrgSimpleName: '朝阳揽投部',
        opOrgCity: '北京市',
        gis: '116.443,39.921',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '310',
        opName: '到达处理中心',
        desc: '到达北京邮件处理中心',
        opTime: '2026-12-20 15:08:21',
        opOrgCode: '10000100',
        opOrgSimpleName: '北京处理中心',
        opOrgCity: '北京市',
        gis: '116.382,39.803',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '313',
        opName: '交运',
        desc: '北京邮件处理中心已交铁路运输',
        opTime: '2026-12-20 21:10:40',
        opOrgCode: '10000100',
        opOrgSimpleName: '北京处理中心',
        opOrgCity: '北京市',
        gis: '116.382,39.803',
        transportType: '1',
      },
      {
        opCode: '389',
        opName: '离开处理中心',
        desc: '离开<br/>北京邮件处理中心，发往广州',
        opTime: '2026-12-20 21:40:05',
        opOrgCode: '10000100',
        opOrgSimpleName: '北京处理中心',
        opOrgCity: '北京市',
        gis: '116.382,39.803',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '310',
        opName: '到达处理中心',
        desc: '到达武汉邮件处理中心',
        opTime: '2026-12-21 01:35:12',
        opOrgCode: '42000100',
        opOrgSimpleName: '武汉处理中心',
        opOrgCity: '武汉市',
        gis: '114.262,30.615',
        transportType: '2',
      },
      {
        // The centre's position is not on record: the map joins Wuhan straight to Guangzhou.
        inside: true,
        opCode: '389',
        opName: '离开处理中心',
        desc: '离开武汉邮件处理中心，发往广州',
        opTime: '2026-12-21 02:20:00',
        opOrgCode: '42000100',
        opOrgSimpleName: '武汉处理中心',
        opOrgCity: '武汉市',
        gis: '',
        transportType: '2',
      },
      {
        opCode: '310',
        opName: '到达处理中心',
        desc: '到达<br>广州邮件处理中心',
        opTime: '2026-12-21 06:05:47',
        opOrgCode: '44000100',
        opOrgSimpleName: '广州处理中心',
        opOrgCity: '广州市',
        gis: '113.265,23.129',
        transportType: '2',
      },
      {
        inside: true,
        opCode: '311',
        opName: '到达揽投部',
        desc: '到达天河区珠江新城揽投部',
        opTime: '2026-12-21 08:12:30',
        opOrgCode: '44010601',
        opOrgSimpleName: '珠江新城揽投部',
        opOrgCity: '广州市',
        gis: '113.330,23.120',
        transportType: '1',
      },
      {
        opCode: '306',
        opName: '投递',
        desc: '天河区珠江新城揽投部安排投递，预计2026/12/21 18:00前送达',
        opTime: '2026-12-21 09:30:12',
        opOrgCode: '44010601',
        opOrgSimpleName: '珠江新城揽投部',
        opOrgCity: '广州市',
        gis: '113.330,23.120',
        transportType: '1',
        operatorNo: 'T44010601001',
      },
    ],
  },
  // Delivered abroad, flown out of Shanghai; one entry lacks its organisation's short name and place.
  LZ100000001CN: {
    postDate: '2026-12-15 14:02:00',
    receivePlace: '',
    baseProductName: '国际特快专递',
    bizProductName: '',
    sendCity: '上海市',
    arrivalCity: '巴西利亚',
    steps: [
      {
        opCode: '203',
        opName: '收寄',
        desc: '上海市浦东新区揽投部已收件',
        opTime: '2026-12-15 14:02:00',
        opOrgCode: '31011501',
        opOrgSimpleName: '浦东揽投部',
        opOrgCity: '上海市',
        gis: '121.544,31.221',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '312',
        opName: '封发',
        desc: '浦东揽投部已封发，发往上海国际邮件互换局',
        opTime: '2026-12-15 17:30:00',
        opOrgCode: '31011501',
        opOrgSimpleName: '浦东揽投部',
        opOrgCity: '上海市',
        gis: '121.544,31.221',
        transportType: '1',
      },
      {
        opCode: '389',
        opName: '离开',
        desc: '离开上海国际邮件互换局，发往巴西',
        opTime: '2026-12-16 02:15:00',
        opOrgCode: '31000900',
        opOrgSimpleName: '',
        opOrgCity: '上海市',
        gis: '',
        transportType: '1',
      },
      {
        inside: true,
        opCode: '314',
        opName: '交航',
        desc: '上海国际邮件互换局已交航空运输',
        opTime: '2026-12-16 05:40:00',
        opOrgCode: '31000900',
        opOrgSimpleName: '',
        opOrgCity: '上海市',
        gis: '',
        transportType: '1',
      },
      {
        opCode: '704',
        opName: '妥投',
        desc: '已妥投，签收人：本人',
        opTime: '2026-12-22 10:20:00',
        opOrgCode: '',
        opOrgSimpleName: '',
        opOrgCity: '',
        gis: '',
        transportType: '3',
      },
    ],
  },
  // Just posted: a single entry.
  '9800000001': {
    postDate: '2026-12-22 16:45:10',
    receivePlace: '广东省深圳市南山区',
    baseProductName: '国内标准快递',
    bizProductName: '标准快递',
    sendCity: '广州市',
    steps: [
      {
        opCode: '203',
        opName: '收寄',
        desc: '广州市天河区珠江新城揽投部已收件',
        opTime: '2026-12-22 16:45:10',
        opOrgCode: '44010601',
        opOrgSimpleName: '珠江新城揽投部',
        opOrgCity: '广州市',
        gis: '113.330,23.120',
        transportType: '1',
      },
    ],
  },
}

export const DEMO_MAIL_NUMBERS: readonly string[] = Object.keys(ITEMS)

const arrivalCityOf = (item: Item) =>
  item.arrivalCity ?? item.receivePlace.replace(/^.*?省/, '').replace(/市.*$/, '市')

/** A demo item's steps as entries, oldest first; the inside track keeps the internal steps. */
function entries(mailNumber: string, inside: boolean): TraceEntry[] {
  const item = ITEMS[mailNumber]
  if (!item) return []
  const arrivalCity = arrivalCityOf(item)
  return item.steps
    .filter((step) => inside || !step.inside)
    .map((step): TraceEntry => ({
      opName: step.opName,
      desc: step.desc,
      opTime: step.opTime,
      opOrgCode: step.opOrgCode,
      opOrgSimpleName: step.opOrgSimpleName,
      flag: step.flag ?? true,
      opCode: step.opCode,
      opOrgCity: step.opOrgCity ?? '',
      arrivalCity,
      gis: step.gis ?? '',
      transportType: step.transportType ?? '1',
      operatorNo: step.operatorNo ?? '',
      postDate: item.postDate,
      receivePlace: item.receivePlace,
      baseProductName: item.baseProductName,
      bizProductName: item.bizProductName,
    }))
}

/** The trace entries of a demo item, newest first, as the back end lists them. */
export function traceEntries(mailNumber: string): TraceEntry[] {
  return entries(mailNumber, false).reverse()
}

/** Track "1" is the outside track (what the customer sees), "2" the inside track. */
export const TRACK_TYPES = ['1', '2'] as const
export type TrackType = (typeof TRACK_TYPES)[number]

export type TrackEntry = Pick<
  TraceEntry,
  | 'opName'
  | 'opTime'
  | 'desc'
  | 'opCode'
  | 'opOrgCode'
  | 'opOrgSimpleName'
  | 'opOrgCity'
  | 'arrivalCity'
  | 'gis'
  | 'transportType'
  | 'operatorNo'
>

/** A demo item's track, oldest (the posting) first. */
export function trackEntries(mailNumber: string, trackType: TrackType): TrackEntry[] {
  return entries(mailNumber, trackType === '2').map((e) => ({
    opName: e.opName,
    opTime: e.opTime,
    desc: e.desc,
    opCode: e.opCode,
    opOrgCode: e.opOrgCode,
    opOrgSimpleName: e.opOrgSimpleName,
    opOrgCity: e.opOrgCity,
    arrivalCity: e.arrivalCity,
    gis: e.gis,
    transportType: e.transportType,
    operatorNo: e.operatorNo,
  }))
}

/** Query limits of the demo users that have their own; the others leave them empty. */
const OWN_LIMITS: Record<string, { reserved_3: string; reserved_4: string }> = {
  '02000001': { reserved_3: '5', reserved_4: '500' },
}

function limits(ctx: EnvelopeContext): Answer {
  const user = userByPersonNo(ctx.record.person_no)
  if (!user) return FAILURES.unknownUser()
  const own = OWN_LIMITS[user.user.person_no] ?? { reserved_3: '', reserved_4: '' }
  return ok({ data: { users: [{ person_no: user.user.person_no, ...own }] } })
}

/** A small deterministic offset (about a kilometre at most) from the courier's number and the hour. */
function drift(seed: string): number {
  let hash = 0
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return ((hash % 2001) - 1000) / 100_000
}

const isTrackType = (value: string): value is TrackType => (TRACK_TYPES as readonly string[]).includes(value)

const BAD_TRACK_TYPE = () => fail('E10010', '轨迹类型错误，应为1（外部轨迹）或2（内部轨迹）')

const COURIER_BASE: Record<string, [number, number]> = { '44010601': [113.33, 23.12] }

export const mailTraceEndpoints: Endpoint[] = [
  {
    name: 'URL_CHECK_POST',
    path: NATIVE_ENDPOINTS.URL_CHECK_POST,
    envelope: true,
    handle(ctx) {
      const traceNo = text(ctx.record.traceNo)
      // A password login stores no phone on the device: its queries come without one.
      const phone = text(ctx.record.phone)
      if (phone && !userByPhone(phone)) return FAILURES.unknownUser()
      if (!traceNo) return FAILURES.missingField()
      const limit = LIMIT_ANSWERS[traceNo]
      if (limit) return { ...limit }
      return ok({ qpsTraceInfoVoList: traceEntries(traceNo) })
    },
  },
  {
    name: 'URL_QUERY_TRACK',
    path: NATIVE_ENDPOINTS.URL_QUERY_TRACK,
    envelope: true,
    handle(ctx) {
      const traceNo = text(ctx.record.traceNo)
      const trackType = text(ctx.record.trackType)
      if (!traceNo || !trackType) return FAILURES.missingField()
      if (!isTrackType(trackType)) return BAD_TRACK_TYPE()
      const limit = LIMIT_ANSWERS[traceNo]
      if (limit) return { ...limit }
      return ok({ list: trackEntries(traceNo, trackType) })
    },
  },
  {
    name: 'URL_AUTHORITY_CHECK',
    path: NATIVE_ENDPOINTS.URL_AUTHORITY_CHECK,
    envelope: true,
    handle: limits,
  },
  {
    name: 'URL_CHECK_PERMISSION',
    path: NATIVE_ENDPOINTS.URL_CHECK_PERMISSION,
    envelope: true,
    handle: limits,
  },
  {
    name: 'URL_CHECK_POST_TDY',
    path: NATIVE_ENDPOINTS.URL_CHECK_POST_TDY,
    envelope: true,
    handle(ctx) {
      const code = text(ctx.record.code)
      const base = COURIER_BASE[text(ctx.record.orgCode)]
      if (!code || !base) return ok({ list: [] })
      const hour = text(ctx.record.nowTime).slice(0, 13)
      return ok({
        list: [
          {
            longitude: (base[0] + drift(`${code}|${hour}|lng`)).toFixed(6),
            latitude: (base[1] + drift(`${code}|${hour}|lat`)).toFixed(6),
          },
        ],
      })
    },
  },
]
