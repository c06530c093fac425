// The early self-satisfaction survey page's screens, compared with its record
// (records/earlySelf.txt). No native page hosts it; a bare host shows it.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'

const PAGE = 'local://serveBoard/selfSatisfaction.htm'
/**
 * Month 11 is December, so the page opens on 27 December 2026 on every run and the record stays
 * comparable.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./selfSatisfaction.vue')], now: NOW })
const { Host } = webViewHost(PAGE)

/**
 * Matches the whole trimmed label, so 公众满意度 does not find 公众满意度得分. A label that is not on screen
 * makes the following click throw.
 */
const header = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('thead th')].find((th) => th.textContent?.trim() === label)!

it('records the early self-satisfaction page: its table, a city, the two header switches', async () => {
  const record = screenRecord('earlySelf')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await settle(suite.app!, 10, 50)
  record.state('首屏', platform)
  await page.tap('early-self-city')
  await settle(suite.app!, 10, 50)
  record.state('城市 下拉', platform)
  await page.tap('上海')
  await page.tap('early-self-city')
  await settle(suite.app!, 10, 50)
  record.state('城市 上海', platform)
  // This header exists only in the starting column set, so it has to be clicked before 揽收服务, which
  // the set it opens also carries.
  header('公众满意度得分').click()
  await settle(suite.app!, 10, 50)
  record.state('表头 公众满意度得分', platform)
  header('揽收服务').click()
  await settle(suite.app!, 10, 50)
  record.state('表头 揽收服务', platform)
  // Comes last, since it compares the states gathered above with the stored record.
  record.check(import.meta.url)
})
