// Vehicle monitoring in real Chromium. The web road from the board menu's "车辆收发监控": a
// national user drills province, city and centre (one host each), a count to its vehicles and
// one trip, and backs out a host at a time; a city and an organisation user start at their own
// level. The native road, opened by its address: the drawer, a delay class, a column sorted
// twice, a city, the change to "处理中心", a count, a trip and the driver dialled; a city user
// refused "省"; the favourite star kept when the page is opened again; a centre's vehicle list
// longer than the screen scrolled to its last vehicle.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, loadingIndicator, shows, showsText, signIn, veyExecute } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()

const HOST_WEB = 'monitor-web'
/** The web monitoring page of the top host (the hosts below stay mounted). */
const topMonitor = (page: Page): FrameLocator => byId(page, HOST_WEB).last().contentFrame()
const tableRows = (frame: FrameLocator) => frame.locator('[data-vey-id="car-table"] .el-table__body tr')
const tableNames = (frame: FrameLocator) =>
  frame.locator('[data-vey-id="car-table"] .el-table__body tr td:first-child').allInnerTexts()
const title = (page: Page) => byId(page, 'nav-title').last()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openWebMonitoring(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '车辆收发监控', HOST_WEB)
  const frame = topMonitor(page)
  await expect.poll(() => tableRows(frame).count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
  return frame
}

describe('web vehicle monitoring', () => {
  it('a national user drills province, city and centre to a vehicle’s trip and backs out', async () => {
    const { page } = await newPhone()
    let frame = await openWebMonitoring(page, '02000001')
    await showsText(title(page), '车辆接发情况监控（省）')
    expect(await tableNames(frame)).toContain('广东省')
    await screenshot(page, 'vehicle-web-provinces')

    await frame
      .locator('[data-vey-id="car-table"] td', { hasText: /^广东省$/ })
      .first()
      .click()
    await expect.poll(() => byId(page, HOST_WEB).count(), { timeout: WAIT_MS }).toBe(2)
    await showsText(title(page), /地市|市\)/)
    frame = topMonitor(page)
    await expect.poll(() => tableNames(frame), { timeout: WAIT_MS }).toContain('广州市')

    await frame
      .locator('[data-vey-id="car-table"] td', { hasText: /^广州市$/ })
      .first()
      .click()
    await expect.poll(() => byId(page, HOST_WEB).count(), { timeout: WAIT_MS }).toBe(3)
    await showsText(title(page), /处理中心/)
    frame = topMonitor(page)
    await expect.poll(() => tableNames(frame), { timeout: WAIT_MS }).toContain('广州市邮件处理中心')

    // the centre's first count above 0 lists that many vehicles
    const centre = tableRows(frame).filter({ hasText: '广州市邮件处理中心' }).first()
    const counts = (await centre.locator('td').allInnerTexts()).slice(1).map((t) => Number(t.trim()))
    const state = counts.findIndex((n) => n > 0)
    expect(state).toBeGreaterThanOrEqual(0)
    await centre
      .locator('td')
      .nth(state + 1)
      .locator('.cell')
      .click()
    await shows(byId(page, 'car-list-web'))
    const list = byId(page, 'car-list-web').contentFrame()
    await expect
      .poll(() => list.locator('[data-vey-id^="car-row-"]').count(), { timeout: WAIT_MS })
      .toBe(counts[state])
    await list.locator('[data-vey-id="car-row-0"]').click()
    await shows(byId(page, 'car-details-web'))
    const details = byId(page, 'car-details-web').contentFrame()
    await showsText(details.locator('[data-vey-id="detail-billNo"]'), /^\d{17}$/)
    await screenshot(page, 'vehicle-web-trip')

    for (const hosts of [3, 3, 2, 1]) {
      await back(page)
      await expect.poll(() => byId(page, HOST_WEB).count(), { timeout: WAIT_MS }).toBe(hosts)
    }
    await expect.poll(() => byId(page, 'car-details-web').count()).toBe(0)
    await expect.poll(() => byId(page, 'car-list-web').count()).toBe(0)
    await showsText(title(page), '车辆接发情况监控（省）')
    expect(await tableNames(topMonitor(page))).toContain('广东省')
  })

  it.each([
    ['04000001', /（市\)/, '地市'],
    ['06000001', /（处理中心\)/, '处理中心'],
  ])('user %s starts at their own level', async (personNo, heading, level) => {
    const { page } = await newPhone()
    const frame = await openWebMonitoring(page, personNo)
    await showsText(title(page), heading)
    await showsText(
      frame.locator('[data-vey-id="car-level"]'),
      new RegExp(`${level === '地市' ? '市' : level}$`),
    )
    expect(await tableNames(frame)).not.toContain('广东省')
  })
})

