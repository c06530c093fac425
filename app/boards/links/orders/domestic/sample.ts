// The order board's fixed figures: the same sample for every user, shown with the mark "示例数据".
// They agree with one another as real figures would: today's real-time count is the sum of
// today's hours and of its two kinds of order, its change is that count less yesterday's at the
// same hour (the rate from those two), yesterday's total is the day chart's last whole day, and
// a customer kind's sources or channels add up to its count.
import type { BoardModule } from '../../../../systemKit/moduleBoard/modules'
import type { ShareBar } from '../../processing/OrderBfb.vue'

export const SAMPLE_MARK = '示例数据'

const entry = (id: string, title: string, list?: BoardModule[]): BoardModule => ({
  id,
  index: 0,
  title,
  isdelete: false,
  isarrival: false,
  ...(list ? { list } : {}),
})

export const ORDER_CARDS: readonly BoardModule[] = [
  entry('ddltj', '订单量统计', [
    entry('jrssl', '今日实时量'),
    entry('xykhddl', '协议客户订单量'),
    entry('shddl', '散户订单量'),
  ]),
  entry('jrddl', '今日订单量'),
  entry('lsddl', '历史订单量'),
  entry('tjzb', '统计指标', [entry('ddwcl', '订单完成率'), entry('ddsjsc', '订单收寄时长')]),
  entry('ycjk', '异常监控'),
].map((c, index) => ({ ...c, index }))

/** Every card and sub-card the board draws, by id. */
export const DRAWN_CARDS: readonly BoardModule[] = ORDER_CARDS.flatMap((c) => (c.list ? c.list : [c]))

export interface OrderFigure {
  title: string
  orderNum: string
  tbNum: string
  rale: string
  isUp: boolean
  fontColor: string
  color: string
}

const figure = (
  title: string,
  orderNum: string,
  tbNum: string,
  rale: string,
  isUp: boolean,
): OrderFigure => ({
  title,
  orderNum,
  tbNum,
  rale,
  isUp,
  fontColor: isUp ? '#FF7362' : '#4CD998',
  color: '#1D95F4',
})

export const FIGURES = {
  jrssl: figure('今日实时量', '1286540', '35210', '3', true),
  xykhddl: figure('协议客户订单量', '865320', '12030', '1', false),
  shddl: figure('散户订单量', '421220', '8650', '2', false),
}

export const YESTERDAY = { zrtql: '1251330', zrzl: '2318760' }

const rows = (titles: readonly string[], nums: readonly string[], rales: readonly string[]): ShareBar[] =>
  titles.map((title, i) => ({ title, num: nums[i], rale: rales[i] }))

export const SOURCES = rows(
  ['菜鸟', '拼多多', '速卖通', '京东', '客户直连', '其他'],
  ['325600', '215300', '98650', '86540', '75320', '63910'],
  ['75%', '62%', '48%', '41%', '36%', '30%'],
)
export const CHANNELS = rows(
  ['包裹柜下单', '自提点下单', '互联网渠道', '客服下单', '随机订单', '其他'],
  ['98650', '86540', '75320', '64210', '53100', '43400'],
  ['70%', '61%', '54%', '45%', '38%', '31%'],
)

/** The completion gauges (whole percents; one below 60, drawn in black). */
export const COMPLETION = [
  { id: 'sbt1', color: '#F662FF', value: 92, name: '整体' },
  { id: 'sbt2', color: '#00A0E8', value: 78, name: '协议客户' },
  { id: 'sbt3', color: '#4CD997', value: 56, name: '散户' },
]

export const DURATIONS = [
  { name: '总时长', text: '26 小时' },
  { name: '封发时长', text: '8 小时' },
  { name: '发运时长', text: '18 小时' },
]

export const TODAY_HOURS = Array.from({ length: 11 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
export const TODAY_ORDERS = [20890, 13930, 8700, 6960, 10450, 26110, 83560, 167130, 264620, 327290, 356900]
export const HISTORY = {
  单日折线图: {
    labels: ['12-21', '12-22', '12-23', '12-24', '12-25', '12-26', '12-27'],
    values: [2264100, 2198750, 2307420, 2351900, 2289630, 2318760, 1286540],
  },
  单周折线图: {
    labels: ['第48周', '第49周', '第50周', '第51周', '第52周'],
    values: [15720000, 15980000, 16240000, 16510000, 16370000],
  },
  单月折线图: {
    labels: ['08月', '09月', '10月', '11月', '12月'],
    values: [63400000, 65100000, 67800000, 74200000, 60300000],
  },
} as const
