// 仓储量收展示's screens, compared with records/ccls.txt.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { settle } from '../../../tests/support/settle'

/**
 * Date counts months from zero, so 11 is December and the suite's clock stands at 26 December
 * 2026, 10:00.
 */
const suite = pageSuite({
  pages: [() => import('./ccls.vue')],
  start: '/homepage/ccgl/ccls.html',
  now: new Date(2026, 11, 26, 10, 0, 0),
})

async function open(level: string, xzqh: string, rule?: Rule) {
  const page = await suite.open({ platform: suite.signedIn(level, xzqh, rule) })
  await settle(page, 4, 400)
  return page
}
/**
 * With a name, the cell whose trimmed text equals it is tapped; without one, the first cell
 * carrying an inline text colour. If neither is found the first cell of the table is tapped
 * instead, so a misspelt name does not fail here but shows up as a different recorded state. A
 * table without cells throws at the click.
 */
async function tapName(page: Harness, name?: string) {
  const cells = [...document.querySelectorAll<HTMLElement>('[data-vey-id="ccls-table"] tbody td')]
  const cell = name ? cells.find((td) => td.textContent?.trim() === name) : cells.find((td) => td.style.color)
  ;(cell ?? cells[0])!.click()
  await settle(page, 4, 400)
}

it('records 仓储量收展示: by province drilled twice and back, by customer drilled, a province, empty and failed', async () => {
  const record = screenRecord('ccls')
  let page = await open('02', '000000')
  record.state('按省份 全国 (02 000000)', page.platform)
  await tapName(page, '广东省')
  record.state('按省份 下钻 广东省', page.platform)
  await tapName(page, '广州市')
  record.state('按省份 下钻 广州市', page.platform)
  await page.back()
  await settle(page, 4, 400)
  record.state('返回 广东省', page.platform)
  await page.tap('ccls-source-2')
  await settle(page, 4, 400)
  record.state('按客户', page.platform)
  await tapName(page)
  record.state('按客户 下钻', page.platform)
  page.unmount()

  page = await open('03', '440000')
  record.state('按省份 省 (03 440000)', page.platform)
  page.unmount()

  // The rules below answer just the requests whose address contains this part and return undefined
  // for the others, so the rest of the page still loads while the figures come back empty or fail.
  const volume = (r: { url: string }) => r.url.includes('queryVolumeRevenue')
  page = await open('02', '000000', (r) =>
    volume(r)
      ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
      : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  page = await open('02', '000000', (r) =>
    volume(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  await record.check(import.meta.url)
})
