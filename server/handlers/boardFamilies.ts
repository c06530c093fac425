// The board families of the stand-in: which family modules each demo user may see (the
// module-permission query of the family menus) and the indicator descriptions that the description
// page shows.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { PLATFORM_MONITOR_PERSONS, userByPhone } from '../users'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

/** Every module code of the families, in the back end's order. */
export const FAMILY_MODULES = [
  '01-003-0001',
  '01-004-0001',
  '01-004-0002',
  '01-004-0003',
  '01-006-0001',
  '01-007-0001',
  '01-008-0001',
] as const

/** The modules each level sees; the platform-monitoring module goes only to the listed persons. */
const BY_LEVEL: Record<string, readonly string[]> = {
  '02': ['01-004-0001', '01-004-0002', '01-004-0003', '01-006-0001', '01-008-0001'],
  '03': ['01-004-0001', '01-004-0003', '01-006-0001', '01-008-0001'],
  // posting and delivery have figures down to the organisation: every level sees their menus
  '04': ['01-004-0002', '01-006-0001', '01-007-0001', '01-008-0001'],
  '05': ['01-006-0001', '01-008-0001'],
  '06': ['01-006-0001', '01-008-0001'],
}

/** The modules shown to the user with this phone (none for an unknown phone). */
export function modulesOf(phone: string): Set<string> {
  const user = userByPhone(phone)
  if (!user) return new Set()
  const shown = new Set(BY_LEVEL[user.user.org_level] ?? [])
  if (PLATFORM_MONITOR_PERSONS.includes(user.user.person_no)) shown.add('01-003-0001')
  return shown
}

/** Every family module with its state for the phone: "1" shown, "0" not. Unknown phones get none. */
export function modulePermission({ record }: EnvelopeContext): Answer {
  const phone = text(record.telnum)
  if (!userByPhone(phone)) return ok({ data: { list: [] } })
  const shown = modulesOf(phone)
  const list = FAMILY_MODULES.map((modularNumber) => ({
    modularNumber,
    showState: shown.has(modularNumber) ? '1' : '0',
  }))
  return ok({ data: { list } })
}

