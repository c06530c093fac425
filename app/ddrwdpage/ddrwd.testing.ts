// Walking the dispatch task and instruction report pages in record tests: a demo user signed in
// with their whole login profile, and the fields and buttons of the web forms the pages host.
import type { Harness } from '@platform/harness'
import type { PageSuite } from '../../tests/support/pageSuite'
import type { Rule } from '../../tests/support/signedPhone'
import { demoUser } from '../../tests/support/demoUser'
import { turns } from '../../tests/support/settle'

const inForm = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

/** Types `value` into the form field marked `test`. */
export async function fill(app: Harness, test: string, value: string): Promise<void> {
  const field = inForm(test) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Presses the form control marked `test`. */
export async function press(app: Harness, test: string): Promise<void> {
  inForm(test)!.click()
  await app.flush()
}

/** Does `act` and lets the page's answers and renders finish. */
export async function step(app: Harness, act: () => Promise<unknown>): Promise<void> {
  await act()
  await turns(app, 4)
}

/** Opens `start` on the phone of the demo user `personNo`, its first answers in. */
export async function openAs(suite: PageSuite, personNo: string, start: string, rule?: Rule) {
  const platform = demoUser(suite, personNo, rule)
  const app = await suite.open({ start, platform })
  await turns(app, 4)
  return { app, platform }
}
