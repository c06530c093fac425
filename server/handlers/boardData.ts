// What the board handlers share about units and records: the readings of a unit code (strict ones
// for answers: a code the world does not know names no unit), the period and the fields a record
// names, the row identities of the drill pages. Figures come from the world (server/world/).
import { findArea, NATION_CODE } from '../areas'
import { boardArea, childAreas, isOrgCode, type BoardArea } from '../world/units'
import { text } from './common'

export { boardArea, childAreas, isOrgCode, type AreaLevel, type BoardArea } from '../world/units'

/**
 * A six-digit area code from the forms the pages send: "100000", "000000" or nothing for the
 * nation, codes cut to two digits per level ("44", "4401"), full codes, or an organisation.
 */
export function normaliseArea(value: unknown): string {
  const code = text(value).trim()
  if (!code || code === '100000' || code === '999999' || /^0+$/.test(code)) return NATION_CODE
  if (isOrgCode(code)) return boardArea(code) ? code : NATION_CODE
  if (/^\d{2}$|^\d{4}$/.test(code)) return code.padEnd(6, '0')
  return /^\d{6}$/.test(code) && findArea(code) ? code : NATION_CODE
}

/**
 * The unit a code names, read strictly: the nation's forms ("100000", "000000", nothing), codes
 * cut to two digits per level ("44", "4401"), area codes, a department's number, and the number
 * of an area's own organisation ("44000000" the province, "44010600" the county). Undefined for a
 * code that names no unit of the world: the request gets no data, never the nation's figures.
 */
export function unitCode(value: unknown): string | undefined {
  const code = text(value).trim()
  if (!code || code === '100000' || code === '999999' || /^0+$/.test(code)) return NATION_CODE
  if (/^\d{2}$|^\d{4}$/.test(code)) return unitCode(code.padEnd(6, '0'))
  if (/^\d{6}$/.test(code)) return boardArea(code) ? code : undefined
  if (isOrgCode(code)) {
    if (boardArea(code)) return code
    return code.endsWith('00') ? unitCode(code.slice(0, 6)) : undefined
  }
  return undefined
}

/** The unit a record names (its most specific area field), strictly: undefined for no unit. */
export function strictAreaOf(record: Record<string, unknown>): string | undefined {
  for (const field of [...AREA_FIELDS, ...WIDER_AREA_FIELDS]) {
    const value = text(record[field])
    if (value) return unitCode(value)
  }
  return NATION_CODE
}

/**
 * The unit a request names, read as `normaliseArea` reads it, or undefined when the code is none
 * the world knows: such a request gets no data, never the nation's figures.
 */
export function knownArea(value: unknown): string | undefined {
  const code = text(value).trim()
  const normal = normaliseArea(code)
  return normal === NATION_CODE && !/^(0*|100000|999999)$/.test(code) ? undefined : normal
}

/** A figure pair: `total` (a volume) and `done` (the part of it on time / achieved). */
export interface Figure {
  total: number
  done: number
}

/** The period a record asks for, from the field names the boards use. */
export function periodOf(record: Record<string, unknown>): string {
  for (const field of [
    'countDate',
    'dataDate',
    'statMonth',
    'statisDate',
    'month',
    'queryDate',
    'date',
    'dateTime',
  ]) {
    const value = text(record[field])
    if (value) return value
  }
  return ''
}

/** The fields a record names its area by, the most specific first. */
const AREA_FIELDS = [
  'orgCode',
  'countyId',
  'countyCode',
  'distCode',
  'cityId',
  'cityCode',
  'provId',
  'provCode',
]
const WIDER_AREA_FIELDS = ['areaCode', 'district', 'proCode', 'provinceCode', 'code', 'orgXzqh']

/** The whole network as a row code, as the boards write it. */
export const rowCode = (code: string) => (code === NATION_CODE ? '100000' : code)

export type BoardRow = Record<string, unknown>

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** A body that is itself a JSON text: the back end sends some answers encoded twice. */
export const jsonTextAnswer = (value: unknown) => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(JSON.stringify(value)),
})

/** The area a drill record shows: its unit (`cityOrgCode`), else its `distCode`, else the nation. */
export function drilledArea(record: Record<string, unknown>): BoardArea {
  const code = text(record.cityOrgCode) || text(record.distCode)
  return boardArea(normaliseArea(code)) ?? (boardArea(NATION_CODE) as BoardArea)
}

/** The names and codes of an area under every level's field names the drill pages read. */
function identity(area: BoardArea): BoardRow {
  const province = boardArea(`${area.code.slice(0, 2)}0000`)
  const city = area.level >= 3 ? boardArea(`${area.code.slice(0, 4)}00`) : undefined
  const county = area.level >= 4 ? boardArea(area.code.slice(0, 6)) : undefined
  return {
    provCode: area.level >= 2 ? province?.code : '',
    provName: area.level >= 2 ? province?.name : '',
    provinceCode: area.level >= 2 ? province?.code : '',
    provinceName: area.level >= 2 ? province?.name : '',
    cityCode: city?.code ?? '',
    cityName: city?.name ?? '',
    countyCode: county?.code ?? '',
    countyName: county?.name ?? '',
    orgCode: area.code,
    orgName: area.name,
    cityOrgCode: area.code,
    distCode: area.code,
    distName: area.name,
  }
}

const TOTAL_NAMES: BoardRow = {
  provName: '合计',
  provinceName: '合计',
  cityName: '合计',
  countyName: '合计',
  orgName: '合计',
  distName: '合计',
}

/**
 * The rows of the areas one level below the one a drill record shows (an organisation lists
 * itself), after their total row "合计". The total carries the requested `sumLevel`, the areas
 * the level below; each row's figures are `figures(code)`, so the total is the area's own figure.
 */
export function rowsBelow(record: Record<string, unknown>, figures: (code: string) => BoardRow): BoardRow[] {
  const area = drilledArea(record)
  const asked = text(record.sumLevel) || String(area.level)
  const kids = childAreas(area.code)
  const below = String(Number(asked) + 1)
  return [
    { ...identity(area), ...TOTAL_NAMES, sumLevel: asked, ...figures(area.code) },
    ...(kids.length ? kids : [area]).map((kid) => ({
      ...identity(kid),
      sumLevel: below,
      ...figures(kid.code),
    })),
  ]
}

/** The days from `begin` to `end` ("YYYY-MM-DD", both included, at most 62); null for another range. */
export function daysBetween(begin: string, end: string): string[] | null {
  const read = (t: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t)
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  }
  const from = read(begin)
  const to = read(end)
  if (!from || !to || from > to) return null
  const days: string[] = []
  for (
    let d = from;
    d <= to && days.length < 62;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    days.push(dayText(d))
  return days
}
