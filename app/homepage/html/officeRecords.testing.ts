// What the record walks of the office pages (dispatch notices, notices, address book) share: a
// demo user's whole login profile, the host's delayed hand-over let pass after every step, and
// opening a host page for a user with it.
import type { Harness } from '@platform/harness'
import type { PageSuite } from '../../../tests/support/pageSuite'
import { tapOn } from '../../../tests/support/pageControls'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'
import { userByPersonNo } from '../../../tests/support/standIn'

/** The login profile of a demo user, every field as text. */
export const demoProfile = (personNo: string): Record<string, string> =>
  Object.fromEntries(Object.entries(userByPersonNo(personNo)!.user).map(([k, v]) => [k, String(v)]))

/** Past the host's hand-over (it waits a second after the page loads), then the answers. */
export async function settleOffice(app: Harness): Promise<void> {
  await app.advance(2500)
  await turns(app, 10)
}

/** A tap on the first element `selector` finds, then `settleOffice`. */
export async function tapAndSettle(app: Harness, selector: string): Promise<void> {
  await tapOn(app, selector)
  await settleOffice(app)
}

/** Opens `start` for the demo user `personNo` at a level and area, settled; `rule` answers first. */
export function officeOpener(suite: PageSuite, start: string, level: string, xzqh: string, personNo: string) {
  const profile = demoProfile(personNo)
  return async (rule?: Rule) => {
    const platform = suite.signedIn(level, xzqh, rule, profile)
    const app = await suite.open({ start, platform })
    await settleOffice(app)
    return { app, platform }
  }
}
