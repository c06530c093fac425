/*
 * Checks the board's host logic and the views' record functions without a page. `setup` builds a
 * board whose callbacks only write to arrays, so a test reads what was sent, delivered, failed or
 * alerted. Views must be reported as loaded before anything is delivered to them, and `start`
 * sends the first request at once. Timers are fake: a test moves the clock to reach a refresh, or
 * flushes to let answers settle. The last group calls the view functions directly, passing the
 * choice and the clock in as values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appShow } from '../../../../tests/support/standInFigures'
import { NO_BINDING_TEXT, REFRESH_MS, createCloudBoard, type ViewStatus } from './cloudBoard'
import { initialChoice, outPlaceholder, readOutStorage, receive, switchRecord } from './cloudViews'
import { LOAD_FAILED_TEXT } from '../../../common/boardPage'

const ORG = '44010000'
const NOW = new Date(2026, 11, 29, 13, 20)

type Fields = [string, string][]

/**
 * The views start out not loaded, and a test calls `loadAll` or `viewLoaded` when it wants
 * deliveries.
 */
function setup(
  options: { ios?: boolean; identity?: string; send?: (fields: Fields) => Promise<string> } = {},
) {
  const sent: Fields[] = []
  const delivered: [ViewStatus, Record<string, unknown>][] = []
  const failed: [ViewStatus, string][] = []
  const alerts: string[] = []
  const send =
    options.send ??
    ((fields: Fields) => Promise.resolve(JSON.stringify(appShow(Object.fromEntries(fields), NOW))))
  const board = createCloudBoard({
    identity: options.identity ?? ORG,
    ios: options.ios ?? false,
    send: (fields) => {
      // Logged before the answer is known, so requests that fail or stay pending count as sent
      // too.
      sent.push(fields)
      return send(fields)
    },
    deliver: (s, r) => delivered.push([s, r as unknown as Record<string, unknown>]),
    fail: (s, t) => failed.push([s, t]),
    alert: (t) => alerts.push(t),
  })
  const loadAll = () => ([1, 2, 3] as const).forEach((s) => board.viewLoaded(s))
  return { board, sent, delivered, failed, alerts, loadAll }
}

