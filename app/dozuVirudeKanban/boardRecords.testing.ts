// What the five-system boards' record walks share: a phone's pages starting without an account,
// the first screen of each demo level, and the board opened again on an empty and a failed answer.
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { recordEmptyAndFailed, type ScreenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { pageAccount } from '../common/account'

/** Every phone's pages start without an account, as a page's own document does. */
export const withoutAccount = (): void => pageAccount.take('', '')

/** A board opened as an account of a level and area, with a rule answering first. */
export type OpenAs = (level: string, xzqh: string, rule?: Rule) => Promise<Harness>

/** The first screen of each level and area, one state each ("首屏 (03 440000)"), each phone closed after. */
export async function recordFirstScreens(
  record: ScreenRecord,
  accounts: readonly (readonly [string, string])[],
  open: OpenAs,
): Promise<void> {
  for (const [level, xzqh] of accounts) {
    const app = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }
}

/** The national board opened again with the requests `matches` picks answered empty, then failed. */
export const recordBoardEmptyAndFailed = (
  record: ScreenRecord,
  open: OpenAs,
  matches: (request: TransportRequest) => boolean,
  empty: TransportResponse,
): Promise<void> =>
  recordEmptyAndFailed(
    record,
    async (rule) => {
      const app = await open('02', '000000', rule)
      return { app, platform: app.platform }
    },
    matches,
    empty,
  )
