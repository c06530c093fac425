// The order hub (订单管理) and the international and domestic order boards in real Chromium at
// phone size, in their own hosts: the hub shows the order board, its header brings the
// international board with figures; the choosers narrow the requests, the customers load more and
// pack up and, with ten rows or fewer, the host says there is no more; a list saved on the sort
// page reloads the board and shows on the domestic board too; the transport boards' refresh
// ("refurbish") reloads the order board; a failed card reads apart from an empty one; wherever the
// hub's board is scrolled, its 导航 button covers no figure or control.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn, veyExecute } from './support/app'
import { screenFaults } from './support/screenChecks'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

/** The hub from the boards tab, and its international board. */
async function openInternational(page: Page, personNo = '03000001'): Promise<FrameLocator> {
  // The default user is the one whose requests carry distCode 440000 and sumLevel 2, as the
  // chooser test expects; the national user 02000001 asks with 000000 and 1.
  await signIn(page, personNo)
  await byId(page, 'menu_ddgl').click()
  await shows(byId(page, 'ddkb-web'))
  await byId(page, 'ddgl-tab-1').click()
  await shows(byId(page, 'gjdd-web'))
  const frame = page.frameLocator('[data-vey-id="gjdd-web"]')
  // Waiting here means that a caller gets a board whose first load has ended and can read its
  // cards or recorded requests at once.
  await ready(frame)
  return frame
}

/** The domestic board's host over the main page, opened as a page of the app opens it. */
async function openDomestic(page: Page, from: FrameLocator): Promise<FrameLocator> {
  // The call runs inside the frame passed in, so a board must already be open to start from.
  await veyExecute(from, "$M.page.goTo('/orderpage/gndd.html', '', false)")
  await shows(byId(page, 'gndd-web'))
  const frame = page.frameLocator('[data-vey-id="gndd-web"]')
  await ready(frame)
  return frame
}

/**
 * Without a frame to start from, the domestic board signs in and opens the international one
 * first. A test that already has a board open passes it, so that it does not sign in a second
 * time.
 */
const openBoard = async (page: Page, board: 'gjdd' | 'gndd', from?: FrameLocator) =>
  board === 'gjdd' ? openInternational(page) : openDomestic(page, from ?? (await openInternational(page)))
/**
 * The board marks its own state on the body element; polling that mark replaces guessing how long
 * its requests take.
 */
const ready = (frame: FrameLocator) =>
  expect
    .poll(() => frame.locator('body').getAttribute('data-order-board'), { timeout: WAIT_MS })
    .toBe('ready')
const rows = (frame: FrameLocator, card: string) => frame.locator(`.order-card--${card} .order-bfb__row`)
/**
 * Call this before the step whose requests matter, as earlier ones are not recorded. The returned
 * array keeps growing, so at(-1) is the latest request at the moment of reading. The fields come
 * from the msgBody query parameter; a request without one is recorded as an empty object.
 */
const asked = (page: Page, path: string) => {
  const records: Record<string, unknown>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) records.push(JSON.parse(url.searchParams.get('msgBody') ?? '{}'))
  })
  return records
}
async function answer(context: BrowserContext, path: string, body: { status: number; text: string }) {
  // The browser reports statuses from 400 up as failed loads, so just those are announced; an
  // empty answer with 200 causes no such report.
  if (body.status >= 400) expectBrowserError(failedLoad(path, body.status))
  // Compares the end of the path without its query string. That keeps
  // kro/queryinternationalorder/query from also catching kro/queryinternationalorder/querycountry.
  await context.route(
    (url) => url.pathname.endsWith(path),
    (route) => route.fulfill({ status: body.status, contentType: 'application/json', body: body.text }),
  )
}

