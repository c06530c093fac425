// Rules of the collection-and-delivery (揽投) table page and its organisation list: the hand-over,
// the scope word and area heading by level, and the organisation list's record at every depth.
import { isMunicipality } from '../../../controlRules'

export interface CastParam {
  /** "1" national ... "5" organisation. */
  level: string
  xzqh: string
  dateCode: 'D' | 'W' | 'M'
  /** The period with "-" in place of ".". */
  dataDate: string
  product: string
  heading: string
  worst: string
}

/** The host's text "level-area-kind-period[-product]"; null for one out of shape. */
export function castParam(text: unknown): CastParam | null {
  if (typeof text !== 'string') return null
  const [level, xzqh, kind, date, product] = text.split('-')
  if (!/^[1-5]$/.test(level) || !/^\d{6}$/.test(xzqh ?? '') || !['D', 'W', 'M'].includes(kind ?? ''))
    return null
  if (!/^\d{4}\.\d{2}(\.\d{2})?$/.test(date ?? '')) return null
  const scope = scopeOf(level, xzqh)
  return {
    ...scope,
    dateCode: kind as CastParam['dateCode'],
    dataDate: date.replace(/\./g, '-'),
    product: product === 'K' ? 'K' : 'B',
  }
}

/** The area heading and the scope word of the worst units; a municipality's county ranks as its city. */
export function scopeOf(
  level: string,
  xzqh: string,
): Pick<CastParam, 'level' | 'xzqh' | 'heading' | 'worst'> {
  if (level === '1') return { level, xzqh, heading: '省份', worst: '全国' }
  if (level === '2')
    return isMunicipality(xzqh)
      ? { level, xzqh, heading: '区县', worst: '本市' }
      : { level, xzqh, heading: '地市', worst: '本省' }
  if (level === '3') return { level, xzqh, heading: '区县', worst: '本市' }
  if (level === '4')
    return isMunicipality(xzqh)
      ? { level: '3', xzqh: `${xzqh.slice(0, 2)}0000`, heading: '机构', worst: '本区县' }
      : { level, xzqh, heading: '机构', worst: '本区县' }
  return { level, xzqh, heading: '机构', worst: '本机构' }
}

/**
 * The organisation list's record: the area shown and its level, at every level and depth (the
 * scope level plus the depth drilled); none below the organisation level.
 */
export function orgParam(
  level: string,
  depth: number,
  areaCode: string,
): { areaLevel: number; areaCode: string } | null {
  const areaLevel = Number(level) + depth - 1
  if (!Number.isInteger(areaLevel) || areaLevel < 1 || areaLevel > 5 || !areaCode) return null
  return { areaLevel, areaCode }
}

export interface OrgListRecord {
  areaLevel: number
  areaCode: string
  /** The table's period and product, so the list shows the same figures. */
  businessType: string
  dateType: string
  countDate: string
}

/** The list page's record, checked: a level 1 to 5, an area of six or eight digits, a period. */
export function readOrgParam(given: unknown): OrgListRecord | null {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const r = value as Record<string, unknown>
  const areaLevel = Number(r.areaLevel)
  const areaCode = String(r.areaCode ?? '')
  if (!Number.isInteger(areaLevel) || areaLevel < 1 || areaLevel > 5 || !/^\d{6}(\d{2})?$/.test(areaCode))
    return null
  const dateType = ['D', 'W', 'M'].includes(String(r.dateType)) ? String(r.dateType) : 'D'
  const countDate = /^\d{6}(\d{2})?$/.test(String(r.countDate ?? '')) ? String(r.countDate) : ''
  return { areaLevel, areaCode, businessType: r.businessType === 'K' ? 'K' : 'B', dateType, countDate }
}

/** The request record of the table or the organisation list. */
export const castRecord = (p: Pick<CastParam, 'product' | 'dateCode' | 'dataDate'>, areaCode: string) => ({
  areaCode: areaCode === '999999' ? '000000' : areaCode,
  businessType: p.product,
  dateType: p.dateCode,
  countDate: p.dataDate.replace(/-/g, ''),
})
