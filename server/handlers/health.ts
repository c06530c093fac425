// Road-chief health box: the traffic lights of the key indicators for the user's road-chief role
// and the counts of the four warning kinds. A light is the world's rate of yesterday against the
// indicator's target: the time-limit row the express (B) or parcel items delivered on time of
// those delivered, the production row those processed within the limit of those processed. A
// group-level chief sees the units below (the provinces for the nation) in three lists, any other
// chief the one light of the unit.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { percent } from '../world/figures'
import { delivered, deliveredOnTime, processing, processingOnTime } from '../world/measures'
import { count, dayNumber, wholeDays, type Measure } from '../world/world'
import { userByPhone, type DemoUser } from '../users'
import { childAreas } from './boardData'
import { healthCounts } from './roadChiefWarnings'
import { fail, FAILURES, ok, text, type Answer, type Endpoint } from './common'

/** The cells: time-limit (1) and production (2) indicators of the express (B) and parcel (P) items. */
const CELLS = [
  { targetType: 1, businessType: 'B' },
  { targetType: 1, businessType: 'P' },
  { targetType: 2, businessType: 'B' },
  { targetType: 2, businessType: 'P' },
]
const INDICATORS: Record<number, { part: Measure; whole: Measure; target: number }> = {
  1: { part: deliveredOnTime, whole: delivered, target: 92.5 },
  2: { part: processingOnTime, whole: processing, target: 93.5 },
}
const ITEMS: Record<string, string> = { B: '11210', P: '11312' }
/** Below the target by at most this many points is yellow, further red. */
const YELLOW_BAND = 0.3
/** Group-level road chiefs (codes 1 to 3) see the units below; the others one light per cell. */
const GROUP_ROLES = new Set(['1', '2', '3'])

/** The light of a rate: "1" green at the target or above, "2" yellow just below, "3" red. */
const light = (rate: number, target: number) =>
  rate >= target ? '1' : rate >= target - YELLOW_BAND ? '2' : '3'

/** The health lights of a unit for a road-chief role, of yesterday as `at` sees it. */
export function healthLights(code: string, role: string, at: Date): Answer[] {
  const span = wholeDays(dayNumber(at) - 1, dayNumber(at) - 1)
  const top = GROUP_ROLES.has(role)
  return CELLS.map((cell) => {
    const { part, whole, target } = INDICATORS[cell.targetType]
    const items = ITEMS[cell.businessType]
    const rateOf = (unit: string) =>
      percent(count(part, unit, span, items) ?? 0, count(whole, unit, span, items) ?? 0) ?? 0
    const own = light(rateOf(code), target)
    if (!top)
      return { ...cell, roadMasterLevel: 2, healthStatus: own, greenList: [], yellowList: [], redList: [] }
    const lists: Record<string, string[]> = { '1': [], '2': [], '3': [] }
    for (const unit of childAreas(code)) lists[light(rateOf(unit.code), target)].push(unit.name)
    return {
      ...cell,
      roadMasterLevel: 1,
      healthStatus: own,
      greenList: lists['1'],
      yellowList: lists['2'],
      redList: lists['3'],
    }
  })
}

const notRoadChief = () => fail('E10011', '该用户不是路长')

/** The demo user when the role code sent is the user's own road-chief role. */
function chief(phone: unknown, role: unknown): DemoUser | Answer {
  const u = userByPhone(phone)
  if (!u) return FAILURES.unknownUser()
  if (!u.road || text(role) !== String(u.road.roleLevel)) return notRoadChief()
  return u
}

const isUser = (value: DemoUser | Answer): value is DemoUser => 'user' in value && 'resourceList' in value

export const healthEndpoints: Endpoint[] = [
  {
    name: 'URL_QUERY_HEALTH_DATA',
    path: NATIVE_ENDPOINTS.URL_QUERY_HEALTH_DATA,
    envelope: true,
    handle({ record, at }) {
      const u = chief(record.phoneNum, record.roleCode)
      return isUser(u)
        ? ok({ data: healthLights(u.user.administrative_Division, String(u.road!.roleLevel), at) })
        : u
    },
  },
  {
    name: 'URL_QUERY_YJ_DATA',
    path: NATIVE_ENDPOINTS.URL_QUERY_YJ_DATA,
    envelope: true,
    handle(ctx) {
      const u = chief(ctx.record.pushPhone, ctx.record.chiefLevel)
      if (!isUser(u)) return u
      // The counts the road-chief warning home shows for the same day.
      return ok({ data: healthCounts(ctx, u) })
    },
  },
]
