// The organisation a cost-library page shows and the way it moves: where an account starts (the
// nation, or a city account's province), the step of a drill on the map and whether the account
// may take it, the step back, and the name the headings show. The overall and the segment page
// keep their organisation with it, so a drill or back step lands both on the same level.
import { ref } from 'vue'
import type { CostPermission } from './https'
import { NO_RIGHT_TEXT, mapNameOf, trimName } from './costValues'

export interface CostStep {
  level: number
  code: string
  name: string
}

export function useCostOrg(permission: CostPermission) {
  const id = ref('')
  const level = ref(1)
  const mapName = ref('china')
  /** The name the headings show ("全国" for the nation). */
  const title = ref('全国')
  const cache: Record<number, { code: string; mapName: string; name: string }> = {}
  let titlePrvName = ''
  let titleCityName = ''

  const isCity = () => permission.permissionLevel === '04'
  const isProvince = () => permission.permissionLevel === '03'
  const shown = (name: string) => (mapNameOf(name) === 'china' ? '全国' : name)

  function remember(): void {
    cache[level.value] = { code: id.value, mapName: mapName.value, name: title.value }
  }

  /** The first organisation, at the first showing; false while the account is unknown. */
  function start(): boolean {
    if (!permission.permissionLevel) return false
    if (isCity()) {
      id.value = permission.parentCode
      level.value = 2
      titlePrvName = permission.parentName
      titleCityName = permission.accountNumName
      mapName.value = mapNameOf(permission.parentName)
      title.value = permission.parentName
    } else {
      id.value = 'M-P'
      level.value = 1
      titlePrvName = permission.accountNumName
      mapName.value = 'china'
      title.value = '全国'
    }
    remember()
    return true
  }

  /** Moves to (level, code, name); false when that organisation is already shown. */
  function apply(nextLevel: unknown, code: unknown, name: unknown): boolean {
    const n = Number(nextLevel)
    const c = String(code ?? '')
    const label = String(name ?? '')
    if (!Number.isInteger(n) || n < 1 || n > 3 || !c) return false
    if (n === level.value && c === id.value) return false
    level.value = n
    id.value = c
    let heading = label
    if (isProvince() && n === 2 && titlePrvName) heading = titlePrvName
    if (isCity()) heading = n === 3 ? titleCityName || label : titlePrvName || label
    mapName.value = mapNameOf(label)
    title.value = shown(heading)
    remember()
    return true
  }

  /** The step of a drill into the region (code, name); null when the account may not look there. */
  function drillStep(code: string, name: string): CostStep | null {
    if (level.value >= 3) return null
    const own = trimName(permission.accountNumName)
    if (permission.accountNumName !== 'china' && level.value === 1 && trimName(name) !== own) return null
    let passed = name
    if (isCity()) {
      passed = trimName(name, '县市区')
      if (passed !== own) return null
    }
    return { level: level.value + 1, code, name: passed }
  }

  /** The step back one level; null at the top of the account's scope. */
  function backStep(): CostStep | null {
    const top = isCity() ? 2 : 1
    if (level.value <= top) return null
    const up = cache[level.value - 1]
    if (!up) return null
    return { level: level.value - 1, code: up.code, name: up.name === '全国' ? 'china' : up.name }
  }

  /** What the indicator page opens on: the nation, or the province shown or above the city shown. */
  function indicatorView(): { orgId: string; areaLevel: string } {
    if (level.value === 1) return { orgId: '100000', areaLevel: '1' }
    return { orgId: level.value === 2 ? id.value : (cache[2]?.code ?? id.value), areaLevel: '2' }
  }

  return {
    id,
    level,
    mapName,
    title,
    start,
    apply,
    drillStep,
    backStep,
    indicatorView,
    NO_RIGHT: NO_RIGHT_TEXT,
  }
}