/** The native page's list: the row whose name is `name`. */
const nativeRow = (page: Page, name: string): Locator =>
  byId(page, 'listview')
    .last()
    .locator('[data-vey-row]')
    .filter({ has: page.locator('[data-vey-tag="nameWrap"]', { hasText: name }) })
    .first()
const nativeNames = (page: Page) =>
  byId(page, 'listview').last().locator('[data-vey-tag="nameWrap"]').allInnerTexts()

async function drawer(page: Page, button: string, ...cells: string[]): Promise<void> {
  await byId(page, button).last().click()
  for (const cell of cells) await byId(page, cell).last().click()
  await byId(page, 'myConfirm').last().click()
}

// a city's centres, as the city page opens them
const CENTRE_JUMP = `jumpNormal('/monitoring/center.html','${JSON.stringify({
  provinceCode: '440000',
  cityCode: '440100',
  countyCode: '',
  orgCode: '',
  lineType: '1,2,3',
  transportType: '1,2,3',
  delayFlag: '',
})}')`

describe('native vehicle monitoring', () => {
  it('filters, sorts, drills to a centre’s vehicle and dials its driver; the star stays', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', "jumpNormal('/monitoring/province.html','{}')")
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广东省')
    await screenshot(page, 'vehicle-native-provinces')
    // the rows scroll inside the list's own box, under the title bar and the header
    const scrolled = () =>
      byId(page, 'listview')
        .last()
        .evaluate((list) => {
          list.scrollTop = list.scrollHeight
          const rows = list.querySelectorAll('[data-vey-row]')
          const last = rows[rows.length - 1]?.getBoundingClientRect()
          const box = list.getBoundingClientRect()
          return list.scrollTop > 0 && !!last && last.bottom <= box.bottom + 1 && last.top >= box.top
        })
    await expect.poll(scrolled, { timeout: WAIT_MS }).toBe(true)
    await byId(page, 'listview')
      .last()
      .evaluate((list) => (list.scrollTop = 0))

    // the drawer: the city trips besides the trunk lines
    await drawer(page, 'selectBtn2', 'cell_route_市趟邮路')
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广东省')
    // a delay class from the pop-up of a count
    await nativeRow(page, '广东省').locator('[data-vey-tag="onroadWrap"]').click()
    await byId(page, 'delay_option_5').last().click()
    await expect.poll(() => loadingIndicator(page).count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广东省')

    // a column sorted one way, then the other
    const inFence = async () =>
      (await byId(page, 'listview').last().locator('[data-vey-tag="inFenceWrap"]').allInnerTexts()).map(
        Number,
      )
    // the delay class reloads the list, which may still be under way: each tap is judged by the
    // order of what the list shows once it holds, not by a copy read before the answer came
    const ordered = async (dir: 1 | -1) => {
      const shown = await inFence()
      return shown.length > 0 && shown.every((v, i) => i === 0 || dir * (v - shown[i - 1]) >= 0)
    }
    await byId(page, 'head_inFenceCars').last().click()
    await expect.poll(() => ordered(1), { timeout: WAIT_MS }).toBe(true)
    const rising = await inFence()
    await byId(page, 'head_inFenceCars').last().click()
    await expect.poll(inFence, { timeout: WAIT_MS }).toEqual([...rising].sort((a, b) => b - a))

    await nativeRow(page, '广东省').locator('[data-vey-tag="nameWrap"]').click()
    await showsText(title(page), '车辆接发情况(地市)')
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广州市')
    await drawer(page, 'selectBtn1', 'cell_level_处理中心')
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广州市邮件处理中心')

    const centre = nativeRow(page, '广州市邮件处理中心')
    const unsealed = Number(await centre.locator('[data-vey-tag="unsealWrap"]').innerText())
    const tag = unsealed > 0 ? 'unsealWrap' : 'sealedWrap'
    const count = Number(await centre.locator(`[data-vey-tag="${tag}"]`).innerText())
    await centre.locator(`[data-vey-tag="${tag}"]`).click()
    await shows(byId(page, 'carListview').last())
    await expect
      .poll(() => byId(page, 'carListview').last().locator('[data-vey-row]').count(), { timeout: WAIT_MS })
      .toBe(count)
    await byId(page, 'carListview').last().locator('[data-vey-row]').first().click()
    await showsText(byId(page, 'scanTime').last(), /^\d{4}-\d{2}-\d{2} /)
    const number = await byId(page, 'driverPhone').last().innerText()
    await byId(page, 'driverPhone').last().click()
    await expect
      .poll(() => page.locator('[data-vey-dialed]').first().getAttribute('data-vey-dialed'))
      .toBe(number.replace(/[^\d+]/g, ''))
    await screenshot(page, 'vehicle-native-trip')
  })

  it('a centre’s vehicle list longer than the screen scrolls to its last vehicle', async () => {
    const { page, context } = await newPhone()
    // forty vehicles in one state: more than the screen holds
    const vehicles = Array.from({ length: 40 }, (_, i) => ({
      vehicleNo: `粤A${String(i).padStart(4, '0')}`,
      routeName: `广州-${i}`,
      scanTime: '2026-05-12 08:10:00',
      routeCode: `R${i}`,
      billNo: `B${i}`,
      sealTime: '2026-05-12 06:00:00',
    }))
    await context.route('**/kro-app/kro/carMonitor/list**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ datas: JSON.stringify(vehicles) }),
      }),
    )
    const record = { orgCode: '44010000', carStateFlag: '2', lineType: '1,2,3', transportType: '1,2,3' }
    await signInAndRoute(
      page,
      '02000001',
      `jumpNormal('/monitoring/carList.html','${JSON.stringify(record)}')`,
    )
    const list = byId(page, 'carListview').last()
    await expect.poll(() => list.locator('[data-vey-row]').count(), { timeout: WAIT_MS }).toBe(40)
    const lastShown = () =>
      list.evaluate((box) => {
        box.scrollTop = box.scrollHeight
        const rows = box.querySelectorAll('[data-vey-row]')
        const last = rows[rows.length - 1]?.getBoundingClientRect()
        const room = box.getBoundingClientRect()
        return box.scrollTop > 0 && !!last && last.bottom <= room.bottom + 1 && room.bottom <= innerHeight + 1
      })
    await expect.poll(lastShown, { timeout: WAIT_MS }).toBe(true)
  })

  it('refuses a city user the province level and keeps the favourite star on reopening', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '04000001', CENTRE_JUMP)
    await showsText(title(page), '车辆接发情况(处理中心)')
    await expect.poll(() => nativeNames(page), { timeout: WAIT_MS }).toContain('广州市邮件处理中心')
    await drawer(page, 'selectBtn1', 'cell_level_省')
    await expect
      .poll(() => page.locator('[data-vey-toast]', { hasText: '您暂未开通该权限' }).count(), {
        timeout: WAIT_MS,
      })
      .toBeGreaterThan(0)
    await showsText(title(page), '车辆接发情况(处理中心)')
    expect(await byId(page, 'listview').count()).toBe(1)

    const star = () => byId(page, 'photo').last().getAttribute('src', { timeout: 1000 })
    await expect.poll(star, { timeout: WAIT_MS }).toMatch(/shoucang\.png$/)
    await byId(page, 'photo').last().click()
    await expect.poll(star, { timeout: WAIT_MS }).toMatch(/icon_star\.png$/)
    await back(page)
    await expect.poll(() => byId(page, 'photo').count(), { timeout: WAIT_MS }).toBe(0)
    const catalogue = page.frameLocator('[data-vey-id="category-web"]')
    await veyExecute(catalogue, CENTRE_JUMP)
    await expect.poll(star, { timeout: WAIT_MS }).toMatch(/icon_star\.png$/)
  })
})
