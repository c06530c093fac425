// The cloud-warehouse board's host logic, apart from its controls: the board request, the one
// delivery record of the first load and its refreshes, the switches the three views ask for, and
// the refresh timer. Each view gets the latest record meant for it once its page has loaded; a
// view that switched keeps its own system, warehouse and day on every refresh; an answer older
// than a later request of the same view is dropped; a failure reaches the asking view as a text.

import { readJsonRecord } from '../../../common/jsonRecord'
import { LOAD_FAILED_TEXT } from '../../../common/boardPage'

/** The asking view: 1 in-storage, 2 out-storage, 3 capacity. */
export type ViewStatus = 1 | 2 | 3
export const VIEWS: readonly ViewStatus[] = [1, 3, 2]

export const NO_BINDING_TEXT = '当前登录人员所属机构未配置仓库绑定关系!'
export const REFRESH_MS = 300_000
/** The timer stops at the tick after the tenth counted one (55 minutes after load). */
const LAST_COUNT = 10

export interface SwitchRecord {
  cwmWarehouseNo: string
  sysSing: string
  status: ViewStatus
  change: 'sys' | 'ware'
  warehouseNo?: string
  startDate?: string
}

export interface DeliveryRecord {
  cwmWarehouseNo: string
  warehouseData?: unknown[]
  putstorage?: unknown
  outStorage?: unknown
  kurongList?: unknown
  status?: ViewStatus
  change?: 'sys' | 'ware'
}

type Fields = [name: string, value: string][]

export interface CloudBoardOptions {
  /** The board identity: the signed-in user's organisation. */
  identity: string
  ios: boolean
  /** Sends the board request; resolves to the answer text, rejects with the failure text. */
  send(fields: Fields): Promise<string>
  deliver(status: ViewStatus, record: DeliveryRecord): void
  /** A request for the view failed: it lifts its mask and says so. */
  fail(status: ViewStatus, text: string): void
  alert(text: string): void
}

const PARTS: Record<ViewStatus, ['putstorage' | 'outStorage' | 'kurongList', string]> = {
  1: ['putstorage', 'inFlag'],
  2: ['outStorage', 'outFlag'],
  3: ['kurongList', 'stockFlag'],
}

function failureText(error: unknown): string {
  if (typeof error === 'string' && error) return error
  return error instanceof Error && error.message ? error.message : LOAD_FAILED_TEXT
}

/** The form fields of a switch: the warehouse and the day only when given. */
export function switchFields(record: SwitchRecord): Fields {
  const fields: Fields = [
    ['cwmWarehouseNo', record.cwmWarehouseNo],
    ['sysSing', record.sysSing],
  ]
  if (record.warehouseNo) fields.push(['warehouseNo', record.warehouseNo])
  if (record.startDate) fields.push(['startDate', record.startDate])
  return fields
}

/** A switch record as a view hands it over; anything else is refused. */
export function readSwitch(value: unknown, identity: string): SwitchRecord | null {
  let record: unknown = value
  if (typeof value === 'string') record = readJsonRecord(value)
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  const status = Number(r.status)
  if (status !== 1 && status !== 2 && status !== 3) return null
  if (r.change !== 'sys' && r.change !== 'ware') return null
  if (typeof r.sysSing !== 'string' || !/^[A-Z]{1,8}$/.test(r.sysSing)) return null
  const optional = (v: unknown) => (typeof v === 'string' && v ? v : undefined)
  return {
    // the board identity is the host's own, whatever a page sends
    cwmWarehouseNo: identity,
    sysSing: r.sysSing,
    status,
    change: r.change,
    warehouseNo: optional(r.warehouseNo),
    startDate: optional(r.startDate),
  }
}

interface ViewState {
  loaded: boolean
  /** The latest record for the view, handed again whenever its page loads. */
  last: DeliveryRecord | null
  /** The failure of the view's latest request, if it failed. */
  failure: string | null
  /** The view's own choice since its last switch; null while it shows the first-load request. */
  choice: SwitchRecord | null
  /** The number of the view's latest request; older answers are dropped. */
  asked: number
}

