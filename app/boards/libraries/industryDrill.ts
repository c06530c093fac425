// Where a drill of the industry and advantage library opens, and the drill record it carries
// ({distCode, sumLevel, defalutRightLabel} as JSON text). The main page's router and the board's
// own host open the same page for the same record.

export const INDUSTRY_DRILL_PAGES = {
  /** The provinces of the country. */
  country: '/homepage/html/board/industryAdvantageBase/drillDown/queryBirdTlmRate.html',
  /** The cities of one province. */
  province: '/homepage/html/board/industryAdvantageBase/drillDown/drillDownSf.html',
  /** A province's rate, city by city. */
  rate: '/homepage/html/board/industryAdvantageBase/drillDown/drillDownRate.html',
  city: '/homepage/html/board/industryAdvantageBase/drillDown/drillDownCity.html',
  cityRate: '/homepage/html/board/industryAdvantageBase/drillDown/drillDownCityRate.html',
} as const

/** The first drill page: the country for group and national users, else their province's cities. */
export function industryDrillPage(orgLevel: string): string {
  const rest = orgLevel.slice(1)
  return rest === '1' || rest === '2' ? INDUSTRY_DRILL_PAGES.country : INDUSTRY_DRILL_PAGES.province
}

export interface IndustryDrill {
  distCode: string
  /** "1" to "6": the board's level, or the level of the list the drill came from. */
  sumLevel: string
  defalutRightLabel: 'B' | 'K'
}

/** The record a drill hands on, or null when the text is not one. */
export function readIndustryDrill(text: unknown): IndustryDrill | null {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const r = value as Record<string, unknown>
  const distCode = String(r.distCode ?? '')
  const sumLevel = String(r.sumLevel ?? '')
  const product = String(r.defalutRightLabel ?? '')
  if (!/^\d{6}$/.test(distCode) || !/^[1-6]$/.test(sumLevel) || (product !== 'B' && product !== 'K'))
    return null
  return { distCode, sumLevel, defalutRightLabel: product }
}

/** The record as the next page is given it, fields in their order. */
export const industryDrillText = (drill: IndustryDrill): string =>
  JSON.stringify({
    distCode: drill.distCode,
    sumLevel: drill.sumLevel,
    defalutRightLabel: drill.defalutRightLabel,
  })
