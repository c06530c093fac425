// The mail-route table query in its hosts: the form, the routes between two points, a route's
// detail, the organisation's result page, compared with their record (records/ylbcx.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

/**
 * Month 11 is December. A fixed clock keeps whatever depends on the date the same in each recorded
 * run.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../zhddpage/_vey__ylbcx.vue'),
    () => import('./index.vue'),
    () => import('../../../zhddpage/_vey__ylbcxxxlist.vue'),
    () => import('./detailList.vue'),
    () => import('../../../zhddpage/_vey__ylbcxdetail.vue'),
    () => import('./detail.vue'),
    () => import('../../../zhddpage/_vey__ylbcxjglist.vue'),
    () => import('./jgList.vue'),
  ],
  now: NOW,
})

/**
 * Starts from a fresh form each time, the previous app being unmounted first, so no chosen point
 * carries over between runs.
 */
async function open(rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn('03', '440000', rule)
  const app = await suite.open({ start: '/zhddpage/ylbcx.html', platform })
  await turns(app, 30)
  return { app, platform }
}
/** A tap, then the result page's hand-over a second later and its answers. */
async function step(app: Harness, id: string): Promise<void> {
  await app.tap(id)
  await turns(app, 20)
  // The hand-over hangs on a timer, so the clock is moved by 1000 ms. The turns before it let the
  // tap take effect, those after it let the answers arrive.
  await app.advance(1000)
  await turns(app, 30)
}
/** The first organisation of a city (the pickers' first where none is named), as start, end or organisation. */
async function pick(
  app: Harness,
  which: 'begin' | 'end' | 'org',
  province?: string,
  city?: string,
): Promise<void> {
  await step(app, `pick-${which}`)
  for (const [id, value] of [
    ['pick-province', province],
    ['pick-city', city],
  ]) {
    // Without a value the select is left alone and keeps the picker's own first choice.
    if (!value) continue
    const select = app.find(id!) as HTMLSelectElement
    select.value = value
    // Setting value from code fires no event, so change is sent by hand for the page to notice the
    // choice.
    select.dispatchEvent(new Event('change', { bubbles: true }))
    // The province must settle before the city is set, because the loop next looks for the city
    // among the options then on offer.
    await turns(app, 30)
  }
  await step(app, 'picker-confirm')
}

it('records the route query: the form, its refusal, the routes between two points, a route’s detail, an organisation’s result, empty and failed', async () => {
  const record = screenRecord('ylbcx')
  const { app, platform } = await open()
  record.state('查询 邮路 (03 440000)', platform)
  await step(app, 'yl-search')
  record.state('未选起点', platform)
  // Confirms the refusal message, so that the form can be used again.
  await step(app, '确定')
  // The start names a province alone, the end also the city 440200, which keeps the two points
  // from both resting on the picker's defaults.
  await pick(app, 'begin', '440000')
  await pick(app, 'end', '440000', '440200')
  record.state('起点 终点 已选', platform)
  await step(app, 'yl-search')
  record.state('邮路列表', platform)
  const route = document.querySelector<HTMLElement>('[data-vey-id="route-row"]')
  if (route) {
    route.click()
    await app.advance(1000)
    await turns(app, 30)
    record.state('邮路 详细', platform)
    // Goes from the detail back to the list; the next back, after this block, leads from the list
    // to the form, where the organisation tab is.
    await app.back()
    await turns(app, 10)
  }
  await app.back()
  await turns(app, 10)
  await step(app, 'tab-org')
  await pick(app, 'org', '440000')
  await step(app, 'yl-search')
  record.state('机构 结果', platform)

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // Each run reopens the page under its rule and must choose both points again, since a search
      // without a start is refused before any route is requested.
      const opened = await open(rule)
      await pick(opened.app, 'begin', '440000')
      await pick(opened.app, 'end', '440000', '440200')
      await step(opened.app, 'yl-search')
      return opened
    },
    (r) => r.url.includes('postalroutelist/'),
    { status: 200, text: '[]', headers: {} },
  )
  record.check(import.meta.url)
})
