// The screen records of the app's own pages: a phone signed in the way a user signs in, through
// the login page against the stand-in, so the pages after it read the profile a login stores.
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { PageSuite } from '../tests/support/pageSuite'
import type { Rule } from '../tests/support/signedPhone'
import { PROFILE_GROUP } from './common/profile'

/** The device id the start-up stores, fixed so that the requests carrying it read alike. */
export const TOKEN_ID = '1767000000000-abcdef-8abc'

/** A phone that ran the start-up before and has no login yet. */
export function freshPhone(suite: PageSuite, rule?: Rule): FakePlatform {
  const platform = suite.signedIn('', '', rule)
  platform.preferences.saveString(PROFILE_GROUP, 'tokenID', TOKEN_ID)
  return platform
}

/** The main page as an address only, where a walk ends on it (its screens have a record of their own). */
export const landed = defineComponent({ name: 'Landed', render: () => h('div') })

/**
 * A phone on which the demo user `personNo` has logged in with the password (the holiday theme
 * on, as every start sets it), its login's requests taken off, so a record starts after it.
 */
export async function loggedIn(suite: PageSuite, personNo: string, rule?: Rule): Promise<FakePlatform> {
  return logIn(suite, personNo, rule, async (app) => {
    await app.type('login-personNo', personNo)
    await app.type('login-password', 'Lz@123456')
    await app.tap('login-submit')
  })
}

/** The same by the phone tab: the phone's number and an SMS code, after the slide verification. */
export async function loggedInByPhone(suite: PageSuite, phone: string, rule?: Rule): Promise<FakePlatform> {
  return logIn(suite, phone, rule, async (app) => {
    await app.tap('label_login_phone')
    await app.type('login-phone', phone)
    await app.tap('label_count_yzm')
    app.currentPage!.context.execute('close()')
    await app.flush()
    await app.type('login-code', '246810')
    await app.tap('login-phone-submit')
  })
}

async function logIn(
  suite: PageSuite,
  who: string,
  rule: Rule | undefined,
  steps: (app: Harness) => Promise<void>,
): Promise<FakePlatform> {
  const platform = freshPhone(suite, rule)
  platform.preferences.saveString(PROFILE_GROUP, 'jjrFlag', 'true')
  const app = await suite.open({ start: '/login.html', platform, pages: { '/index.html': landed } })
  await steps(app)
  await app.flush()
  if (app.stack.top !== '/index.html') throw new Error(`${who} did not log in: ${app.text()}`)
  app.unmount()
  platform.requests.splice(0)
  return platform
}
