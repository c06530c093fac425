// The client evaluation page's screens, compared with its record (records/clientEvalu.txt).
import { it, vi } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// Hoisted above the imports by Vitest, so the fake chart module is loaded inside the factory.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/serviceSystem/clientEvaluSolic/clientEvaluSolic.html'
const NOW = new Date(2026, 11, 28, 10, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__clientEvaluSolic.vue'), () => import('./clientEvaluSolic.vue')],
  now: NOW,
  timeout: 300_000,
})
/**
 * Matches by the common start of the names, so findServiceCommentList and
 * findServiceCommentBetween are both caught and the table and the trend turn empty or fail
 * together.
 */
const ours = (r: { url: string }) => r.url.includes('findServiceComment')

// Every login has its first screen recorded, but only the city login 04 goes through the periods,
// the trend figure and the drill.
it('records the client evaluation page: each login, periods, a trend figure, a drill and back, empty and failed', async () => {
  const record = screenRecord('clientEvalu')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const page = await suite.open({ start: HOST, platform })
    await settle(page, 8, 100)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    if (level === '04') {
      // The week is not tapped, because the page already opens on it; its first request in
      // clientEvalu.test.ts carries dateType W.
      for (const kind of ['D', 'M', 'Y']) {
        page.find(`evalu-kind-${kind}`)!.click()
        await settle(page, 8, 100)
        record.state(`周期 ${kind}`, platform)
      }
      const select = page.find('evalu-score') as HTMLSelectElement
      // Setting the value from a script fires no event, so the change is dispatched by hand.
      // Figure 7 is the national average collection score.
      select.value = '7'
      select.dispatchEvent(new Event('change'))
      await settle(page, 8, 100)
      record.state('趋势 全国平均揽收分', platform)
      // Only names that can be drilled have a colour of their own, so the first coloured cell is
      // taken. If no row can be drilled, the click throws instead of recording an unchanged
      // screen.
      const drill = [...page.find('client-evalu')!.querySelectorAll<HTMLElement>('td.dt-col-areaName')].find(
        (cell) => cell.querySelector<HTMLElement>('.dt-cell')?.style.color,
      )!
      drill.click()
      await settle(page, 8, 100)
      record.state('下钻', platform)
      await page.back()
      await settle(page, 8, 100)
      record.state('返回', platform)
    }
    // Unmounted at the end of each round, so the next login starts without the former page.
    page.unmount()
  }

  // The empty answer succeeds with flag true and a plain empty array; the failed one below has
  // status 500.
  let platform = suite.signedIn('02', '000000', (r) =>
    ours(r) ? { status: 200, text: JSON.stringify({ flag: true, data: [] }), headers: {} } : undefined,
  )
  let page = await suite.open({ start: HOST, platform })
  await settle(page, 8, 100)
  record.state('空答复', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000', (r) =>
    ours(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ start: HOST, platform })
  await settle(page, 8, 100)
  record.state('失败', platform)
  // Compares only after the empty and the failed screens have joined those of the logins.
  record.check(import.meta.url)
})
