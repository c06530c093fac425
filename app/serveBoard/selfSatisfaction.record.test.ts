// The early self-satisfaction survey page's screens, compared with its record
// (records/earlySelf.txt). No native page hosts it; a bare host shows it.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { screenRecord } from '../../tests/support/screenRecord'

const PAGE = 'local://serveBoard/selfSatisfaction.htm'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./selfSatisfaction.vue')], now: NOW })
const { Host } = webViewHost(PAGE)

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await suite.app!.advance(50)
    await suite.app!.flush()
  }
}
const header = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('thead th')].find((th) => th.textContent?.trim() === label)!

it('records the early self-satisfaction page: its table, a city, the two header switches', async () => {
  const record = screenRecord('earlySelf')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await settle()
  record.state('首屏', platform)
  await page.tap('early-self-city')
  await settle()
  record.state('城市 下拉', platform)
  await page.tap('上海')
  await page.tap('early-self-city')
  await settle()
  record.state('城市 上海', platform)
  header('公众满意度得分').click()
  await settle()
  record.state('表头 公众满意度得分', platform)
  header('揽收服务').click()
  await settle()
  record.state('表头 揽收服务', platform)
  record.check(import.meta.url)
})
