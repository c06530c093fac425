// The mail-route table (邮路表查询): the query form's options and the record each search sends,
// the record a result page receives, the carried range of a route's sections and the result
// list's title. Pure, so the pages and their hosts read one rule.
import { readJsonRecord } from '../../../common/jsonRecord'

export type Rec = Record<string, unknown>

export interface Option {
  code: string
  label: string
}

export const ROUTE_LEVELS: readonly Option[] = [
  { code: '1', label: '一级干线' },
  { code: '2', label: '二级干线' },
  { code: '3', label: '邮区' },
]
export const POST_TYPES: readonly Option[] = [
  { code: '1', label: '汽车邮路' },
  { code: '2', label: '火车邮路' },
  { code: '3', label: '航空邮路' },
]
export const SCOPES: readonly Option[] = [
  { code: '0', label: '全部' },
  { code: '1', label: '始发' },
  { code: '2', label: '到达' },
]

/** Chosen codes sorted as text and joined by ","; "1,2,3" when none is chosen. */
export const codesText = (codes: readonly string[]): string =>
  codes.length ? [...codes].sort().join(',') : '1,2,3'

/** An organisation as the pickers hold it: its name and the code it was chosen with. */
export interface Org {
  code: string
  name: string
}

export interface RouteForm {
  levels: readonly string[]
  posts: readonly string[]
  scope: string
  ylCode: string
  begin: Org | null
  end: Org | null
  org: Org | null
}

export type Search = { ok: true; host: 'jgSearch' | 'xxSearch'; record: Rec } | { ok: false; toast: string }

/** The search by organisation (`seachType` 2). */
export function orgSearch(form: RouteForm): Search {
  if (!form.org) return { ok: false, toast: '请选择机构' }
  return {
    ok: true,
    host: 'jgSearch',
    record: {
      provinceLevel: codesText(form.levels),
      postType: codesText(form.posts),
      scopeWay: form.scope,
      orgCode: form.org.code,
      seachType: 2,
    },
  }
}

/** The search by route code, or by start and end point when no code is typed (`seachType` 1). */
export function routeSearch(form: RouteForm): Search {
  const ylCode = form.ylCode.trim()
  const base = { provinceLevel: codesText(form.levels), postType: codesText(form.posts) }
  if (ylCode)
    return {
      ok: true,
      host: 'xxSearch',
      record: { ...base, ylCode, beginCode: '', endCode: '', seachType: 1 },
    }
  if (!form.begin) return { ok: false, toast: '请选择起点' }
  if (!form.end) return { ok: false, toast: '请选择终点' }
  return {
    ok: true,
    host: 'xxSearch',
    record: { ...base, ylCode: '', beginCode: form.begin.code, endCode: form.end.code, seachType: 1 },
  }
}

/** A JSON text of a record, or null (a list, a number, broken text). */
export const readRecord = (text: unknown): Rec | null => readJsonRecord(text)

const QUERY_KEYS = [
  'provinceLevel',
  'postType',
  'ylCode',
  'beginCode',
  'endCode',
  'scopeWay',
  'orgCode',
  'seachType',
  'searchKey',
] as const

/** The record a result page sends: the query's own keys only, each as text (a route code keeps its zeros). */
export function listRecord(given: Rec): Rec {
  const out: Rec = {}
  for (const key of QUERY_KEYS)
    if (given[key] !== undefined && given[key] !== null)
      out[key] = key === 'seachType' ? Number(given[key]) : String(given[key])
  return out
}

/** By route (type 1) the routes found, by organisation (type 2) the organisation's routes. */
export const byRoute = (record: Rec): boolean => String(record.seachType) === '1'

/** The result list's title: by route, or by organisation with its kind of run. */
export function listTitle(record: Rec | null): string | null {
  if (!record) return null
  if (byRoute(record)) return '邮路表查询'
  const key = record.searchKey === undefined || record.searchKey === null ? '' : String(record.searchKey)
  return key === '' ? '邮路表查询' : key === '1' ? '邮路表查询-正班' : key === '2' ? '邮路表查询-临时' : null
}

/** The names of every section joined by "、", each once, in the order of first appearance. */
export function uniqueNames(texts: readonly unknown[]): string {
  const seen: string[] = []
  for (const t of texts)
    for (const part of String(t ?? '').split('、')) {
      const name = part.trim()
      if (name && !seen.includes(name)) seen.push(name)
    }
  return seen.join('、')
}

/** A JSON array answer's records; null when the answer is not a list (a failure). */
export function readList(body: unknown): Rec[] | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? value.filter((x): x is Rec => !!x && typeof x === 'object') : null
}

export const LEVEL_NAMES: Record<string, string> = Object.fromEntries(
  ROUTE_LEVELS.map((o) => [o.code, o.label]),
)
export const POST_NAMES: Record<string, string> = Object.fromEntries(POST_TYPES.map((o) => [o.code, o.label]))
export const RUN_NAMES: Record<string, string> = { '1': '正班', '2': '临时' }
