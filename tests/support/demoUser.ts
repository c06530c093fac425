// Page tests signed in as one of the stand-in's demo users: the phone carries the user's whole
// login profile (level, area, organisation, names, telephone), as the login leaves it.
import type { FakePlatform } from '@platform/fakes'
import type { PageSuite } from './pageSuite'
import type { Rule } from './signedPhone'
import { userByPersonNo } from './standIn'

/** The login profile of the demo user `personNo`, every field as text. */
export function demoProfile(personNo: string): Record<string, string> {
  const demo = userByPersonNo(personNo)
  if (!demo) throw new Error(`no demo user ${personNo}`)
  return Object.fromEntries(Object.entries(demo.user).map(([k, v]) => [k, String(v)]))
}

/** A phone of `suite` signed in as the demo user `personNo`; `rule` answers first. */
export function demoUser(suite: PageSuite, personNo: string, rule?: Rule): FakePlatform {
  const fields = demoProfile(personNo)
  return suite.signedIn(fields.org_level, fields.xzqh, rule, fields)
}