export function createCloudBoard(options: CloudBoardOptions) {
  const { identity } = options
  let current: DeliveryRecord = { cwmWarehouseNo: identity }
  let sequence = 0
  let commonAsked = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0
  let ticks = 0
  const views = new Map<ViewStatus, ViewState>(
    VIEWS.map((s) => [s, { loaded: false, last: null, failure: null, choice: null, asked: 0 }]),
  )
  const state = (s: ViewStatus) => views.get(s) as ViewState

  function hand(s: ViewStatus, record: DeliveryRecord): void {
    const view = state(s)
    view.failure = null
    view.last = record
    if (view.loaded) options.deliver(s, record)
  }

  function failed(s: ViewStatus, text: string): void {
    const view = state(s)
    view.failure = text
    if (view.loaded) options.fail(s, text)
  }

  /** The first-load request, for every view that shows it. */
  function loadCommon(): void {
    const number = ++sequence
    commonAsked = number
    const askedBy = VIEWS.filter((s) => !state(s).choice)
    for (const s of askedBy) state(s).asked = number
    const still = () => askedBy.filter((s) => !state(s).choice && state(s).asked === number)
    options
      .send([
        ['cwmWarehouseNo', identity],
        ['sysSing', 'BC'],
      ])
      .then(
        (text) => {
          // an answer older than the next first-load request is left to that one
          if (number !== commonAsked) return
          const answer = readJsonRecord(text)
          if (!answer) {
            for (const s of still()) failed(s, LOAD_FAILED_TEXT)
            return
          }
          const next: DeliveryRecord = { ...current, cwmWarehouseNo: identity }
          if (Array.isArray(answer.warehouseData)) next.warehouseData = answer.warehouseData
          else options.alert(NO_BINDING_TEXT)
          for (const s of VIEWS) {
            const [part, flag] = PARTS[s]
            if (answer[flag] !== true) next[part] = answer[part]
          }
          current = next
          for (const s of still()) hand(s, current)
        },
        (error: unknown) => {
          if (number !== commonAsked) return
          for (const s of still()) failed(s, failureText(error))
        },
      )
  }

  /** A view's own request: its switch, or its repeat on a refresh. */
  function loadChoice(choice: SwitchRecord): void {
    const s = choice.status
    const number = ++sequence
    state(s).asked = number
    const latest = () => state(s).asked === number
    options.send(switchFields(choice)).then(
      (text) => {
        if (!latest()) return
        const answer = readJsonRecord(text)
        if (!answer) {
          failed(s, LOAD_FAILED_TEXT)
          return
        }
        const record: DeliveryRecord = { cwmWarehouseNo: identity, status: s, change: choice.change }
        if (Array.isArray(answer.warehouseData)) record.warehouseData = answer.warehouseData
        else options.alert(NO_BINDING_TEXT)
        const [part, flag] = PARTS[s]
        if (answer[flag] !== true && answer[part] !== undefined) record[part] = answer[part]
        hand(s, record)
      },
      (error: unknown) => {
        if (latest()) failed(s, failureText(error))
      },
    )
  }

  function changeSys(value: unknown): boolean {
    const choice = readSwitch(value, identity)
    if (!choice) return false
    state(choice.status).choice = choice
    loadChoice(choice)
    return true
  }

  function refresh(): void {
    if (VIEWS.some((s) => !state(s).choice)) loadCommon()
    for (const s of VIEWS) {
      const choice = state(s).choice
      if (choice) loadChoice(choice)
    }
  }

  function tick(): void {
    ticks += 1
    if (!options.ios && ticks === 1) {
      count = 1
      return
    }
    if (count === LAST_COUNT) {
      stop()
      return
    }
    refresh()
    count += 1
  }

  function start(): void {
    loadCommon()
    count = 0
    ticks = 0
    stop()
    timer = setInterval(tick, REFRESH_MS)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** A view's page has loaded: it gets the latest record (or failure) meant for it. */
  function viewLoaded(s: ViewStatus): void {
    const view = state(s)
    view.loaded = true
    if (view.last) options.deliver(s, view.last)
    if (view.failure) options.fail(s, view.failure)
  }

  /** A view's page is loading again: what comes meanwhile waits for it. */
  function viewUnloaded(s: ViewStatus): void {
    state(s).loaded = false
  }

  return { start, stop, changeSys, viewLoaded, viewUnloaded, running: () => timer !== undefined }
}
