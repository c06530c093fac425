/*
 * Opens the board's page on a fake platform and checks in the DOM when it asks for figures, how
 * its tabs move, how a failed load reads and which figures the cards show. Requests go through a
 * transport set before the page opens, which passes them to one in-process server or answers
 * `/appShow` itself. The tests share `app`, which is unmounted after each of them, so none
 * inherits a running refresh timer. After opening, a fixed number of flushes lets the views load
 * and take their first record; later refreshes come only when a test advances the clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import { PROFILE_GROUP } from '../../../common/profile'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()
// Loading the views and starting the server once, under a two-minute limit, keeps that slow work
// out of the tests, where a fixed count of flushes has to be enough.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__index.vue'),
    import('./html/view/CloudWarehouseView.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

const NOW = new Date(2026, 11, 29, 9, 30)
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The organisation is saved before the app opens, because the board takes its identity once, when
 * it is created.
 */
async function open(os: 'ios' | 'android') {
  const platform = createFakePlatform({ device: { os } })
  platform.preferences.saveString(PROFILE_GROUP, 'org_no', '44010000')
  const asked: number[] = []
  const started = NOW.getTime()
  platform.setTransport(async (request) => {
    // Gives whole minutes since opening on the page's clock: a request at 9:35 is noted as 5.
    if (request.url.endsWith('/appShow')) asked.push(Math.round((Date.now() - started) / 60_000))
    return standIn(request)
  })
  app = await openApp({
    start: '/homepage/html/cangpage/index.html',
    platform,
    now: new Date(2026, 11, 29, 9, 30),
  })
  for (let i = 0; i < 20; i++) await app.flush()
  return { platform, asked }
}

const figures = () => [...document.querySelectorAll('.cloud-view .card .value')].map((el) => el.textContent)

