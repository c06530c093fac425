// The cost library's vocabulary: the five cost segments and the city-trip transport, their factor
// items, the names shown for every code and the trend keys. Pure data: the stand-in reads it too.

export const SEGMENTS = ['CTMS101', 'CTMS201', 'CTMS301', 'CTMS401', 'CTMS501'] as const
export type SegmentCode = (typeof SEGMENTS)[number]
export const CITY_TRIP = 'CTMS601'
export const DOMESTIC_AIR = 'CTMS323'

/** The five segments as one request list, always in this order. */
export const SEGMENT_LIST = SEGMENTS.join(',')
/** The overall page's three headline factor cards. */
export const HEADLINE_FACTORS = 'CTMS111,CTMS411,CTMS311'

/** Each segment's factor items, in the order they are asked for. */
export const FACTOR_ITEMS: Readonly<Record<string, readonly string[]>> = {
  CTMS101: ['CTMS111', 'CTMS112', 'CTMS113', 'CTMS114'],
  CTMS201: ['CTMS211', 'CTMS212', 'CTMS213', 'CTMS214'],
  CTMS301: ['CTMS305', 'CTMS311', 'CTMS312', 'CTMS313'],
  CTMS401: ['CTMS411', 'CTMS412', 'CTMS413', 'CTMS414', 'CTMS415', 'CTMS416'],
  CTMS501: ['CTMS512', 'CTMS513'],
  CTMS601: [
    'CTMS611',
    'CTMS622',
    'CTMS615',
    'CTMS624',
    'CTMS617',
    'CTMS618',
    'CTMS619',
    'CTMS620',
    'CTMS621',
  ],
}

/** The city-trip items as the segment page's city table lists them. */
export const CITY_TRIP_ORDER = [
  'CTMS618',
  'CTMS611',
  'CTMS621',
  'CTMS622',
  'CTMS615',
  'CTMS619',
  'CTMS620',
  'CTMS624',
  'CTMS617',
] as const

/** Items whose values are shown with a fixed number of decimals. */
export const ITEM_DECIMALS: Readonly<Record<string, number>> = {
  CTMS611: 1,
  CTMS618: 1,
  CTMS621: 1,
  CTMS622: 1,
  CTMS624: 1,
  CTMS615: 2,
  CTMS617: 2,
  CTMS619: 2,
  CTMS620: 2,
}

/** The trend key of each segment in a trend answer; the city trips ride under "S6". */
export const TREND_KEYS: Readonly<Record<string, string>> = {
  CTMS101: 'S1',
  CTMS201: 'S2',
  CTMS301: 'S3',
  CTMS401: 'S4',
  CTMS501: 'S5',
  CTMS601: 'S6',
}

/** Display names of the cost codes. */
export const DimItem: Readonly<Record<string, string>> = {
  CTMS101: '收寄',
  CTMS201: '内部处理',
  CTMS301: '运输',
  CTMS401: '投递',
  CTMS501: '管理支撑',
  CTMS601: '市趟运输',
  CTMS323: '国内航空',
  CTMS111: '人均揽收量',
  CTMS112: '收寄单件人工成本',
  CTMS113: '收寄单件车辆成本',
  CTMS114: '收寄单件场地成本',
  CTMS211: '人均处理量',
  CTMS212: '处理单件人工成本',
  CTMS213: '处理单件设备成本',
  CTMS214: '处理单件场地成本',
  CTMS305: '干线车辆装载率',
  CTMS311: '陆运吨公里成本',
  CTMS312: '单车公里成本',
  CTMS313: '邮路里程利用率',
  CTMS411: '人均投递量',
  CTMS412: '投递单件人工成本',
  CTMS413: '投递单件车辆成本',
  CTMS414: '投递单件场地成本',
  CTMS415: '妥投率',
  CTMS416: '按址投递占比',
  CTMS512: '管理人员占比',
  CTMS513: '单件管理费用',
  CTMS611: '市趟车辆日均里程',
  CTMS615: '市趟单公里成本',
  CTMS617: '市趟单件成本',
  CTMS618: '市趟车辆数',
  CTMS619: '市趟吨公里成本',
  CTMS620: '市趟车辆装载率',
  CTMS621: '市趟日均趟次',
  CTMS622: '市趟准点率',
  CTMS623: '市趟满载率',
  CTMS624: '市趟邮路条数',
}

/** The name of a code, or the code itself when the vocabulary lacks it. */
export const itemName = (code: unknown): string => DimItem[String(code ?? '')] ?? String(code ?? '')

/** The segment a factor item belongs to ("" for none). */
export function segmentOfItem(code: string): string {
  for (const [segment, items] of Object.entries(FACTOR_ITEMS)) if (items.includes(code)) return segment
  return ''
}
