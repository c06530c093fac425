// Road-chief family: the user's role and the unread number of the road-chief warning list.
import { NATIVE_ENDPOINTS } from '../../app/common/endpoints'
import { seededCount } from '../seed'
import { userByPhone } from '../users'
import { FAILURES, ok, text, type Endpoint } from './common'

export const roadChiefEndpoints: Endpoint[] = [
  {
    name: 'URL_ROAD',
    path: NATIVE_ENDPOINTS.URL_ROAD,
    envelope: true,
    handle({ record }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownUser()
      if (!u.road) return ok({ data: { roleSign: 'false' } })
      return ok({ data: { roleSign: 'true', roleLevel: u.road.roleLevel, roleName: u.road.roleName } })
    },
  },
  {
    name: 'URL_QUERY_LZZYJ_LIST',
    path: NATIVE_ENDPOINTS.URL_QUERY_LZZYJ_LIST,
    envelope: true,
    handle({ record, at }) {
      const u = userByPhone(record.pushPhone)
      if (!u) return FAILURES.unknownUser()
      // Warnings are pushed to road chiefs of their own level only.
      const isChief = !!u.road && text(record.chiefLevel) === String(u.road.roleLevel)
      const unreadNum = isChief ? seededCount('URL_QUERY_LZZYJ_LIST', u.user.telephone, at, 40) : 0
      return ok({ data: { unreadNum } })
    },
  },
]
