// The route-operation filter page's choices: route levels and route kinds (each with an all box
// that follows its three), the range mode and whether to go straight to the vehicles, and the
// record its query opens a page with.
import { reactive } from 'vue'
import {
  CITY_PAGES,
  DETAIL_PAGE,
  PROVINCE_PAGE,
  accountArea,
  type DetailRecord,
  type RouteOperationRecord,
} from './routeOperation'

export const CHOSEN_IMAGE = '/images/qx2.png'
export const NOT_CHOSEN_IMAGE = '/images/qx1.png'

export type Flag =
  'yj' | 'ej' | 'yq' | 'qx' | 'hc' | 'qc' | 'hk' | 'qxzl' | 'zk' | 'sf' | 'zd' | 'smx' | 'bsmx'

export interface Choice {
  id: string
  flag: Flag
  label: string
  /** The code the choice adds to its field of the record. */
  code: string
}

const c = (id: string, flag: Flag, label: string, code = ''): Choice => ({ id, flag, label, code })

export const LEVELS: readonly Choice[] = [
  c('xxyj', 'yj', '一级', '1'),
  c('xxej', 'ej', '二级', '2'),
  c('xxyq', 'yq', '邮区', '3'),
]
export const LEVEL_ALL = c('xxqx', 'qx', '全选')
export const KINDS: readonly Choice[] = [
  c('xxhc', 'hc', '火车', '1'),
  c('xxqc', 'qc', '汽车', '2'),
  c('xxhk', 'hk', '航空', '3'),
]
export const KIND_ALL = c('xxqxzl', 'qxzl', '全选')
export const RANGES: readonly Choice[] = [
  c('xxzk', 'zk', '省际', '1'),
  c('xxsf', 'sf', '省内', '2'),
  c('xxzd', 'zd', '全部', '3'),
]
export const DETAILS: readonly Choice[] = [c('xxsmx', 'smx', '是'), c('xxbsmx', 'bsmx', '否')]

export const CRITERIA_FIELDS = [
  { field: 'routeName', label: '邮路名称' },
  { field: 'routeCode', label: '邮路代码' },
  { field: 'vehicleNo', label: '车牌号' },
  { field: 'gpsNo', label: 'GPS设备号' },
  { field: 'billNo', label: '路单号' },
] as const

export type CriteriaField = (typeof CRITERIA_FIELDS)[number]['field']

export function createRouteFilter() {
  // Opening: every level and kind, the whole range, no detail.
  const flags = reactive<Record<Flag, boolean>>({
    yj: true,
    ej: true,
    yq: true,
    qx: true,
    hc: true,
    qc: true,
    hk: true,
    qxzl: true,
    zk: false,
    sf: false,
    zd: true,
    smx: false,
    bsmx: true,
  })
  const checks = { levels: 0, kinds: 0 }

  const image = (flag: Flag) => (flags[flag] ? CHOSEN_IMAGE : NOT_CHOSEN_IMAGE)

  /** The all box follows its three: chosen exactly when all three are. */
  function yljbCheck(): void {
    checks.levels++
    flags.qx = LEVELS.every((l) => flags[l.flag])
  }
  function ylzlCheck(): void {
    checks.kinds++
    flags.qxzl = KINDS.every((k) => flags[k.flag])
  }

  function group(id: string, items: readonly Choice[], all: Choice, check: () => void): void {
    if (id === all.id) {
      const next = !flags[all.flag]
      flags[all.flag] = next
      for (const item of items) flags[item.flag] = next
      return
    }
    const item = items.find((i) => i.id === id)
    if (!item) return
    flags[item.flag] = !flags[item.flag]
    check()
  }

  function single(id: string, items: readonly Choice[]): void {
    const item = items.find((i) => i.id === id)
    if (!item || flags[item.flag]) return
    for (const other of items) flags[other.flag] = other === item
  }

  const codesOf = (items: readonly Choice[]) =>
    items
      .filter((i) => flags[i.flag])
      .map((i) => i.code)
      .join(',')

  return {
    flags,
    checks,
    image,
    yljbCheck,
    ylzlCheck,
    yljbf: (id: string) => group(id, LEVELS, LEVEL_ALL, yljbCheck),
    ylzlf: (id: string) => group(id, KINDS, KIND_ALL, ylzlCheck),
    fwfsf: (id: string) => single(id, RANGES),
    sfmxf: (id: string) => single(id, DETAILS),
    /** The detail criteria panel `mxxq` shows with the detail choice. */
    detailShown: () => flags.smx,
    lineType: () => codesOf(LEVELS),
    transportType: () => codesOf(KINDS),
    rangeMode: () => RANGES.find((r) => flags[r.flag])?.code ?? '',
  }
}

export type RouteFilter = ReturnType<typeof createRouteFilter>

export interface FilterQuery {
  /** A refusal to show instead of opening a page. */
  refusal?: string
  page?: string
  record?: RouteOperationRecord | DetailRecord
}

/**
 * What the query opens: the vehicles list with the detail choice, else the account's level of the
 * analysis (the provinces for the nation, a province's cities, or the account's city).
 */
export function filterQuery(
  filter: RouteFilter,
  day: string,
  account: { level: string; xzqh: string },
  criteria: Record<CriteriaField, string>,
): FilterQuery {
  if (!filter.lineType()) return { refusal: '请选择邮路级别' }
  if (!filter.transportType()) return { refusal: '请选择邮路类型' }
  const area = accountArea(account.level, account.xzqh)
  const base: RouteOperationRecord = {
    provinceCode: area.provinceCode,
    cityCode: area.cityCode,
    statisticalTime: day,
    lineType: filter.lineType(),
    transportType: filter.transportType(),
    rangeMode: filter.rangeMode(),
  }
  if (filter.detailShown()) {
    const given = Object.fromEntries(
      CRITERIA_FIELDS.map(({ field }) => [field, (criteria[field] ?? '').trim()]),
    ) as Record<CriteriaField, string>
    if (!area.provinceCode && !Object.values(given).some(Boolean)) {
      return { refusal: '请至少输入一项明细条件' }
    }
    return {
      page: DETAIL_PAGE,
      record: {
        ...base,
        ...given,
        departEvaluation: '',
        arriveEvaluation: '',
        onroad: '',
        lineAttribute: '',
      },
    }
  }
  return { page: area.provinceCode ? CITY_PAGES.route : PROVINCE_PAGE, record: base }
}
