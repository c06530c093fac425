// One processing centre's vehicles not unloaded within a waiting-time range: the ranges and the
// waiting bands of the unloading board each is made of, the host's text "range,count,orgNo", the
// request of a page of 30 and the rows of an answer.

/** The host of the list, opened with "range,count,orgNo". */
export const CENTRE_TIMEOUT_HOST = '/clglpage/godownTimeoutCarCenter.html'

/** The ranges ("0" to "3") and the vehicle bands of the unloading board (1 to 10) in each. */
export const TIMEOUT_RANGES: readonly { range: string; label: string; bands: readonly string[] }[] = [
  { range: '0', label: '0-12小时', bands: ['1', '2', '3', '4', '5', '6'] },
  { range: '1', label: '12-24小时', bands: ['7'] },
  { range: '2', label: '24-48小时', bands: ['8'] },
  { range: '3', label: '48小时以上', bands: ['9', '10'] },
]

/** The list host's text for a range, a count and a centre; null when one of them is not one. */
export function centreTimeoutText(range: unknown, count: unknown, orgCode: unknown): string | null {
  const field = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  const text = [range, count, orgCode].map(field).join(',')
  return readCentreTimeout(text) ? text : null
}
export interface CentreTimeoutParam {
  /** The range the list asks for: the host's range ("0" to "3") plus 1. */
  overtimeRange: string
  count: number
  orgCode: string
}

export const CENTRE_PAGE_SIZE = 30

export function readCentreTimeout(text: unknown): CentreTimeoutParam | null {
  if (typeof text !== 'string') return null
  const [range = '', count = '', orgCode = ''] = text.split(',').map((f) => f.trim())
  if (!/^[0-3]$/.test(range) || !/^\d{1,6}$/.test(count) || !/^\d{6,12}$/.test(orgCode)) return null
  return { overtimeRange: String(Number(range) + 1), count: Number(count), orgCode }
}

export const centreTimeoutRequest = (p: CentreTimeoutParam, pageNo: number) => ({
  orgCode: p.orgCode,
  overtimeRange: p.overtimeRange,
  page: true,
  pageNo,
  pageSize: CENTRE_PAGE_SIZE,
})

export interface WaitingVehicle {
  postLevel: string
  postName: string
  plateNumber: string
  withVoluNum: string
  entryTime: string
}

const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')

/** A page's vehicles; null for an answer that holds no list. */
export function centreTimeoutRows(body: unknown): WaitingVehicle[] | null {
  const data = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) return null
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      postLevel: text(r.postLevel),
      postName: text(r.postName),
      plateNumber: text(r.plateNumber),
      withVoluNum: text(r.withVoluNum),
      entryTime: text(r.entryTime),
    }))
}