/**
 * Advancing by zero settles pending promises without moving the clock, so no refresh tick fires.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

// The fake clock must be in place before `start` calls `setInterval`, or the refreshes would wait
// for real minutes.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('cloud-warehouse board host', () => {
  it.each([
    // iOS refreshes at 5 … 50 minutes, the others at 10 … 50; none after 55 minutes on either
    [true, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
    [false, [10, 15, 20, 25, 30, 35, 40, 45, 50]],
  ])('refreshes on ios=%s at the minutes %j and stops at 55', async (ios, minutes) => {
    const { board, sent } = setup({ ios })
    board.start()
    const at: number[] = []
    for (let minute = 1; minute <= 70; minute += 1) {
      const before = sent.length
      await vi.advanceTimersByTimeAsync(60_000)
      if (sent.length > before) at.push(minute)
    }
    expect(at).toEqual(minutes)
    // The extra one is the request `start` sends itself. Off iOS that makes 10: one at load and
    // nine from 10 to 50 minutes. No view is loaded here, which shows that asking does not depend
    // on it.
    expect(sent.length).toBe(1 + minutes.length)
    expect(board.running()).toBe(false)
    expect(
      sent.every(
        (f) =>
          JSON.stringify(f) ===
          JSON.stringify([
            ['cwmWarehouseNo', ORG],
            ['sysSing', 'BC'],
          ]),
      ),
    ).toBe(true)
  })

  it('stops its timer with the page', async () => {
    const { board, sent } = setup({ ios: true })
    board.start()
    board.stop()
    // Fifteen minutes would bring three iOS refreshes if the timer were still running.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 3)
    expect(sent).toHaveLength(1)
  })

  it('hands the first record to a view that loads after it arrived, and to a reloaded view again', async () => {
    const { board, delivered } = setup()
    board.start()
    board.viewLoaded(1)
    await flush()
    expect(delivered.map(([s]) => s)).toEqual([1])
    // The record is already kept for these views, so `viewLoaded` delivers it at once and no flush
    // is needed.
    board.viewLoaded(2)
    board.viewLoaded(3)
    expect(delivered.map(([s]) => s)).toEqual([1, 2, 3])
    const [, first] = delivered[0]
    expect(first.cwmWarehouseNo).toBe(ORG)
    expect((first.warehouseData as { warehouseNo: string }[]).map((w) => w.warehouseNo)).toEqual([
      'CK440101',
      'CK440102',
    ])
    // the in-storage cards equal the sums of the hourly series
    const put = first.putstorage as { orderRealnum: number; inlist: { putstorageDl: number[] } }
    // At 13:20 the day is in its fourteenth hour, matching the 14 entries.
    expect(put.inlist.putstorageDl).toHaveLength(14)
    expect(put.orderRealnum).toBe(put.inlist.putstorageDl.reduce((a, b) => a + b, 0))
    // Unloading keeps the view's last record, so the reload gets it again without a new request.
    board.viewUnloaded(2)
    board.viewLoaded(2)
    expect(delivered.at(-1)?.[0]).toBe(2)
  })

  it('keeps a switched view on its own choice at every refresh while the others follow the first request', async () => {
    const { board, sent, delivered, loadAll } = setup({ ios: true })
    loadAll()
    board.start()
    await flush()
    // The record's own `cwmWarehouseNo` is replaced by the board's identity, which is why the
    // request expected below carries `ORG`.
    board.changeSys({
      cwmWarehouseNo: 'forged',
      sysSing: 'FL',
      status: 2,
      change: 'ware',
      warehouseNo: 'CK440101',
      startDate: '2026-12-28',
    })
    await flush()
    // Both logs are emptied so that what follows comes from the one refresh alone.
    delivered.length = 0
    sent.length = 0
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(sent).toContainEqual([
      ['cwmWarehouseNo', ORG],
      ['sysSing', 'FL'],
      ['warehouseNo', 'CK440101'],
      ['startDate', '2026-12-28'],
    ])
    const toOut = delivered.filter(([s]) => s === 2)
    expect(toOut).toHaveLength(1)
    expect(toOut[0][1]).toMatchObject({ status: 2, change: 'ware' })
    // A view's own request copies only that view's part, here `outStorage`, even though the answer
    // may hold the others.
    expect(toOut[0][1].putstorage).toBeUndefined()
    expect(delivered.filter(([s]) => s !== 2).map(([s]) => s)).toEqual([1, 3])
  })

  it('drops an answer older than a later switch of the same view', async () => {
    const answers: ((text: string) => void)[] = []
    const { board, delivered, loadAll } = setup({
      // The promise executor runs at once, so `answers` fills in sending order: 0 is the first
      // load, 1 and 2 are the two switches.
      send: () => new Promise<string>((resolve) => answers.push(resolve)),
    })
    loadAll()
    board.start()
    board.changeSys({ sysSing: 'BC', status: 1, change: 'ware', warehouseNo: 'CK440101' })
    board.changeSys({ sysSing: 'BC', status: 1, change: 'ware', warehouseNo: 'CK440102' })
    // View 1 last asked with request 3. Answered first, that one is delivered; request 2 then no
    // longer matches the view's latest number and is dropped.
    answers[2](JSON.stringify({ warehouseData: [], putstorage: { orderRealnum: 2 } }))
    answers[1](JSON.stringify({ warehouseData: [], putstorage: { orderRealnum: 1 } }))
    // the first-load answer no longer reaches the view that switched
    answers[0](JSON.stringify({ warehouseData: [], putstorage: { orderRealnum: 0 } }))
    await flush()
    const toIn = delivered.filter(([s]) => s === 1)
    expect(toIn.map(([, r]) => (r.putstorage as { orderRealnum: number }).orderRealnum)).toEqual([2])
  })

  it('tells the asking view of a failure, and alerts an organisation without a binding', async () => {
    const { board, failed, delivered, loadAll } = setup({
      send: (fields) =>
        fields.some(([k]) => k === 'warehouseNo')
          ? Promise.reject('网络连接失败')
          : Promise.resolve('not json'),
    })
    loadAll()
    board.start()
    await flush()
    // The order 1, 3, 2 follows `VIEWS`, not the order of loading.
    expect(failed).toEqual([
      [1, LOAD_FAILED_TEXT],
      [3, LOAD_FAILED_TEXT],
      [2, LOAD_FAILED_TEXT],
    ])
    failed.length = 0
    board.changeSys({ sysSing: 'BC', status: 3, change: 'ware', warehouseNo: 'CK440101' })
    await flush()
    expect(failed).toEqual([[3, '网络连接失败']])
    expect(delivered).toEqual([])

    const other = setup({ identity: '99990000' })
    other.loadAll()
    other.board.start()
    await flush()
    expect(other.alerts).toEqual([NO_BINDING_TEXT])
    // One request raises one alert, yet the three views still receive their record, only without a
    // warehouse list.
    expect(other.delivered.map(([, r]) => r.warehouseData)).toEqual([undefined, undefined, undefined])
  })

  it('refuses a switch record it cannot read', () => {
    const { board, sent } = setup()
    expect(board.changeSys({ sysSing: 'BC', status: 4, change: 'ware' })).toBe(false)
    // The quote and the lower-case letters break the rule of one to eight capitals for a system.
    // The next call shows that a readable JSON text is taken just like an object.
    expect(board.changeSys('{"sysSing":"x\\"y","status":1,"change":"ware"}')).toBe(false)
    expect(board.changeSys('{"sysSing":"BC","status":1,"change":"sys"}')).toBe(true)
    expect(sent).toHaveLength(1)
  })
})

describe('cloud-warehouse views', () => {
  it('asks nothing before a record arrived, nor for the placeholder or no warehouse', () => {
    // a system chosen before the first record masks the view until the record comes
    const before = switchRecord(1, 1, initialChoice())
    // Before a record has arrived the organisation is unknown, so the result has no request but is
    // not null; null, as below, means that nothing happens at all.
    expect(before).toMatchObject({ record: null })
    const arrived = { ...initialChoice(), cwmWarehouseNo: ORG }
    expect(switchRecord(1, 2, { ...arrived, selected: '' })).toBeNull()
    // "请选择下拉机构" is no warehouse
    expect(arrived.options).toEqual([{ warehouseName: '请选择下拉机构', warehouseNo: '0' }])
    expect(switchRecord(1, 2, { ...arrived, selected: '0' })).toBeNull()
  })

  it('takes the out-storage cards by position: four at most, a missing one "--" under its title', () => {
    const now = new Date(2026, 11, 29, 9, 30)
    const card = (n: number) => ({ titleName: `卡${n}`, outorderDl: n, outorderJs: n * 10 })
    const shown = readOutStorage({ outordeList: [1, 2, 3, 4].map(card) }, outPlaceholder(now), now)
    const counts = (part: ReturnType<typeof readOutStorage>) =>
      part.outordeList.map((c) => [c.title, c.orders, c.pieces])
    // The previous cards are passed in as the base. Five cards come, the four places are
    // overwritten and the fifth, 卡9, is left out.
    expect(counts(readOutStorage({ outordeList: [5, 6, 7, 8, 9].map(card) }, shown, now))).toEqual([
      ['卡5', 5, 50],
      ['卡6', 6, 60],
      ['卡7', 7, 70],
      ['卡8', 8, 80],
    ])
    // Only the titles of the earlier cards survive: 卡2 keeps its name but loses its 2 and 20, so
    // old figures cannot pass for current ones.
    const fewer = readOutStorage({ outordeList: [{ titleName: '卡5', outorderDl: 5 }] }, shown, now)
    expect(counts(fewer)).toEqual([
      ['卡5', 5, '--'],
      ['卡2', '--', '--'],
      ['卡3', '--', '--'],
      ['卡4', '--', '--'],
    ])
    expect(fewer.todayordeList.map((c) => [c.title, c.orders])).toEqual([
      ['新增单量', '--'],
      ['拣选单量', '--'],
      ['出库单量', '--'],
      ['上一小时出库量', '--'],
    ])
  })

  it.each([
    // kind, selected, asked change, asked warehouse
    [1, 'CK440101', 'sys', undefined],
    [2, 'CK440101', 'ware', 'CK440101'],
    [3, 'CK440101', 'ware', 'CK440101'],
    [3, '0', 'sys', undefined],
  ] as const)('kind %s with warehouse %s asks with change %s', (kind, selected, change, warehouseNo) => {
    // Kind 1 drops the warehouse and asks for the system alone. Kinds 2 and 3 keep a selected
    // warehouse, but with the placeholder "0" kind 3 falls back to "sys".
    const asked = switchRecord(2, kind, { ...initialChoice(), cwmWarehouseNo: ORG, selected }, '2026-12-28')
    expect(asked?.record).toMatchObject({ status: 2, change, startDate: '2026-12-28' })
    expect(asked?.record?.warehouseNo).toBe(warehouseNo)
    if (kind === 1) expect(asked?.choice.selected).toBe('')
  })

  it('takes a first record with the first warehouse, drops another view’s, and clears on a system switch', () => {
    const list = [{ warehouseName: '广州一号仓', warehouseNo: 'CK440101' }]
    const first = receive(1, initialChoice(), {
      cwmWarehouseNo: ORG,
      warehouseData: list,
      putstorage: { skuNum: 3 },
    })
    expect(first?.choice).toMatchObject({ selected: 'CK440101', cwmWarehouseNo: ORG })
    expect(first?.placeholders).toBe(false)
    // A record without a status suits any view, whereas one marked 2 is refused by view 1.
    expect(receive(1, initialChoice(), { cwmWarehouseNo: ORG, status: 2 })).toBeNull()
    // The list still contains CK440101, but a "sys" answer selects nothing and asks for
    // placeholders, unlike the first record, which picked the first warehouse.
    const sys = receive(3, first!.choice, {
      cwmWarehouseNo: ORG,
      warehouseData: list,
      status: 3,
      change: 'sys',
    })
    expect(sys).toMatchObject({ placeholders: true, choice: { selected: '' } })
  })
})
