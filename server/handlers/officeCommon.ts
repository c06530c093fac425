// What the office handlers share: who is asking (a demo user named by person number, or an
// organisation that is a demo user's), the local time texts the pages show, and the checks of
// what users write. Texts are stored exactly as written: every statement takes placeholders.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { OFFICE_PATHS, type OfficePath } from '../../contract/common/officePaths'
import { userByPersonNo } from '../users'
import { callerOrg, childOrgs, orgOf, within, type Org } from './officeOrgs'
import { FAILURES, ok, storable, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time "YYYY-MM-DD HH:mm:ss". */
export const stamp = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

/** A positive whole number from a text or number, else 0. */
export const idOf = (value: unknown): number => {
  const n = Number(text(value))
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** A demo user by person number, with the organisation they belong to. */
export function personOf(personNo: unknown): { no: string; name: string; org: Org } | undefined {
  const user = userByPersonNo(personNo)?.user
  const org = user && orgOf(user.org_no)
  return user && org ? { no: user.person_no, name: user.person_name, org } : undefined
}

/** A written text: trimmed of nothing, within its length, storable. */
export function writtenText(value: unknown, max: number, multiline = false): string | null {
  const t = text(value)
  return t.length <= max && storable(t, multiline) ? t : null
}

/** Recipient organisations from codes joined by ",": all must lie inside the sender's organisation. */
export function recipientsOf(codes: unknown, sender: Org): Org[] | null {
  const list = text(codes)
    .split(',')
    .filter((c) => c !== '')
  if (list.length === 0 || list.length > 200 || new Set(list).size !== list.length) return null
  const orgs = list.map((c) => orgOf(c))
  return orgs.every((o): o is Org => o !== undefined && within(o, sender)) ? orgs : null
}

export const officeEndpoint = (
  name: string,
  path: OfficePath,
  handle: (ctx: EnvelopeContext) => Answer | Promise<Answer>,
): Endpoint => ({ name, path: `${BOARD_PATH}${OFFICE_PATHS[path]}`, envelope: true, handle })

export { callerOrg }

/**
 * One level of the send-object tree: the organisations below `orgCode`, answered only inside the
 * caller's own organisation (`callerOrgCode`, which the hosts add from the login profile).
 */
export function orgChildren(ctx: EnvelopeContext): Answer {
  const caller = callerOrg(ctx.record.callerOrgCode)
  const org = orgOf(ctx.record.orgCode)
  if (!caller || !org || !within(org, caller)) return FAILURES.unknownOrg()
  return ok({
    list: childOrgs(org).map((c) => ({
      orgCode: c.code,
      orgName: c.name,
      parentOrgCode: org.code,
      orgLevel: c.level,
    })),
  })
}
