// The outstanding organisations page's screens, compared with its record (records/outstandOrg.txt):
// its host opened with the records the service homes and the detail page send.
import { it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'
import { settle } from '../../tests/support/settle'

const HOST = '/serveBoard/outstandOrg.html'
/**
 * Month 11 is December, so the clock reads 27 December 2026 and the daily records below ask for
 * the day before.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__outstandOrg.vue'), () => import('./outstandOrg.vue')],
  start: HOST,
  now: NOW,
})
/**
 * Ignores case, and limits the overrides below to the ranking requests.
 */
const ranking = (r: { url: string }) => /getQueryOrg|queryOrg/i.test(r.url)

/**
 * A month is sent as six digits, 202612, where the daily records send eight. Together with the
 * area below it has the shape detailRecord returns for the index.
 */
const INDEX = { pageType: 'index', title: '服务指数', dateType: 'M', dateData: '202612' }
const NATION = { xzqh: '999999', level: '1', managementLevel: 'isNationWide' }

/**
 * The record goes in as JSON text, and the page is settled before it is returned, so callers can
 * record the first screen at once.
 */
async function open(platform: FakePlatform, record: Record<string, string>): Promise<Harness> {
  const page = await suite.open({ platform, param: JSON.stringify(record) })
  await settle(page, 20, 50)
  return page
}

it('records the outstanding organisations: the index, a link and an indicator at each level, the worst, TOP50, empty and failed', async () => {
  const record = screenRecord('outstandOrg')
  let platform = suite.signedIn('02', '000000')
  let page = await open(platform, { ...INDEX, ...NATION })
  record.state('服务指数 全国 月', platform)
  await page.tap('outstand-worst')
  await settle(page, 20, 50)
  record.state('最差', platform)
  // The page is not reopened after the worst was chosen, so TOP50 is recorded on top of that
  // choice.
  await page.tap('TOP10')
  await page.tap('TOP50')
  await settle(page, 20, 50)
  record.state('最差 TOP50', platform)
  page.unmount()

  // The signed-in level runs one above the record's: 03 with level 2 here, 02 with level 1 for the
  // nation, 05 with level 4 for the county.
  platform = suite.signedIn('03', '440000')
  page = await open(platform, {
    pageType: 'link',
    title: '受理环节',
    linkCode: 'L01',
    dateType: 'D',
    dateData: '20261226',
    xzqh: '440000',
    level: '2',
    managementLevel: 'isProvince',
  })
  record.state('环节 省', platform)
  page.unmount()

  // An indicator is named by its own rateCode together with the linkCode of the link it belongs
  // to; the link record above has no rateCode.
  platform = suite.signedIn('05', '440106')
  page = await open(platform, {
    pageType: 'rate',
    title: '客户投诉率',
    linkCode: 'L04',
    rateCode: 'I09',
    dateType: 'D',
    dateData: '20261226',
    xzqh: '440106',
    level: '4',
    managementLevel: 'isCounty',
  })
  record.state('指标 区县', platform)
  page.unmount()

  // A successful answer with an empty list, which keeps the empty screen apart from the failed
  // one, where the status is 500.
  platform = suite.signedIn('02', '000000', (r) =>
    ranking(r)
      ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} }
      : undefined,
  )
  page = await open(platform, { ...INDEX, ...NATION })
  record.state('空答复', platform)
  page.unmount()

  // Declared before the page opens, since the warning is raised while open is still settling.
  expectConsole('[outstandOrg] the ranking did not load', { level: 'warn' })
  platform = suite.signedIn('02', '000000', (r) =>
    ranking(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await open(platform, { ...INDEX, ...NATION })
  record.state('失败', platform)
  // Compared once, after the last state, so the record covers the screens of every page opened
  // above.
  record.check(import.meta.url)
})