describe('cloud-warehouse board page', () => {
  // Minute 0 is the single first-load request that serves the three views. On iOS the ticks at 5
  // to 50 minutes each ask and raise the count from 0 to 10; the tick at 55 finds 10 and stops the
  // timer. Elsewhere the first tick only sets the count to 1, so minute 5 is missing.
  it.each([
    ['ios', [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
    ['android', [0, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
  ] as const)('on %s asks at the minutes %j and never after 55', async (os, minutes) => {
    const { asked } = await open(os)
    // every view took the first record, whenever its page came up
    expect(figures().length).toBeGreaterThan(8)
    // `every` also holds for an empty list, so this check means something only after the count
    // above.
    expect(figures().every((t) => t !== '--')).toBe(true)
    // Runs to minute 70, past the stop at 55, so that a timer still alive would show up as
    // requests at 55, 60, 65 or 70.
    for (let minute = 0; minute < 70; minute++) await app!.advance(60_000)
    expect(asked).toEqual(minutes)
  })
})

describe('cloud-warehouse board tabs', () => {
  const view = (id: string) => document.querySelector(`[data-vey-id="${id}"]`) as HTMLElement
  // The three pages stay in the document together, so the visible one is told by its `display`
  // style and not by its presence.
  const shown = () =>
    ['instorage', 'outstorage', 'storageShow'].filter((id) => view(id).style.display !== 'none')
  const selectedTab = () =>
    document
      .querySelector('[data-vey-id^="cangpage-tab-"][data-selected="true"]')
      ?.getAttribute('data-vey-id')
  const choose = async (id: string, select: string, value: string) => {
    const el = view(id).querySelector(select) as HTMLSelectElement
    el.value = value
    el.dispatchEvent(new Event('change'))
    for (let i = 0; i < 10; i++) await app!.flush()
  }
  const chosen = (id: string, select: string) => (view(id).querySelector(select) as HTMLSelectElement).value

  it('swipes between the pages without telling the views, and a tap scrolls all three', async () => {
    const scrolled: string[] = []
    const original = HTMLElement.prototype.scrollIntoView
    // A plain function, not an arrow, because `this` must be the scrolled element. It notes the
    // status of the view around that element; a call from outside a view gives "?" and would fail
    // the comparison below.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.closest('.cloud-view')?.getAttribute('data-status') ?? '?')
    }
    try {
      await open('android')
      expect([selectedTab(), shown()]).toEqual(['cangpage-tab-0', ['instorage']])
      const others = () =>
        ['instorage', 'storageShow'].map((id) => [
          chosen(id, '.system-select'),
          chosen(id, '.warehouse-select'),
        ])
      const before = others()
      // Ensures the two untouched views hold a real system and warehouse, so that the final
      // comparison cannot pass on blanks.
      expect(before.every(([system, warehouse]) => system === 'BC' && warehouse !== '')).toBe(true)
      // the out-storage view switches its system and warehouse; the others stay as they were
      await choose('outstorage', '.system-select', 'FL')
      // The warehouse is read only after the FL answer has refilled the list; read earlier, it
      // would belong to BC.
      const [flWarehouse] = [...view('outstorage').querySelectorAll('.warehouse-select option')].map(
        (o) => (o as HTMLOptionElement).value,
      )
      await choose('outstorage', '.warehouse-select', flWarehouse)

      const steps: [('left' | 'right') | 'tap', string, string][] = [
        ['left', 'cangpage-tab-1', 'outstorage'],
        ['left', 'cangpage-tab-2', 'storageShow'],
        // no page beyond the last one, nor before the first
        ['left', 'cangpage-tab-2', 'storageShow'],
        ['right', 'cangpage-tab-1', 'outstorage'],
        ['right', 'cangpage-tab-0', 'instorage'],
        ['right', 'cangpage-tab-0', 'instorage'],
      ]
      // The direction is part of the compared value, so a failing step shows which swipe it was.
      for (const [direction, tab, page] of steps) {
        await app!.swipe('fund_slide', direction as 'left' | 'right')
        expect([direction, selectedTab(), shown()]).toEqual([direction, tab, [page]])
      }
      expect(scrolled).toEqual([])

      await app!.tap('cangpage-tab-2')
      expect([selectedTab(), shown()]).toEqual(['cangpage-tab-2', ['storageShow']])
      // Sorted because the order of scrolling is not fixed here, only that views 1, 2 and 3 scroll
      // once each, hidden ones included.
      expect(scrolled.sort()).toEqual(['1', '2', '3'])

      // every view kept its own system and warehouse through the swipes and the tap
      expect(chosen('outstorage', '.system-select')).toBe('FL')
      expect(chosen('outstorage', '.warehouse-select')).toBe(flWarehouse)
      expect(others()).toEqual(before)
    } finally {
      // The prototype is shared by the whole test environment, so it is restored even when an
      // expectation above throws.
      HTMLElement.prototype.scrollIntoView = original
    }
  })
})

describe('cloud-warehouse board failures', () => {
  const view = (id: string) => document.querySelector(`[data-vey-id="${id}"]`) as HTMLElement
  // An empty string stands for no failure shown, whether the element is absent or blank.
  const failureOf = (id: string) => view(id).querySelector('.failure')?.textContent?.trim() ?? ''
  const figuresOf = (id: string) => [...view(id).querySelectorAll('.card .value')].map((el) => el.textContent)

  it('reads a failed load apart from figures, and a later answer clears it in the asking view only', async () => {
    const platform = createFakePlatform({ device: { os: 'android' } })
    platform.preferences.saveString(PROFILE_GROUP, 'org_no', '44010000')
    // The transport reads this flag at each request, so flipping it brings the service back
    // without reopening the page.
    let down = true
    platform.setTransport(async (request) => {
      if (down && request.url.endsWith('/appShow')) return { status: 503, text: '', headers: {} }
      return standIn(request)
    })
    app = await openApp({ start: '/homepage/html/cangpage/index.html', platform, now: NOW })
    for (let i = 0; i < 20; i++) await app.flush()
    for (const id of ['instorage', 'outstorage', 'storageShow']) {
      expect(failureOf(id)).not.toBe('')
      expect(view(id).querySelector('.mask')).toBeNull()
      // A prefix check, since a value may carry more text after its dashes.
      expect(figuresOf(id).every((t) => t?.startsWith('--'))).toBe(true)
    }

    // the out-storage view asks again (a system) once the service is back
    down = false
    const select = view('outstorage').querySelector('.system-select') as HTMLSelectElement
    select.value = 'BC'
    select.dispatchEvent(new Event('change'))
    for (let i = 0; i < 10; i++) await app.flush()
    expect(failureOf('outstorage')).toBe('')
    expect(view('outstorage').querySelector('.mask')).toBeNull()
    // No time has been advanced, so no refresh has run: the in-storage and capacity views have not
    // asked again and keep their failure.
    expect(failureOf('instorage')).not.toBe('')
    expect(failureOf('storageShow')).not.toBe('')
  })
})

describe('cloud-warehouse board figures', () => {
  it('each view shows its part’s figures under their labels, "--" for a figure the record lacks', async () => {
    // Zeros and empty strings are mixed on purpose: 0 is a figure and shows as "0", while an empty
    // string counts as lacking and shows as "--".
    const parts: Record<string, unknown> = {
      putstorage: { orderRealnum: 120, orderOpennum: 0, skuNum: '', skuType: 35 },
      // two of the four total cards: the others keep their titles with "--"
      outStorage: {
        outordeList: [
          { titleName: '总单量', outorderDl: 50, outorderJs: 200 },
          { titleName: '总出库量', outorderDl: 0, outorderJs: '' },
        ],
        todayordeList: [{ todayorder_title: '新增单量', todayorderDl: 7, todayorderJs: 21 }],
        executeList: [{ totals: 9 }, { name: '作业中', value: 3 }],
      },
      kurongList: {
        skuNum: 10,
        totalNum: 0,
        cacheEfficient: '85%',
        kwuseEfficient: '',
        kwstorageEfficient: '60%',
      },
    }
    // Walks the answer to any depth and swaps the value under a key named in `parts`, without
    // descending into what it planted. The test therefore need not know where the answer holds its
    // parts, and the rest, such as the warehouse list, stays as served.
    const plant = (value: unknown): void => {
      if (!value || typeof value !== 'object') return
      const record = value as Record<string, unknown>
      for (const key of Object.keys(record)) {
        if (key in parts) record[key] = parts[key]
        else plant(record[key])
      }
    }
    const platform = createFakePlatform({ device: { os: 'android' } })
    platform.preferences.saveString(PROFILE_GROUP, 'org_no', '44010000')
    platform.setTransport(async (request) => {
      const answer = await standIn(request)
      if (!request.url.endsWith('/appShow')) return answer
      const body = JSON.parse(answer.text) as unknown
      plant(body)
      return { ...answer, text: JSON.stringify(body) }
    })
    app = await openApp({ start: '/homepage/html/cangpage/index.html', platform, now: NOW })
    for (let i = 0; i < 20; i++) await app.flush()
    const views = [...document.querySelectorAll('.cloud-view')].map((view) =>
      [...view.querySelectorAll('.card')].map((card) => card.textContent?.replace(/\s+/g, '')),
    )
    // The second total card shows both cases at once: 0 orders stay "0" and the empty piece count
    // becomes "--". The `executeList` numbers 9 and 3 do not appear among the cards.
    expect(views).toEqual([
      ['120订单接收量(单)', '0未关闭订单(单)', '--SKU件数(件)', '35SKU种类(种)'],
      [
        '总单量50单200件',
        '总出库量0单--件',
        '未出库单量--单--件',
        '未开始单量--单--件',
        '新增单量7单21件',
        '拣选单量--单--件',
        '出库单量--单--件',
        '上一小时出库量--单--件',
      ],
      ['10当前SKU数', '0总可用库存', '85%存储效率', '--库容使用率', '60%库容利用率'],
    ])
  })
})
