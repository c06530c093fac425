import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../../../tests/support/standIn'
import { orgRoutes, boardArea, childAreas } from '../../../../../../tests/support/standInFigures'
import { signedIn, sent } from '../../../../../../tests/support/signedPhone'
import { WARNING_MAIL_LIST } from '../../../../benchmarkHosts'
import { readMailParam } from './mailRules'

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const PHONE = '13800000004'
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([import('./detail.vue'), import('./_vey__detail.vue'), standIn.server()])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A Guangzhou organisation's stage whose level-3 mails fill more than one page. */
function busyStage() {
  for (const county of childAreas('440100'))
    for (const org of childAreas(county.code)) {
      // Index 2 holds the third level, matching compClass '3' in the records below. More than 10
      // mails means the first page of 10 comes back full, which the row count of '10' relies on.
      const unit = orgRoutes(boardArea(org.code)!, '11210', NOW).find((u) => u.mails[2] > 10)
      if (unit) return { org: org.code, stage: unit.stage, mails: unit.mails[2] }
    }
  // Failing here names the cause when the figures hold no such stage, instead of leaving a test to
  // time out.
  throw new Error('no busy stage')
}

/**
 * Stores the harness in the shared variable before flushing, so the hook can unmount it if a later
 * step throws.
 */
async function open(platform: FakePlatform, record: Record<string, string>) {
  app = await openApp({
    start: WARNING_MAIL_LIST,
    param: { data: JSON.stringify(record) },
    platform,
    now: NOW,
  })
  await app.flush()
  return app
}
/**
 * The page's state is read from its data attributes; the result is undefined while the page is not
 * drawn, which is why callers use optional chaining.
 */
const view = (h: Harness) => h.find('ew-mails-page')?.dataset

describe('early-warning mail list', () => {
  it('lists a stage’s mails for every route, opens a mail’s tracks with the user’s phone and comes back', async () => {
    const { org, stage } = busyStage()
    const platform = signedIn(standIn, '04', '440100', undefined, { telephone: PHONE })
    const h = await open(platform, {
      compStepOrgCode: org,
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: stage,
    })
    // Without the page Number(undefined) is NaN, and NaN > 0 is false, so the wait goes on until
    // rows are there.
    await h.until(() => Number(view(h)?.rows) > 0)
    // The record has no billName, so the request must carry 'org', the value readMailParam puts in
    // its place.
    expect(sent(platform, 'rrltimeout/queryMail')[0]).toEqual({
      compStepOrgCode: org,
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: stage,
      pageNo: 1,
      pageSize: 10,
      billName: 'org',
    })
    expect(view(h)?.rows).toBe('10')
    const mail = h.find('ew-mail-table')?.querySelector('td .cell')
    const number = (mail?.textContent ?? '').trim()
    expect(number).toMatch(/^LZ\d{9}CN$/)
    await h.tap(number)
    // The view changes before the planned track is in, so the wait also asks for its total line,
    // 合计.
    await h.until(() => view(h)?.view === 'detail' && h.text().includes('合计'))
    expect(h.find('ew-mail-number')?.textContent).toContain(number)
    expect(sent(platform, 'kro/query')[0]).toEqual({
      RESERVED_4: '200',
      RESERVED_3: '2',
      phone: PHONE,
      traceNo: number,
    })
    expect(sent(platform, 'rrltimeout/findTlmStandardDetail')[0]).toMatchObject({
      pickupOrgCode: org,
      baseProductCode: '11210',
    })
    await h.back()
    await h.until(() => view(h)?.view === 'list')
    expect(view(h)?.rows).toBe('10')
    // Coming back must show the rows already held: still one queryMail request after the detail
    // was opened and closed.
    expect(sent(platform, 'rrltimeout/queryMail')).toHaveLength(1)
  })

  it('opens nothing for a record of another shape, and says a failed list apart from an empty one', async () => {
    const { org, stage } = busyStage()
    const failing = signedIn(standIn, '04', '440100', (r) =>
      r.url.includes('queryMail') ? { status: 500, text: '', headers: {} } : undefined,
    )
    let h = await open(failing, {
      compStepOrgCode: org,
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: stage,
    })
    await h.until(() => !!h.find('ew-mails-failed'))
    // Unmounted by hand because the hook reaches only the harness opened last.
    h.unmount()
    const empty = signedIn(standIn, '04', '440100')
    h = app = await open(empty, {
      compStepOrgCode: org,
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: '999',
    })
    await h.until(() => !!h.find('ew-mails-empty'))
    h.unmount()
    const refused = signedIn(standIn, '04', '440100')
    // '4401' is not empty, so readMailParam alone would accept it; even so, no page may appear and
    // no queryMail request may leave.
    h = app = await open(refused, {
      compStepOrgCode: '4401',
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: '',
    })
    await h.flush()
    expect(h.find('ew-mails-page')).toBeNull()
    expect(sent(refused, 'queryMail')).toHaveLength(0)
  })

  it.each([
    [{ compStepOrgCode: '44010601', billName: '  ' }, 'org'],
    [{ compStepOrgCode: '44010601' }, 'org'],
    [{ compStepOrgCode: '44010601', billName: '一号邮路' }, '一号邮路'],
  ])('reads the route of %o as %s', (record, bill) => {
    // A billName of two blanks trims to '' and becomes 'org', just like a missing one, while a
    // real route name passes unchanged.
    expect(readMailParam(JSON.stringify(record))?.billName).toBe(bill)
  })
})