describe('order boards', () => {
  it('wherever the hub’s board is scrolled, its 导航 button covers no figure or control, and its end scrolls clear', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await byId(page, 'menu_ddgl').click()
    const hub = page.frameLocator('[data-vey-id="ddkb-web"]')
    await hub.locator('.module-nav-open').waitFor({ timeout: WAIT_MS })
    // The figures have to be drawn first: an empty board would have nothing for the button to
    // cover, and too little height to scroll.
    await expect.poll(() => hub.locator('.order-bfb__num').count(), { timeout: WAIT_MS }).toBeGreaterThan(6)
    const body = hub.locator('body')
    // Top, middle and end of the scroll range. With a document 2000 pixels high in a window of
    // 800, the positions are 0, 600 and 1200.
    for (const share of [0, 0.5, 1]) {
      await body.evaluate((_, at) => {
        window.scrollTo(0, Math.round((document.documentElement.scrollHeight - window.innerHeight) * at))
      }, share)
      // Other kinds of screen fault are left out here; this test is about the floating button.
      const floating = (await screenFaults(page)).filter((fault) => fault.includes('floating control'))
      expect(floating, `scrolled to ${share * 100} %`).toEqual([])
    }
    // scrolled to the end, the last figure stands above the band the button is in
    const [lastBottom, bandTop] = await body.evaluate(() => {
      // The page is still at its end from the last round of the loop, and both rectangles are
      // measured in the same window, so their edges can be compared directly.
      const figures = document.querySelectorAll('.order-bfb__num')
      const band = document.querySelector('.module-nav-open')?.parentElement
      return [
        figures[figures.length - 1].getBoundingClientRect().bottom,
        band?.getBoundingClientRect().top ?? 0,
      ]
    })
    // One pixel of tolerance absorbs fractional layout. If the band were not found its top would
    // be 0, and a figure further down the window would fail the check.
    expect(lastBottom).toBeLessThanOrEqual(bandTop + 1)
  })

  it('the choosers narrow the requests; the customers load more, pack up and end with a notice', async () => {
    const { page } = await newPhone()
    // Recording starts before the board opens, so the request of the first load is caught as well.
    const roads = asked(page, 'kro/network/findRoad')
    const board = await openBoard(page, 'gjdd')
    expect(roads.at(-1)).toMatchObject({ product: '00000', platform: 'ALL', distCode: '440000', sumLevel: 2 })
    await screenshot(page, 'order-board-international')

    await board.locator('.order-board__choosers .product-picker__label').click()
    // Unticking these four leaves the codes 00200 and 00300, which the next request has to carry
    // joined by a comma.
    for (const name of ['速笺', '国际及港澳台Ostra', '国际港澳台包裹', '商业产品'])
      await board
        .locator('.order-board__choosers .product-picker__item', { hasText: name })
        .locator('input')
        .uncheck()
    await board.locator('.order-board__choosers .product-picker__confirm').click()
    await expect.poll(() => roads.at(-1)?.product).toBe('00200,00300')
    await expect
      .poll(() => board.locator('.order-board__choosers .product-picker__label').innerText())
      .toContain('挂号小包...')
    await board.locator('.order-board__choosers select').first().selectOption('SMT')
    // The request is awaited before the ready mark: the mark may still stand from the load before,
    // while a new platform value can come only from this choice.
    await expect.poll(() => roads.at(-1)?.platform).toBe('SMT')
    await ready(board)

    // The card begins with ten rows, grows to all 14 with "more" and returns to ten when packed
    // up.
    expect(await rows(board, 'khtop').count()).toBe(10)
    await board.locator('.order-card--khtop [data-action="more"]').click()
    await expect.poll(() => rows(board, 'khtop').count()).toBe(14)
    await board.locator('.order-card--khtop [data-action="pack-up"]').click()
    await expect.poll(() => rows(board, 'khtop').count()).toBe(10)
    // This picker belongs to the customer card and is separate from the one in the board's
    // choosers above.
    await board.locator('.order-card--khtop .product-picker__label').click()
    for (const name of ['挂号小包', '平常小包', '国际及港澳台Ostra', '国际港澳台包裹', '商业产品'])
      await board
        .locator('.order-card--khtop .product-picker__item', { hasText: name })
        .locator('input')
        .uncheck()
    await board.locator('.order-card--khtop .product-picker__confirm').click()
    await expect.poll(() => rows(board, 'khtop').count(), { timeout: WAIT_MS }).toBe(8)
    // Eight rows fit within the first ten, so "more" has nothing to add and the host answers with
    // a toast, which is on the page and not in the frame.
    await board.locator('.order-card--khtop [data-action="more"]').click()
    await showsText(page.locator('[data-vey-toast]').first(), '没有更多数据了')
  })

  it('a list saved on the sort page shows on both boards', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, 'gjdd')
    await board.getByRole('button', { name: '导航' }).click()
    await board.getByRole('button', { name: '排序' }).click()
    await shows(byId(page, 'gjdd-sort-web'))
    const sort = page.frameLocator('[data-vey-id="gjdd-sort-web"]')
    await expect.poll(() => sort.locator('.module-sort-card').count(), { timeout: WAIT_MS }).toBe(6)
    // The eye of the first card switches 订单量 off; the checks below expect that title to be gone
    // from both boards.
    await sort.locator('.module-sort-card').first().locator('.module-eye').first().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'gjdd-web'))
    await expect
      .poll(() => board.locator('.cl-card__title').allInnerTexts(), { timeout: WAIT_MS })
      .not.toContain('订单量')

    const domestic = await openBoard(page, 'gndd', board)
    const titles = await domestic.locator('.cl-card__title').allInnerTexts()
    expect(titles).not.toContain('订单量')
    // Guards the check above: an empty list of titles would lack 订单量 too.
    expect(titles).toContain('客户TOP')
    await screenshot(page, 'order-board-domestic')
  })

  it('a failed card reads apart from an empty one on each board', async () => {
    const { context, page } = await newPhone()
    // The answers are set on the context before a board opens and stay for both boards. Two paths
    // fail and two succeed without data, so each board must show one failed and one empty card
    // side by side.
    await answer(context, 'kro/network/findPlatform', { status: 500, text: 'down' })
    await answer(context, 'kro/network/findRoad', { status: 200, text: '{"code":200,"data":[]}' })
    await answer(context, 'kro/queryinternationalorder/query', { status: 500, text: 'down' })
    await answer(context, 'kro/queryinternationalorder/querycountry', {
      status: 200,
      text: '{"map":{"resCode":"R00001","data":[]}}',
    })
    const international = await openBoard(page, 'gjdd')
    for (const kind of ['gjdd', 'gndd'] as const) {
      const board = kind === 'gjdd' ? international : await openBoard(page, 'gndd', international)
      // The kind is passed as the message, so a failure tells which of the two boards it came
      // from.
      expect(await board.locator('.order-card--ptddl').getAttribute('data-status'), kind).toBe('failed')
      await showsText(board.locator('.order-card--ptddl .cl-card__note'), '数据加载失败')
      expect(await board.locator('.order-card--gjlx').getAttribute('data-status'), kind).toBe('empty')
      // An empty card still lists its four countries, so it is the status, not missing rows, that
      // marks it as empty.
      expect(await board.locator('.order-card--gjlx .order-bfb__title').allInnerTexts()).toEqual([
        '美国',
        '日本',
        '德国',
        '英国',
      ])
    }
  })

  it('the national user opens 订单管理: the order board, then 国际订单 with figures; a refresh reloads it', async () => {
    const { page } = await newPhone()
    const roads = asked(page, 'kro/network/findRoad')
    await signIn(page, '02000001')
    await byId(page, 'menu_ddgl').click()
    await shows(byId(page, 'ddkb-web'))
    const sample = page.frameLocator('[data-vey-id="ddkb-web"]')
    await expect.poll(() => sample.locator('[data-sample]').count(), { timeout: WAIT_MS }).toBe(8)
    // The figures agree with each other: 865,320 and 421,220 add up to 1,286,540.
    expect(await sample.locator('[data-figure="orderNum"]').allInnerTexts()).toEqual([
      '1,286,540',
      '865,320',
      '421,220',
    ])
    await expect.poll(() => sample.locator('#sbt3 canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await screenshot(page, 'order-hub')

    await byId(page, 'ddgl-tab-1').click()
    await shows(byId(page, 'gjdd-web'))
    const board = page.frameLocator('[data-vey-id="gjdd-web"]')
    await ready(board)
    expect(roads.at(-1)).toMatchObject({ distCode: '000000', sumLevel: 1 })
    expect(await board.locator('.order-card[data-status="shown"]').count()).toBeGreaterThan(0)
    await expect.poll(() => rows(board, 'gjlx').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // Goes to the first tab and back, to see that both hosts can be shown again after the first
    // visit.
    await byId(page, 'ddgl-tab-0').click()
    await shows(byId(page, 'ddkb-web'))
    await byId(page, 'ddgl-tab-1').click()
    await shows(byId(page, 'gjdd-web'))

    // the road board's refresh tells every board host: the order board asks again, as it was opened
    const before = roads.length
    await byId(page, 'menu_ysgl').click()
    await shows(byId(page, 'ysgl-web-yslkb'))
    await page.frameLocator('[data-vey-id="ysgl-web-yslkb"]').locator('.ys-board__refresh').click()
    // The repeated request has the same content as the one before, so just the growing count can
    // prove that the board asked again.
    await expect.poll(() => roads.length, { timeout: WAIT_MS }).toBeGreaterThan(before)
    expect(roads.at(-1)).toMatchObject({ distCode: '000000', sumLevel: 1 })
    await byId(page, 'menu_ddgl').click()
    // The hub comes back on the international tab, where it was left, and not on its first one.
    await shows(byId(page, 'gjdd-web'))
    await ready(board)
  })
})
