// A regional detail by depth with its trend (the active customers', the fee drill's): each load
// asks the region table and the trend side by side (or the trend once the table is in, for
// `sequential`); the table shows as soon as its answer comes, the chart is drawn once both
// answers of that load are in, whichever comes second. Every depth keeps what it showed (rows, kept name,
// first column label, trend, chart title), so the way back needs no request. Answers of a load
// that is no longer the latest are dropped.
import type { LineBarRecord } from '../../chart/lineBarBox/types'
import type { Row } from '../../component/drillTable/types'
import { readRegionRows, readTrend, type RegionRows } from './detailRules'

export type DepthState = 'idle' | 'shown' | 'empty' | 'failed'

export interface DepthView {
  depth: number
  areaCode: string
  rows: Row[]
  /** The area's own row's name, kept on top in every order. */
  specialName: string[]
  label: string
  trend: LineBarRecord[]
  title: string
  state: DepthState
  /** Both answers of the depth are in. */
  complete: boolean
}

export interface RegionDetailOptions {
  askTable(depth: number, areaCode: string): Promise<unknown>
  askTrend(depth: number, areaCode: string): Promise<unknown>
  /** Whether the rows of a depth open the next one. */
  drillable(depth: number): boolean
  /** The first column's label of a depth. */
  label(depth: number): string
  /** The grade's or industry's name after the area's in the chart title (empty: all customers). */
  subjectName(): string
  showTable(view: DepthView): void
  drawChart(view: DepthView): void
  leave(): void
  /** The trend is asked only once the table's answer is in. */
  sequential?: boolean
  readTable?(body: unknown, drillable: boolean): RegionRows | null
  readTrend?(body: unknown): LineBarRecord[]
}

export function createRegionDetail(options: RegionDetailOptions) {
  const readTable = options.readTable ?? readRegionRows
  const readPoints = options.readTrend ?? readTrend
  const views: DepthView[] = []
  let sequence = 0

  const current = (): DepthView | undefined => views[views.length - 1]

  function load(depth: number, areaCode: string): void {
    const mine = ++sequence
    const view: DepthView = {
      depth,
      areaCode,
      rows: [],
      specialName: [],
      label: options.label(depth),
      trend: [],
      title: '',
      state: 'idle',
      complete: false,
    }
    views.splice(depth - 1, views.length, view)
    let tableIn = false
    let trendIn = false
    const settle = () => {
      if (mine !== sequence || !tableIn || !trendIn) return
      view.title = `${view.rows[0]?.name ?? ''}${options.subjectName()}`
      view.complete = true
      options.drawChart(view)
    }
    const askTrend = () =>
      options
        .askTrend(depth, view.areaCode || areaCode)
        .then(
          (body) => {
            view.trend = readPoints(body)
          },
          () => {
            view.trend = []
          },
        )
        .then(() => {
          if (mine !== sequence) return
          trendIn = true
          settle()
        })
    const table = options
      .askTable(depth, areaCode)
      .then(
        (body) => {
          const read = readTable(body, options.drillable(depth))
          view.rows = read?.rows ?? []
          view.specialName = read ? [read.areaName] : []
          view.state = read ? 'shown' : 'empty'
          if (read && !view.areaCode) view.areaCode = String(read.rows[0].areaCode ?? '')
        },
        () => {
          view.state = 'failed'
        },
      )
      .then(() => {
        if (mine !== sequence) return
        tableIn = true
        options.showTable(view)
        settle()
      })
    if (options.sequential)
      void table.then(() => {
        if (mine === sequence) void askTrend()
      })
    else void askTrend()
  }

  return {
    views,
    current,
    depth: () => views.length,
    /** A new subject: the first depth of the account's own area. */
    start(): void {
      views.length = 0
      load(1, '')
    },
    /** One depth down to the row's area; refused while the shown depth is loading. */
    drill(row: Row): boolean {
      const at = current()
      if (!at || at.state === 'idle' || row.notDrill === true) return false
      const code = String(row.areaCode ?? '')
      if (!code || !options.drillable(at.depth)) return false
      load(at.depth + 1, code)
      return true
    },
    /** One depth up from what it kept; from the first depth the page is left. */
    back(): void {
      if (views.length <= 1) {
        options.leave()
        return
      }
      sequence++
      views.pop()
      const view = current()!
      if (!view.complete || view.state === 'failed') {
        load(view.depth, view.areaCode)
        return
      }
      options.showTable(view)
      options.drawChart(view)
    },
  }
}
