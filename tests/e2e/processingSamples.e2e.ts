// The processing board's sample pages, opened by their addresses (no menu leads to them): every
// chart and gauge is drawn from the pages' own figures, nothing is asked of the back end, and the
// page with arrival marks moves its marks as the user scrolls.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl } from './support/browser'
import { WAIT_MS } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

const LINES = ['chart2', 'chart3']
const GAUGES = ['box_1', 'box_2', 'box_3', 'box_4', 'box_5']

const PAGES: [string, string[]][] = [
  [
    'all20200412',
    [...LINES, 'divs-effci_1', 'divs-effci_2', 'divs-effci_3', 'divs-effcion_1', 'divs-effcion_2'],
  ],
  [
    'chulikanban',
    ['deal_receive', 'deal_sort_machine', 'deal_sort_hand', 'deal_dispatch', ...LINES, ...GAUGES],
  ],
  ['chulkanban_tessaly', ['deal_receive', 'deal_sort_machine', 'deal_dispatch', ...LINES, ...GAUGES]],
  ['deal-wex', ['wex_in_air', 'wex_in_road', 'wex_out_trunk']],
]

async function open(page: Page, name: string): Promise<string[]> {
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') asked.push(request.url())
  })
  await page.goto(
    `${baseUrl()}/web.html?page=${encodeURIComponent(`local://homepage/html/board_deal/${name}.htm`)}`,
  )
  return asked
}

const drawn = (page: Page, id: string) => page.locator(`[id="${id}"] canvas`).count()

describe('processing board sample pages', () => {
  it.each(PAGES)('%s draws its charts and gauges without asking the back end', async (name, charts) => {
    const { page } = await newPhone()
    const asked = await open(page, name)
    for (const id of charts) await expect.poll(() => drawn(page, id), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // switched-off modules and entries get no chart
    for (const id of ['deal_sort_open', 'deal_overdue', 'wex_out_city', 'wex_intl'])
      expect(await page.locator(`[id="${id}"]`).count()).toBe(0)
    expect(asked).toEqual([])
  })

  it('marks the modules on screen, and others as the user scrolls to them', async () => {
    const { page } = await newPhone()
    await open(page, 'chulkanban_tessaly')
    const mark = (id: string) => page.locator(`[id="${id}-card"]`).getAttribute('data-arrival')
    await expect.poll(() => mark('deal_receive'), { timeout: WAIT_MS }).toBe('true')
    await page.evaluate(() => window.scrollTo(0, document.getElementById('deal_dispatch-card')!.offsetTop))
    await expect.poll(() => mark('deal_dispatch'), { timeout: WAIT_MS }).toBe('true')
    await expect.poll(() => mark('deal_receive'), { timeout: WAIT_MS }).toBe('false')
  })
})
