import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { signedIn, sent } from '../../../tests/support/signedPhone'
import { PlainPage } from '../../homepage/hostedPages.testing'
import { REALITY_PAGE } from './warningRules'
import { answerTo, expectScreen, hexColour } from '../../common/screen.testing'
import { chartById } from '../../systemKit/chart/testing'
import { accMul } from '../../homeKit/accMul'

// Hoisted above the imports by Vitest, so the charts are built on the fake module, whose options
// the last test reads back through chartById.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const HOST = '/timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.html'
const PICKER = '/timeLimitIndicatorWarning/js/mdate.html'
const standIn = createInProcessTransport()
// Loading the pages and starting the server up front keeps that slow work out of the first test's
// time limit; the hook itself gets 120 seconds.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__timeLimitWarning.vue'),
    import('./timeLimitWarning.vue'),
    import('./timeLimitWarningLzz.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Kept outside the tests so that afterEach can unmount the app even when an assertion has thrown.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const PUSH = 'dpk/krodpkintelligencepush/'
/**
 * The picker is a plain page too, so a test supplies the picked value itself through goBack.
 * Assigning app here is what hands the harness to afterEach.
 */
async function open(platform: FakePlatform, param?: Record<string, string>) {
  app = await openApp({
    start: HOST,
    param,
    platform,
    now: NOW,
    pages: { [REALITY_PAGE]: PlainPage, [PICKER]: PlainPage },
  })
  for (let i = 0; i < 10; i++) await app.flush()
  return app
}

describe('time-limit indicator warning page', () => {
  it('asks a national user’s plain warnings with its own phone and opens an indicator’s drill', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '13800000002' })
    const h = await open(platform, { groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    await h.until(() => h.find('tl-warning')?.dataset.state === 'list')
    // The warning date 2021-06-22 asks for the seven days before it, 15 to 21 June. Level 02 goes
    // out as countLevel 1, and the stored area 000000 as 999999.
    expect(sent(platform, `${PUSH}newinterProvSummary`)[0]).toMatchObject({
      dateType: 'D',
      countDate: '20210621',
      areaCode: '999999',
      countLevel: '1',
      beginDate: '20210615',
      endDate: '20210621',
      pushPhone: '13800000002',
    })
    // The national level has no wider area to rank against, so the ranking is absent.
    expect(h.find('tl-ranking')).toBeNull()
    expect(h.text()).toContain('时限指标预警')
    await h.tap('warning-HJDC')
    // The word plain comes from the substitute page, which shows that the tap left the warning
    // list.
    await h.until(() => h.text().includes('plain'))
  })

  it('opens the road chiefs’ page of today without a record, and reloads it for a picked day only', async () => {
    const platform = signedIn(standIn, '03', '440000', undefined, { telephone: '13800000003' })
    const h = await open(platform)
    await h.until(() => h.find('lzz-warning')?.dataset.state === 'shown')
    expect(h.text()).toContain('路长制时限指标预警')
    // Without a record the day is the clock's 2026-12-27, so the period runs from 20261220 to
    // 20261226.
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[0]).toMatchObject({
      countDate: '20261226',
      beginDate: '20261220',
      pushPhone: '13800000003',
      isExtend: '1',
      extendRole: '0',
      extendCode: '0',
    })
    // A separate check, because toMatchObject does not complain about extra fields.
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[0]).not.toHaveProperty('areaCode')
    await h.tap('warning-date')
    await h.flush()
    // An empty result stands for leaving the picker without a choice: the label keeps its day and
    // nothing is asked again.
    h.currentPage?.goBack('')
    for (let i = 0; i < 5; i++) await h.flush()
    expect(h.find('warning-date')?.textContent).toContain('2026-12-27')
    await h.tap('warning-date')
    await h.flush()
    h.currentPage?.goBack('2026-12-20,星期日')
    // A reload after the empty pick would already have made the count two, and the next check
    // would then find 20261226 as the second request's day instead of 20261219.
    await h.until(() => sent(platform, `${PUSH}interProvSummaryNew`).length === 2)
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[1]).toMatchObject({ countDate: '20261219' })
    expect(h.find('warning-date')?.textContent).toContain('2026-12-20')
  })

  it('opens no page for an unknown group, and the stand-in answers no phone but a user’s', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '19900000000' })
    let h = await open(platform, { groupType: 'OTHER', dataDate: '2021-06-22' })
    expect(h.find('warning-none')).not.toBeNull()
    // a pick changes the date label alone
    await h.tap('warning-date')
    await h.flush()
    h.currentPage?.goBack('2021-06-20,星期日')
    for (let i = 0; i < 5; i++) await h.flush()
    expect(h.find('warning-date')?.textContent).toContain('2021-06-20')
    // Neither opening the page nor picking a day may send a warning request for an unknown group.
    expect(sent(platform, PUSH)).toHaveLength(0)
    // The second open overwrites app, so afterEach would no longer reach this first harness.
    h.unmount()
    h = app = await open(platform, { groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    await h.until(() => h.find('tl-warning')?.dataset.state === 'failed')
  })
})

