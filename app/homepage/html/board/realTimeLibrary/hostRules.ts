// The drill hand-overs of the real-time library host: the parameter each drill page is given,
// built from the host's own level and area and the card's record. A record that is not what
// the card sends (another product, range or region) opens nothing.
import { readJsonRecord } from '../../../../common/jsonRecord'
import { KEY_REGIONS } from './rules'

const RANGE = /^[1-4]$/
const TYPE = /^[BK]$/

const record = readJsonRecord

export const drillParam = {
  /** "level-area-product", product "0" express or "1" parcels; the page serves nation to province. */
  qcsxzsl(level: string, xzqh: string, type: unknown): string | null {
    const t = String(type)
    return (t === '0' || t === '1') && Number(level) <= 3 ? `${level}-${xzqh}-${t}` : null
  },
  /** "level-area-range-type". */
  qcpjsc(level: string, xzqh: string, text: unknown): string | null {
    const r = record(text)
    if (!r || !RANGE.test(String(r.range)) || !TYPE.test(String(r.type))) return null
    return `${level}-${xzqh}-${r.range}-${r.type}`
  },
  /** "level-area-range-type-cell", the cell T+0 … T+4以上 the card was tapped on. */
  qcsxnrdl(level: string, xzqh: string, text: unknown): string | null {
    const r = record(text)
    if (!r || !RANGE.test(String(r.range)) || !TYPE.test(String(r.type)) || !/^[0-4]$/.test(String(r.index)))
      return null
    return `${level}-${xzqh}-${r.range}-${r.type}-${r.index}`
  },
  /** The region record, for one of the key regions only. */
  zdqycrdl(given: unknown): Record<string, unknown> | null {
    if (!given || typeof given !== 'object') return null
    const r = given as Record<string, unknown>
    const region = KEY_REGIONS.find((k) => k.code === r.code)
    if (!region || !(r.type === 0 || r.type === 1)) return null
    return { ...region, company: '%', fontSize: 15, value: Number(r.value) || 0, type: r.type }
  },
}
