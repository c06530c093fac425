// Road-chief health box: the traffic lights of the key indicators for the user's road-chief role
// and the counts of the four warning kinds. Figures are fixed per user, role and day.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { findArea } from '../areas'
import { fnv1a, localDate } from '../seed'
import { userByPhone, type DemoUser } from '../users'
import { healthCounts } from './roadChiefWarnings'
import { fail, FAILURES, ok, text, type Answer, type Endpoint } from './common'

const CELLS = [
  { targetType: 1, businessType: 'B' },
  { targetType: 1, businessType: 'P' },
  { targetType: 2, businessType: 'B' },
  { targetType: 2, businessType: 'P' },
]
const STATES = ['1', '2', '3'] as const
/** Group-level road chiefs (codes 1 to 3) see every province; the others one light per cell. */
const GROUP_ROLES = new Set([1, 2, 3])

let provinceNames: string[] | undefined

function provinces(): string[] {
  if (!provinceNames) {
    provinceNames = []
    for (let i = 10; i < 100; i++) {
      const found = findArea(`${i}0000`)
      if (found?.kind === 'province') provinceNames.push(found.name)
    }
  }
  return provinceNames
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

function healthData(u: DemoUser, day: string): Answer[] {
  const level = u.road!.roleLevel
  const top = GROUP_ROLES.has(level)
  return CELLS.map((cell) => {
    const seed = `health|${u.user.telephone}|${level}|${cell.targetType}${cell.businessType}|${day}`
    if (!top) {
      return {
        ...cell,
        roadMasterLevel: 2,
        healthStatus: STATES[fnv1a(seed) % 3],
        greenList: [],
        yellowList: [],
        redList: [],
      }
    }
    const lists: Record<string, string[]> = { '1': [], '2': [], '3': [] }
    // Most provinces are green on most days; the hash spreads the rest over yellow and red.
    for (const name of provinces()) {
      const h = fnv1a(`${seed}|${name}`) % 10
      lists[h < 6 ? '1' : h < 8 ? '2' : '3'].push(name)
    }
    const worst = lists['3'].length > 0 ? '3' : lists['2'].length > 0 ? '2' : '1'
    return {
      ...cell,
      roadMasterLevel: 1,
      healthStatus: worst,
      greenList: lists['1'],
      yellowList: lists['2'],
      redList: lists['3'],
    }
  })
}

export const healthEndpoints: Endpoint[] = [
  {
    name: 'URL_QUERY_HEALTH_DATA',
    path: NATIVE_ENDPOINTS.URL_QUERY_HEALTH_DATA,
    envelope: true,
    handle({ record, at }) {
      const u = chief(record.phoneNum, record.roleCode)
      return isUser(u) ? ok({ data: healthData(u, localDate(at)) }) : u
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
