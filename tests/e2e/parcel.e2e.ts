import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  preferences,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

const USER = { personNo: '06000001' }
/** Demo numbers of the stand-in: an item on its way, and the daily-limit answer. */
const ON_ITS_WAY = '1180000000001'
const DAILY_LIMIT = 'LZ000000004CN'

/** Logs in and opens the quick parcel query from the mine tab. */
async function openQuery(page: Page): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, USER.personNo)
  await expectMainPage(page)
  await byId(page, 'tab-bar').getByText('我的', { exact: true }).click()
  await shows(byId(page, 'firth-root'))
  await byId(page, 'toFast').click()
  await shows(byId(page, 'kscj-root'))
}

async function query(page: Page, number: string): Promise<void> {
  await byId(page, 'kscj-number').fill(number)
  await byId(page, 'kscj-search').click()
}

/** Queries a number and opens its trace map; the map control. */
async function openMap(page: Page, number: string) {
  await openQuery(page)
  await query(page, number)
  await showsText(byId(page, 'label_postId'), `邮件号码：${number}`)
  await byId(page, 'kscj-map').click()
  const map = byId(page, 'kscjmap-map')
  await shows(map)
  return map
}

const COURIER_PATH = '/kro/mail/courierPosition'

const traceRowsOf = (page: Page, list: string) =>
  byId(page, list)
    .locator('[data-vey-row]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        ['type', 'title'].map((tag) => row.querySelector(`[data-vey-tag="${tag}"]`)?.textContent ?? ''),
      ),
    )

const traceRows = (page: Page) => traceRowsOf(page, 'kscj-trace')

/** The colours of the trail's lines on the map, dotted ones marked. */
const lineColours = (page: Page) =>
  byId(page, 'kscjmap-map')
    .locator('.vey-map-line')
    .evaluateAll((lines) =>
      lines.map((line) => {
        const colour = line.getAttribute('data-color') ?? line.getAttribute('stroke') ?? ''
        return line.classList.contains('vey-map-dotted') ? `${colour}:dotted` : colour
      }),
    )

describe('quick parcel query', () => {
  it('shows the trace of a typed number, keeps it in the history, and reports a limit answer', async () => {
    const { page } = await newPhone()
    await openQuery(page)

    await query(page, ON_ITS_WAY)
    await showsText(byId(page, 'label_postId'), `邮件号码：${ON_ITS_WAY}`)
    await showsText(byId(page, 'label_receivePlace'), '寄达地：广东省广州市天河区')
    await expect
      .poll(() => traceRows(page))
      .toEqual([
        ['收寄', '北京市朝阳区揽投部已收件'],
        ['离开处理中心', '离开北京邮件处理中心，发往广州'],
        ['到达处理中心', '到达广州邮件处理中心'],
        ['投递', '天河区珠江新城揽投部安排投递，预计2026/12/21 18:00前送达'],
      ])
    await screenshot(page, 'parcel-trace')

    // The number went into the history of the signed-in account, kept by its phone even though a
    // password login types none.
    expect(await preferences(page, 'postImage')).toEqual({ postArr113800000006: [ON_ITS_WAY] })

    await query(page, DAILY_LIMIT)
    await expectMessage(page, '该设备今日查询次数已达到上限')
    // The previous result stays.
    await showsText(byId(page, 'label_postId'), `邮件号码：${ON_ITS_WAY}`)
    await screenshot(page, 'parcel-daily-limit')
  })

  it('opens the map with the trail, switches to the inside track and stops the courier poll on leaving', async () => {
    const { page } = await newPhone()
    // The page's own clock, so the courier poll can be moved on instead of waited for.
    await page.clock.install()
    const courierAsks: string[] = []
    page.on('request', (request) => {
      if (request.url().includes(COURIER_PATH)) courierAsks.push(request.url())
    })
    const map = await openMap(page, ON_ITS_WAY)
    // China's outlines under the trail, both places marked, legs solid, the rest of the way dotted
    await expect.poll(() => map.locator('.vey-map-outline').count()).toBeGreaterThan(30)
    await showsText(map.locator('.vey-map-info').filter({ hasText: '寄' }), /寄\s*北京市/)
    await showsText(map.locator('.vey-map-info').filter({ hasText: '收' }), /收\s*广州市/)
    await expect
      .poll(() => lineColours(page))
      .toEqual(expect.arrayContaining(['#1b96f4', '#707070', '#999999:dotted']))
    // the courier is out with the item: the poll puts the courier on the map
    await shows(map.locator('img.vey-map-marker[data-icon="/images/kscj_kdy.png"]'))
    expect(courierAsks.length).toBe(1)
    await page.clock.fastForward(31_000)
    await expect.poll(() => courierAsks.length).toBe(2)
    await expect.poll(() => traceRowsOf(page, 'kscjmap-trace')).toHaveLength(4)
    await screenshot(page, 'parcel-map-outside')

    await byId(page, 'kscjmap-tab-2').click()
    await expect.poll(async () => (await traceRowsOf(page, 'kscjmap-trace')).length).toBeGreaterThan(4)
    await screenshot(page, 'parcel-map-inside')

    await page.keyboard.press('Escape')
    await shows(byId(page, 'kscj-root'))
    const asked = courierAsks.length
    await page.clock.fastForward(95_000)
    await page.waitForTimeout(300)
    expect(courierAsks.length).toBe(asked)
  })

  it.each([
    ['on its way, with the courier out', ON_ITS_WAY, /寄\s*北京市/, /收\s*广州市/],
    ['flown abroad', 'LZ100000001CN', /寄\s*上海市/, /收\s*巴西利亚/],
    ['just posted', '9800000001', /寄\s*广州市/, /收\s*深圳市/],
  ])(
    'frames the map of an item %s: both ends labelled, inside the map, on top',
    async (_, number, from, to) => {
      const { page } = await newPhone()
      const map = await openMap(page, number)
      const ends = [from, to].map((text) => map.locator('.vey-map-info').filter({ hasText: text }))
      for (const end of ends) await shows(end)
      if (number === ON_ITS_WAY)
        await shows(map.locator('img.vey-map-marker[data-icon="/images/kscj_kdy.png"]'))
      // once the fit has settled, each end's label lies wholly inside the map and nothing covers it
      const inside = async () => {
        const box = await map.boundingBox()
        const checks = await Promise.all(
          ends.map(async (end) => {
            const b = await end.boundingBox()
            if (!box || !b) return false
            const within =
              b.x >= box.x &&
              b.y >= box.y &&
              b.x + b.width <= box.x + box.width &&
              b.y + b.height <= box.y + box.height
            const onTop = await end.evaluate((el) => {
              const r = el.getBoundingClientRect()
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
              return !!hit && el.contains(hit)
            })
            return within && onTop
          }),
        )
        return checks.every(Boolean)
      }
      await expect.poll(inside, { timeout: 10_000 }).toBe(true)
      await screenshot(page, `parcel-map-framed-${number}`)
    },
  )
})
