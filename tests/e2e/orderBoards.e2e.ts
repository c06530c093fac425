// The international and domestic order boards in real Chromium at phone size, in the stand-in
// host that hands over as their own hosts will: the choosers narrow the requests, the customers
// load more and pack up and, with ten rows or fewer, the host says there is no more; a list saved
// on the sort page shows on both boards; a failed card reads apart from an empty one.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import { baseUrl, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-orderBoards/tests/e2e/fixtures/shell/index.html'

async function openBoard(page: Page, board: 'gjdd' | 'gndd', signedIn = false): Promise<FrameLocator> {
  if (!signedIn) await signIn(page, '03000001')
  await page.goto(`${baseUrl()}${HOST}?board=${board}`)
  await shows(byId(page, 'order-web'))
  const frame = page.frameLocator('[data-vey-id="order-web"]')
  await ready(frame)
  return frame
}
const ready = (frame: FrameLocator) =>
  expect
    .poll(() => frame.locator('body').getAttribute('data-order-board'), { timeout: WAIT_MS })
    .toBe('ready')
const rows = (frame: FrameLocator, card: string) => frame.locator(`.order-card--${card} .order-bfb__row`)
const asked = (page: Page, path: string) => {
  const records: Record<string, unknown>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) records.push(JSON.parse(url.searchParams.get('msgBody') ?? '{}'))
  })
  return records
}
async function answer(context: BrowserContext, path: string, body: { status: number; text: string }) {
  await context.route(
    (url) => url.pathname.endsWith(path),
    (route) => route.fulfill({ status: body.status, contentType: 'application/json', body: body.text }),
  )
}

describe('order boards', () => {
  it('the choosers narrow the requests; the customers load more, pack up and end with a notice', async () => {
    const { page } = await newPhone()
    const roads = asked(page, 'kro/network/findRoad')
    const board = await openBoard(page, 'gjdd')
    expect(roads.at(-1)).toMatchObject({ product: '00000', platform: 'ALL', distCode: '440000', sumLevel: 2 })
    await screenshot(page, 'order-board-international')

    await board.locator('.order-board__choosers .product-picker__label').click()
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
    await expect.poll(() => roads.at(-1)?.platform).toBe('SMT')
    await ready(board)

    expect(await rows(board, 'khtop').count()).toBe(10)
    await board.locator('.order-card--khtop [data-action="more"]').click()
    await expect.poll(() => rows(board, 'khtop').count()).toBe(14)
    await board.locator('.order-card--khtop [data-action="pack-up"]').click()
    await expect.poll(() => rows(board, 'khtop').count()).toBe(10)
    await board.locator('.order-card--khtop .product-picker__label').click()
    for (const name of ['挂号小包', '平常小包', '国际及港澳台Ostra', '国际港澳台包裹', '商业产品'])
      await board
        .locator('.order-card--khtop .product-picker__item', { hasText: name })
        .locator('input')
        .uncheck()
    await board.locator('.order-card--khtop .product-picker__confirm').click()
    await expect.poll(() => rows(board, 'khtop').count(), { timeout: WAIT_MS }).toBe(8)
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
    await sort.locator('.module-sort-card').first().locator('.module-eye').first().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'order-web'))
    await expect
      .poll(() => board.locator('.cl-card__title').allInnerTexts(), { timeout: WAIT_MS })
      .not.toContain('订单量')

    const domestic = await openBoard(page, 'gndd', true)
    const titles = await domestic.locator('.cl-card__title').allInnerTexts()
    expect(titles).not.toContain('订单量')
    expect(titles).toContain('客户TOP')
    await screenshot(page, 'order-board-domestic')
  })

  it('a failed card reads apart from an empty one on each board', async () => {
    const { context, page } = await newPhone()
    await answer(context, 'kro/network/findPlatform', { status: 500, text: 'down' })
    await answer(context, 'kro/network/findRoad', { status: 200, text: '{"code":200,"data":[]}' })
    await answer(context, 'kro/queryinternationalorder/query', { status: 500, text: 'down' })
    await answer(context, 'kro/queryinternationalorder/querycountry', {
      status: 200,
      text: '{"map":{"resCode":"R00001","data":[]}}',
    })
    for (const kind of ['gjdd', 'gndd'] as const) {
      const board = await openBoard(page, kind, kind === 'gndd')
      expect(await board.locator('.order-card--ptddl').getAttribute('data-status'), kind).toBe('failed')
      await showsText(board.locator('.order-card--ptddl .cl-card__note'), '数据加载失败')
      expect(await board.locator('.order-card--gjlx').getAttribute('data-status'), kind).toBe('empty')
      expect(await board.locator('.order-card--gjlx .order-bfb__title').allInnerTexts()).toEqual([
        '美国',
        '日本',
        '德国',
        '英国',
      ])
    }
  })

  it('the order board shows its fixed figures, each card marked as a sample', async () => {
    const { page } = await newPhone()
    await signIn(page, '04000001')
    await page.goto(`${baseUrl()}${HOST}?board=ddkb`)
    await shows(byId(page, 'order-web'))
    const board = page.frameLocator('[data-vey-id="order-web"]')
    await expect.poll(() => board.locator('[data-sample]').count(), { timeout: WAIT_MS }).toBe(8)
    expect(await board.locator('[data-figure="orderNum"]').allInnerTexts()).toEqual([
      '1,286,540',
      '865,320',
      '421,220',
    ])
    await expect.poll(() => board.locator('#sbt3 canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await screenshot(page, 'order-board-fixed')
  })
})