describe('time-limit indicator warning page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // a fraction shows ×100 to one decimal, a percentage as it is
  const percent = (v: unknown) => {
    const n = Number(v)
    // A value of exactly 1 counts as a fraction and shows as 100, while 95.5 passes unchanged. The
    // epsilon keeps a half from rounding down through binary error.
    return Math.abs(n) > 1 ? n : Math.round((accMul(n, 100) + Number.EPSILON) * 10) / 10
  }

  it('shows each flagged indicator’s days as bars and columns, red below the latest target and green otherwise', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '13800000002' })
    const h = await open(platform, { groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    await h.until(() => h.find('tl-warning')?.dataset.state === 'list')
    const answer = await answerTo<{ dataB: Rec[]; dataK: Rec[] }>(
      standIn,
      platform,
      `${PUSH}newinterProvSummary`,
    )
    // The order matters: a chart's id is its code followed by its place in this joined list,
    // express first.
    const items = [...answer.dataB, ...answer.dataK]
    // every indicator's columns, oldest day first, against its latest day's target
    const columnsOf = (item: Rec) => {
      // The answer lists the newest day first. The copy is needed because reverse works in place
      // and the cards below still read info in its own order.
      const days = [...(item.info as Rec[])].reverse()
      const latest = (item.info as Rec[])[0].targetRate
      // The target follows the same fraction rule but is not rounded, so 0.95 becomes 95.
      const target = Math.abs(Number(latest)) > 1 ? Number(latest) : accMul(latest, 100)
      // A day at 0 is coloured green, not red: only a value above 0 and below the target is red.
      const values = days.map((d) => percent(d.rate))
      return {
        days: days.map((d) => String(d.countDate).slice(-4)),
        values,
        colours: values.map((v) => (v > 0 && v < target ? '#f57371' : '#2bc999')),
      }
    }
    const expected = items.map(columnsOf)
    // Makes sure the data holds both colours; otherwise the column comparison could pass without
    // ever testing one of them.
    expect(expected.flatMap((c) => c.colours)).toEqual(expect.arrayContaining(['#f57371', '#2bc999']))
    const drawn = () =>
      items.map((item, i) => {
        // A missing chart gives undefined days and empty lists, so it shows up as a mismatch and
        // not as a thrown error.
        const option = chartById(`${item.code}${i}`) as Rec | undefined
        const data = (((option?.series ?? []) as Rec[])[0]?.data ?? []) as Rec[]
        return {
          days: (option?.xAxis as Rec)?.data,
          values: data.map((d) => d.value),
          colours: data.map((d) => hexColour(String((d.itemStyle as Rec)?.color))),
        }
      })
    // Day texts are checked on the first card alone, newest day first; names and columns are
    // checked for every indicator.
    const first = items[0]
    const days = first.info as Rec[]
    const card = `[data-vey-id="warning-${first.code}"]`
    expectScreen([
      ['indicators', '.warning-card h4', items.map((i) => i.name || i.code), 'texts'],
      ['days', `${card} .warning-card__day`, days.map((d) => String(d.countDate).slice(-4)), 'texts'],
      ['day values', `${card} .warning-card__label`, days.map((d) => `${percent(d.rate)}%`), 'texts'],
      ['columns', 'body', expected, drawn],
    ])
  })
})
