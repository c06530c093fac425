// Road-chief family: the user's role (its warning list is the message centre's, ./messageCentre).
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { userByPhone } from '../users'
import { FAILURES, ok, type Endpoint } from './common'

export const roadChiefEndpoints: Endpoint[] = [
  {
    name: 'URL_ROAD',
    path: NATIVE_ENDPOINTS.URL_ROAD,
    envelope: true,
    // An unknown phone fails, while a known user without a road role still succeeds with roleSign
    // 'false'. The sign is a string, so both values are truthy; cityCode is left out, not sent
    // empty, when unset.
    handle({ record }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownUser()
      if (!u.road) return ok({ data: { roleSign: 'false' } })
      const { roleLevel, roleName, cityCode } = u.road
      return ok({ data: { roleSign: 'true', roleLevel, roleName, ...(cityCode ? { cityCode } : {}) } })
    },
  },
]
