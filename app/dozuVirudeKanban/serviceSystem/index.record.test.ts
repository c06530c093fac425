// The service-system board's screens, compared with its record (records/serviceSystem.txt).
import { it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'

const HOST = '/dozuVirudeKanban/serviceSystem/index.html'
/**
 * Months count from 0, so this is 27 December 2026 at 10:00.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__index.vue'), () => import('./index.vue')],
  start: HOST,
  now: NOW,
})
const ours = (r: { url: string }) => r.url.includes('getServiceSystemStatics')

// The board is opened afresh for each login and each answer, so no state carries over from the
// page before. The description is recorded at the province login alone, once open and once closed
// again.
it('records the service-system board: each login, a description, an empty and a failed answer', async () => {
  const record = screenRecord('serviceSystem')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const page = await suite.open({ platform })
    await settle(page, 1, 300)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    if (level === '03') {
      await page.tap('service-help-4')
      await settle(page, 1, 300)
      // the dialog stands over the page, outside its root
      record.state('说明 智能跟单异常发生率-快包', platform, document.body)
      await page.back()
      await settle(page, 1, 300)
      record.state('说明 关闭', platform)
    }
    page.unmount()
  }

  // The answer's data is itself JSON text, so an empty list is the string "[]" inside the outer
  // JSON. For other requests the rule returns undefined and so sets no answer.
  let platform = suite.signedIn('03', '440000', (r) =>
    ours(r) ? { status: 200, text: JSON.stringify({ flag: true, data: '[]' }), headers: {} } : undefined,
  )
  let page = await suite.open({ platform })
  await settle(page, 1, 300)
  record.state('空答复', platform)
  page.unmount()

  platform = suite.signedIn('03', '440000', (r) =>
    ours(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ platform })
  await settle(page, 1, 300)
  record.state('失败', platform)
  // By now eight states are recorded: four logins, two for the description, the empty answer and
  // the failed one.
  record.check(import.meta.url)
})
