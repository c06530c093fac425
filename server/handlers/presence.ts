// Presence family: the presence report, the may-stay check and the weekly login count.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { weekStart } from '../seed'
import { userByPersonNo, userByPhone } from '../users'
import { FAILURES, ok, type Endpoint } from './common'

export const presenceEndpoints: Endpoint[] = [
  {
    name: 'URL_ONLINE_PEOPLE',
    path: NATIVE_ENDPOINTS.URL_ONLINE_PEOPLE,
    envelope: true,
    handle({ record, store, at }) {
      const u = userByPersonNo(record.employee_id)
      if (!u) return FAILURES.unknownUser()
      store.reportPresence(u.user.person_no, at)
      return ok()
    },
  },
  {
    name: 'URL_PERSONNEL',
    path: NATIVE_ENDPOINTS.URL_PERSONNEL,
    envelope: true,
    // A phone the back end no longer knows may not stay logged in.
    handle: ({ record }) => ok({ flag: userByPhone(record.phone) ? 'true' : 'false' }),
  },
  {
    name: 'URL_NUMWEEK',
    path: NATIVE_ENDPOINTS.URL_NUMWEEK,
    envelope: true,
    handle({ record, store, at }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownUser()
      return ok({ data: store.loginsSince(u.user.telephone, weekStart(at)) })
    },
  },
]
