// The line detail pages of the industry and strength libraries in their hosts, compared with their
// record (records/industryLineDetail.txt, records/strengthLineDetail.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { tapHeader } from '../../../../tests/support/pageControls'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

/**
 * Month 11 is December, as Date counts months from 0.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./hykxz/_vey__hyk_detail.vue'),
    () => import('./hykxz/hyk_detail.vue'),
    () => import('./yskxz/_vey__ysk_detail.vue'),
    () => import('./yskxz/ysk_detail.vue'),
  ],
  now: NOW,
})
const INDUSTRY = '/homepage/html/sdsxkPage/hykxz/hyk_detail.html'
const STRENGTH = '/homepage/html/sdsxkPage/yskxz/ysk_detail.html'

/**
 * Opens a detail page directly, without the library page before it. The handed-over fields travel
 * in one string, separated by commas for the industry page and by hyphens for the strength page.
 * The optional rule changes how requests are answered.
 */
async function open(start: string, data: string, level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start, param: { data }, platform })
  await turns(app, 30)
  return { app, platform }
}
/** A pick in the page's selector number `index` (count level 0, product 1). */
async function pick(app: Harness, index: number, value: string): Promise<void> {
  // Looked up anew on each pick, so an element replaced by an earlier redraw is not used.
  const select = document.querySelectorAll<HTMLSelectElement>('.hyk-select')[index]
  select.value = value
  // Setting value from a script fires no event, so the page would not notice the pick without this
  // one.
  select.dispatchEvent(new Event('change', { bubbles: true }))
  await turns(app, 30)
}
/**
 * An answer that succeeds but has no rows, which must be recorded apart from a failed request.
 */
const none = { status: 200, text: JSON.stringify({ sts_code: '1', data: [] }), headers: {} }

it('records the industry library’s line detail: the nation and a province, its choosers, a sort, empty and failed', async () => {
  const record = screenRecord('industryLineDetail')
  let { app, platform } = await open(INDUSTRY, '000000,0,2026.10,B', '02', '000000')
  record.state('行业库线路明细 全国', platform)
  ;({ app, platform } = await open(INDUSTRY, '440000,0,2026.10,B', '03', '440000'))
  record.state('行业库线路明细 省', platform)
  await pick(app, 0, '1')
  record.state('省际线路赶超占比', platform)
  // Picks add up: this state has product K together with the count level 1 chosen before it, and
  // the sort below works on that same selection.
  await pick(app, 1, 'K')
  record.state('快递包裹', platform)
  tapHeader('赶超线')
  await turns(app, 10)
  record.state('按赶超线路占比排序', platform)
  // The callback opens the page anew with each rule, so the empty and failed states start from the
  // handed-over data without the picks or the sort. The matcher limits the rule to the line list.
  await recordEmptyAndFailed(
    record,
    (rule) => open(INDUSTRY, '440000,0,2026.10,B', '03', '440000', rule),
    (r) => r.url.includes('queryRouteInfo'),
    none,
  )
  record.check(import.meta.url)
})

it('records the strength library’s line detail: the period’s advantage lines, the scale lines, empty and failed', async () => {
  const record = screenRecord('strengthLineDetail')
  // Both states use the same page and month; the area, the second field and the last field of the
  // string differ between them.
  let { platform } = await open(STRENGTH, '440100-3-B-202610-M-1', '03', '440000')
  record.state('优势线路明细 当期优势线路', platform)
  ;({ platform } = await open(STRENGTH, '441900-4-B-202610-M-0', '03', '440000'))
  record.state('优势线路明细 规模优势线路', platform)
  // Only the route list is made empty or failing here, with the same handed-over data as the first
  // state.
  await recordEmptyAndFailed(
    record,
    (rule) => open(STRENGTH, '440100-3-B-202610-M-1', '03', '440000', rule),
    (r) => r.url.includes('queryAdvantageRouteInfo'),
    none,
  )
  record.check(import.meta.url)
})
