// Unread counts behind the main page's badges: generated per (endpoint, user, day) so the
// badges show the same numbers on every visit of a day.
import { NATIVE_ENDPOINTS } from '../../app/common/endpoints'
import { seededCount } from '../seed'
import { userByPhone, type DemoUser } from '../users'
import { FAILURES, ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const COMPACT_DATE = /^\d{8}$/

/** An endpoint that answers one count for the user its phone field names. */
function countEndpoint(
  name: keyof typeof NATIVE_ENDPOINTS,
  phoneField: string,
  answer: (u: DemoUser, ctx: EnvelopeContext) => Answer,
): Endpoint {
  return {
    name,
    path: NATIVE_ENDPOINTS[name],
    envelope: true,
    handle(ctx) {
      const u = userByPhone(ctx.record[phoneField])
      return u ? answer(u, ctx) : FAILURES.unknownUser()
    },
  }
}

const count = (name: string, u: DemoUser, at: Date, max: number, salt = '') =>
  seededCount(name, `${u.user.telephone}${salt}`, at, max)

export const countEndpoints: Endpoint[] = [
  countEndpoint('URL_NEWCOUNT', 'phone', (u, { record, at }) => {
    const groupType = text(record.groupType)
    if (groupType !== '1' && groupType !== '2') return FAILURES.missingField()
    // groupType "1" messages, where the full-scope sign sees more; "2" production warnings, one
    // number for the user whoever asks: the main page's badge sends the sign and the warnings tab
    // does not, and the two must show the same count.
    const sign = groupType === '1' ? text(record.sign) : ''
    const max = groupType === '1' ? 30 * (sign === '1' ? 2 : 1) : 60
    return ok({ number: count('URL_NEWCOUNT', u, at, max, `|${groupType}|${sign}`) })
  }),
  countEndpoint('URL_DIS_COUNT', 'phone', (u, { at }) => ok({ data: count('URL_DIS_COUNT', u, at, 12) })),
  countEndpoint('URL_EDI_COUNT', 'phone', (u, { record, at }) =>
    text(record.type) === '1' ? ok({ data: count('URL_EDI_COUNT', u, at, 5) }) : FAILURES.missingField(),
  ),
  countEndpoint('URL_SK_COUNT', 'telephone', (u, { record, at }) => {
    if (!COMPACT_DATE.test(text(record.beginDate)) || !COMPACT_DATE.test(text(record.endDate))) {
      return FAILURES.missingField()
    }
    return ok({ flag: true, data: count('URL_SK_COUNT', u, at, 50) })
  }),
  countEndpoint('URL_FW_COUNT', 'telephone', (u, { at }) => ok({ data: count('URL_FW_COUNT', u, at, 20) })),
]
