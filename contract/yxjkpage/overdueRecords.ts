// The overdue-mail records as the back end keeps them: the base products, the mail states, the
// overtime bands, the rows of the level lists, what a grouped list sends and the group keys of
// a detail record. The pages send and read them; the stand-in answers by them.

/** The base products; a product's place in this table is what selection texts store. */
export const BASE_PRODUCTS: readonly { baseProductCode: string; baseProductName: string }[] = [
  { baseProductCode: '11006', baseProductName: '国内空袋' },
  { baseProductCode: '11110', baseProductName: '国内限时专递' },
  { baseProductCode: '11210', baseProductName: '国内特快专递' },
  { baseProductCode: '11311', baseProductName: '国内航空快包' },
  { baseProductCode: '11312', baseProductName: '国内快递包裹' },
  { baseProductCode: '11411', baseProductName: '国内给据信函' },
  { baseProductCode: '11412', baseProductName: '国内普通包裹' },
  { baseProductCode: '11415', baseProductName: '国内挂号印刷品' },
  { baseProductCode: '11421', baseProductName: '国内平常函件' },
  { baseProductCode: '11425', baseProductName: '国内平常印刷品' },
  { baseProductCode: '11433', baseProductName: '报纸' },
  { baseProductCode: '11434', baseProductName: '期刊' },
  { baseProductCode: '11440', baseProductName: '机要邮件' },
  { baseProductCode: '11500', baseProductName: '国内物流' },
  { baseProductCode: '21006', baseProductName: '国际空袋' },
  { baseProductCode: '21210', baseProductName: '国际特快' },
  { baseProductCode: '21411', baseProductName: '国际给据函件' },
  { baseProductCode: '21412', baseProductName: '国际普邮包裹' },
  { baseProductCode: '21421', baseProductName: '国际平常函件' },
  { baseProductCode: '22210', baseProductName: '国际非邮' },
]

/** The mail states a mail lying in a centre can be in; all four make "come in, not sent on". */
export const MAIL_STATES: readonly { code: string; label: string }[] = [
  { code: 'TCDD', label: '到达未解车' },
  { code: 'TCJC', label: '解车未分拣' },
  { code: 'TCFF', label: '分拣未封发' },
  { code: 'TCPF', label: '配发未发运' },
]
export const ALL_STATES = MAIL_STATES.map((s) => s.code).join(',')

export const BANDS = ['24', '12', '6', '0'] as const

export interface SellProduct {
  productCode: string
  productName: string
}

/** A row of the province, city and centre lists. */
export interface LevelRow {
  statisticCode: string
  statisticName: string
  IncomingButNotDeliveredCount: number
  selectStateCount: number
  emailCount: number
  emailWeight: number
}

/** What a grouped list sends with each page (the web pages hand it over as it is). */
export interface GroupedListRecord {
  provinceCode?: string
  cityCode?: string
  orgCode: string
  baseProductNo: string
  bizProductNo: string
  orgType: string
  mailStateFlag: string
  overStatusName: string
  flagOur: string
}

export type FlagStyle = 'JDJ' | 'LYYL' | 'JHCKYL'

/** The group keys of a detail record, empty where the grouping does not use them. */
export const GROUP_KEYS = [
  'destProvinceCode',
  'destDispOrgCode',
  'lastRouteCode',
  'lastBillNo',
  'firstTime',
  'nextRouteCode',
  'nextOpTime',
] as const

export type DetailRecord = Omit<GroupedListRecord, never> & {
  flagStyle: FlagStyle
} & Record<(typeof GROUP_KEYS)[number], string>
