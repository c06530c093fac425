// The user's road-chief role, looked up by the main page and read by the health box and the
// road-chief pages (sent there as `chiefLevel`).
import type { Preferences, PrefValue } from '@platform/types'
import { URL_ROAD } from '../common/_vey__value'
import { asRecord } from '../common/startupSteps'
import { profile } from '../common/profile'
import { readAnswer, type SignedPost } from '../common/signedPost'

export { ROAD_CHIEF_ROLES } from '../common/roadChiefRoles'

export interface RoadChiefRole {
  roleSign: unknown
  roleLevel: string
  roleName: string
  /** The centre's city of an inter-provincial-centre chief ("" for the others). */
  cityCode: string
}

/** The role of an answer; null when it carries no role level (missing, empty or 0). */
export function readRoadChiefRole(text: unknown): RoadChiefRole | null {
  const data = asRecord(readAnswer(text)?.data)
  const level = data.roleLevel
  if (level === undefined || level === null || level === '' || level === 0 || typeof level === 'object')
    return null
  const name = data.roleName
  return {
    roleSign: data.roleSign,
    roleLevel: String(level),
    roleName: name === undefined || name === null ? '' : String(name),
    cityCode: typeof data.cityCode === 'string' && /^\d{6}$/.test(data.cityCode) ? data.cityCode : '',
  }
}

/**
 * Asks for the role; only an answer with a role level replaces the stored one. `done` runs once
 * the answer (or the failure) is handled, so work that sends the role (the warnings count) can
 * wait for it instead of racing it on a fresh phone.
 */
export function roadChiefInfo(post: SignedPost, prefs: Preferences, done: () => void = () => {}): void {
  post(
    URL_ROAD,
    { phone: profile(prefs).text('telephone') },
    (text) => {
      const role = readRoadChiefRole(text)
      if (role) {
        const stored = profile(prefs)
        stored.save('roadSign', role.roleSign as PrefValue | undefined)
        stored.save('roadLevel', role.roleLevel)
        stored.save('roleName', role.roleName)
        stored.save('city_code', role.cityCode)
      }
      done()
    },
    () => done(),
  )
}
