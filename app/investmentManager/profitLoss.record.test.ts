// The key-organisation profit-and-loss page's screens in its two hosts, compared with
// records/profitLoss.txt.
import { it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'

const suite = pageSuite({
  pages: [
    () => import('./_vey__invesLosstHome.vue'),
    () => import('./_vey__invesLosstFlpageHome.vue'),
    () => import('./indexLoss.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const DEPARTMENT = { org_no: '44010601', org_name: '天河区珠江新城揽投部' }
const COUNTY = { org_no: '44010600', org_name: '天河区分公司' }

async function settle(page: Harness) {
  for (let i = 0; i < 6; i++) await page.flush()
  await page.advance(150)
  for (let i = 0; i < 6; i++) await page.flush()
}
async function open(platform: FakePlatform, start: string) {
  const page = await suite.open({ start, platform })
  await settle(page)
  return page
}

it('records the profit and loss: a department in each host, a county choosing an outlet, empty and failed', async () => {
  const record = screenRecord('profitLoss')
  let page = await open(
    suite.signedIn('06', '440106', undefined, DEPARTMENT),
    '/investmentManager/invesLosstFlpageHome.html',
  )
  record.state('揽投部 (06 440106) invesLosstFlpageHome', page.platform)
  page.unmount()
  page = await open(
    suite.signedIn('06', '440106', undefined, DEPARTMENT),
    '/investmentManager/invesLosstHome.html',
  )
  record.state('揽投部 (06 440106) invesLosstHome', page.platform)
  page.unmount()

  page = await open(
    suite.signedIn('05', '440106', undefined, COUNTY),
    '/investmentManager/invesLosstHome.html',
  )
  record.state('区县 首屏 (05 440106)', page.platform)
  const chooser = document.querySelector<HTMLElement>('[data-choose-org]')
  if (chooser) {
    chooser.click()
    await settle(page)
  }
  document.querySelector<HTMLElement>('.van-cascader__option')?.click()
  await settle(page)
  record.state('区县 选择第一个揽投部', page.platform)
  page.unmount()

  const loss = (r: { url: string }) => r.url.includes('profitAndLoss/situation')
  const empty: Rule = (r) =>
    loss(r)
      ? { status: 200, text: JSON.stringify({ resCode: 'C00001', data: null }), headers: {} }
      : undefined
  page = await open(
    suite.signedIn('06', '440106', empty, DEPARTMENT),
    '/investmentManager/invesLosstHome.html',
  )
  record.state('空答复', page.platform)
  page.unmount()
  const failed: Rule = (r) => (loss(r) ? { status: 500, text: 'down', headers: {} } : undefined)
  page = await open(
    suite.signedIn('06', '440106', failed, DEPARTMENT),
    '/investmentManager/invesLosstHome.html',
  )
  record.state('失败', page.platform)
  await record.check(import.meta.url)
})