/** The indicator descriptions by id: a name and the lines of its text. */
const DESCRIPTIONS: Record<string, { name: string; lines: string[] }> = {
  // the posting timely rates: the hosts send every one of these values
  '1': {
    name: '发运及时率',
    lines: [
      '发运及时率 = 按时发运的邮件数 ÷ 应发运的邮件数 × 100%。',
      '按日统计，当日数据为截至当前的实时值。',
    ],
  },
  '2': {
    name: '发运及时率倒排',
    lines: [
      '按机构的发运及时率分段统计机构数：95%以上、90%-95%、80%-90%、80%以下。',
      '点击机构数可查看该段的机构清单。',
    ],
  },
  '3': {
    name: '揽收及时率',
    lines: ['揽收及时率 = 按时揽收的邮件数 ÷ 应揽收的邮件数 × 100%。', '统计三天前的数据。'],
  },
  '4': {
    name: '揽收及时率倒排',
    lines: [
      '按机构的揽收及时率分段统计机构数：95%以上、90%-95%、80%-90%、80%以下。',
      '点击机构数可查看该段的机构清单。',
    ],
  },
  协议客户率: {
    name: '协议客户率',
    lines: ['协议客户揽收及时率 = 协议客户按时揽收的邮件数 ÷ 协议客户应揽收的邮件数 × 100%。'],
  },
  散户率: {
    name: '散户率',
    lines: ['散户揽收及时率 = 散户按时揽收的邮件数 ÷ 散户应揽收的邮件数 × 100%。'],
  },
  '11': {
    name: '发班数 / 带运量',
    lines: [
      '发班数：统计周期内按计划发出的干线班次数。',
      '带运量：统计周期内干线车辆（航班、列车）装载的邮件总件数。',
    ],
  },
  '12': {
    name: '在途数 / 带运重量',
    lines: ['在途数：已发出、尚未到达终点的干线班次数。', '带运重量：统计周期内干线装载的邮件总重量（吨）。'],
  },
  '13': {
    name: '到达数 / 重量',
    lines: ['到达数：统计周期内到达终点的干线班次数。', '重量：二干汽运统计周期内装载的邮件总重量（吨）。'],
  },
  '22': {
    name: '当前未卸车统计',
    lines: [
      '当前未卸车：已进入处理中心电子围栏、尚未卸车的邮车数，按入局后等待时长分段统计。',
      '总量为各时段之和；数据实时更新。',
    ],
  },
  '23': {
    name: '运行准点率',
    lines: ['运行准点率 = 准点到达班次数 ÷ 到达班次数 × 100%。', '到达时间不晚于计划时间 30 分钟计为准点。'],
  },
  '34': {
    name: '处理量统计',
    lines: [
      '今日实时量：当日零时起至当前时点各处理中心完成处理的邮件量。',
      '昨日同期量：昨日零时起至与当前相同时点完成处理的邮件量；差值与比率均与之相比。',
      '昨日上机量：昨日经自动化分拣设备处理的邮件量；昨日分拣率 = 昨日上机量 ÷ 昨日总量 × 100%。',
    ],
  },
  '35': {
    name: '行业时限',
    lines: ['行业时限：按行业统一口径统计的全程时限达成情况。', '数据每日更新一次，统计前一日妥投的邮件。'],
  },
  '36': {
    name: '标准时限',
    lines: [
      '标准时限达成率 = 在标准时限内妥投的邮件量 ÷ 妥投邮件量 × 100%。',
      '剔除节假日顺延与客户原因延误的邮件。',
    ],
  },
  '38': {
    name: '实力时限',
    lines: ['实力时限：各线路当期 80% 邮件能够达到的全程时长。', '按月统计，每月 5 日前更新上月数据。'],
  },
  '48': {
    name: '预计处理量',
    lines: [
      '预计处理量：按在途邮车及计划到达时间，预计未来各时段到达处理中心待处理的邮件量。',
      '同比为与昨日同一时段预计量相比的增减比例。',
    ],
  },
  '49': {
    name: '处理中心在局邮件逾限',
    lines: ['在局邮件逾限：在处理中心停留超过规定处理时限的邮件量，按逾限时长分段统计。'],
  },
  '74': {
    name: '时限标准准确率',
    lines: ['时限标准准确率 = 实际时长不超过标准时长的线路数 ÷ 线路总数 × 100%。'],
  },
  '75': {
    name: '处理中心在局邮件逾限',
    lines: [
      '在局邮件逾限：在处理中心停留超过规定处理时限的邮件量，按逾限时长分段统计。',
      '首页口径：统计全部处理中心，数据实时更新。',
    ],
  },
  // the key-city next-day indicators
  '91': {
    name: '省内互寄次日递率',
    lines: [
      '省内互寄次日递率 = 省内互寄邮件次日妥投数 ÷ 省内互寄邮件数 × 100%。',
      '特快按收寄统计，快包按投递统计。',
    ],
  },
  '92': {
    name: '特快62城市次日递率',
    lines: ['62个重点城市之间互寄的特快邮件次日妥投数 ÷ 收寄数 × 100%。', '按收寄统计，最新可查看T-4数据。'],
  },
  '93': {
    name: '特快长三角次日递率',
    lines: ['长三角区域内互寄的特快邮件次日妥投数 ÷ 收寄数 × 100%。', '按收寄统计，最新可查看T-4数据。'],
  },
  '94': {
    name: '特快京津冀次日递率',
    lines: ['京津冀区域内互寄的特快邮件次日妥投数 ÷ 收寄数 × 100%。', '按收寄统计，最新可查看T-4数据。'],
  },
  '95': {
    name: '全国次日递率',
    lines: [
      '特快全国次日递率与快包全国T+3日递率：按时妥投数 ÷ 邮件数 × 100%。',
      '特快最新可查看T-4数据，快包T-1数据。',
    ],
  },
  '77': {
    name: '提速目标完成率',
    lines: ['提速目标完成率 = 达到提速目标的线路数 ÷ 纳入提速的线路数 × 100%。', '按月统计。'],
  },
}

/** One description: its lines, or none for an unknown id. */
export function description({ record }: EnvelopeContext): Answer {
  const found = DESCRIPTIONS[text(record.value).trim()]
  return ok({
    data: found ? { value: text(record.value).trim(), name: found.name, lines: found.lines } : null,
  })
}

export const boardFamilyEndpoints: Endpoint[] = [
  {
    name: 'URL_ZB_DESCRIPTION',
    path: NATIVE_ENDPOINTS.URL_ZB_DESCRIPTION,
    envelope: true,
    handle: description,
  },
]
