// The trunk-line drills of the transport boards: the table of their keys (kept in the kit, which
// the boards' hosts read too) and the parameter text the drill page takes (key, level, area code,
// area name).
import { profile } from '../../common/profile'

export {
  FLOW_KEYS,
  VOLUME_KEYS,
  flowKey,
  isDrillKey,
  keyOf,
  volumeKey,
  type TrunkKey,
} from '../../boards/links/transport/trunkKeys'

/** The user's area name for the drill: 全国, the province, city or county, by the org level. */
export function areaNameOf(level: string): string {
  const p = profile()
  if (level === '01' || level === '02') return '全国'
  if (level === '03') return p.text('province_name')
  if (level === '04') return p.text('city_name')
  if (level === '05') return p.text('administrative_division_name')
  return ''
}

/** The drill page's parameter text: key, level as a number, area code, area name. */
export function drillParamText(key: string): string {
  const p = profile()
  const level = p.text('org_level')
  const number = Number(level)
  return [
    key,
    Number.isFinite(number) && level !== '' ? String(number) : '',
    p.text('xzqh'),
    areaNameOf(level),
  ].join('-')
}
