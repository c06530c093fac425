// Page tests of the violation pages: the delivery-department user's phone on the in-process
// stand-in (with its test hooks), the records sent, and waiting for the pages to settle.
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from './inProcessStandIn'
import { signedIn, type Rule } from './signedPhone'
import { turns } from './settle'

export const NOW = new Date(2026, 11, 22, 10, 0, 0)

export const USER = {
  org_no: '44010601',
  org_name: '天河区珠江新城揽投部',
  person_no: '06000001',
  telephone: '13800000006',
}

export const standIn = createInProcessTransport({ settings: { testHooks: true } })

export const phone = (rule?: Rule): FakePlatform => signedIn(standIn, '06', '440106', rule, USER)

/** Lets the pages' requests, web views and answers run their course. */
export const settle = (page: Harness, rounds = 8): Promise<void> => turns(page, rounds)

/** The records sent to a path, GET or POST. */
export const records = (platform: FakePlatform, path: string): Record<string, unknown>[] =>
  platform.requests
    .filter((q) => q.url.includes(path.replace(/^\//, '')))
    .map((r) => {
      const form =
        r.body?.kind === 'form'
          ? Object.fromEntries(r.body.fields)
          : r.body?.kind === 'raw'
            ? Object.fromEntries(new URLSearchParams(r.body.text))
            : {}
      return JSON.parse(form.msgBody ?? new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}')
    })

/** Forgets every report and puts the reports' clock back. */
export async function forgetReports(): Promise<void> {
  ;(await standIn.server()).deps.store.reset()
}
