// The sorting-accuracy board ("/zzglpage/board.html") and its two slides on `slideMessage`: the
// provinces (slide 0) and the report by area for the user's level (slide 1). The slides share the
// board's script context, where the board puts what both show: its page (date pages and drills
// open from it, and their answers come back to it), the level and the tapped card's average.
import { contextKey } from '@platform/scriptContext'
import type { NativePage } from '@platform/types'
import { readLevelParam, type LevelParam } from '../boards/rankings/handOver'
import { readCpParam, type CpParam } from './reports'

export interface SortingBoard {
  page: NativePage
  level: LevelParam
  /** The slide-1 report's parameter, with the card's average. */
  report: CpParam
}

export const SORTING_BOARD = contextKey<SortingBoard>('sortingBoard')

/** The broadcast of the board's refresh control, with the shown slide in `data`. */
export const BOARD_REFRESH = 'refresh'

export const BOARD_SLIDES = [
  { page: '/zzglpage/board_sf.html', label: '分省' },
  { page: '/zzglpage/board_cp.html', label: '报表' },
] as const

/** The entry's hand-over [code, name, periodCode, product, kind, average]; null when unreadable. */
export function readBoard(value: unknown): Omit<SortingBoard, 'page'> | null {
  const level = readLevelParam(value)
  if (!level || !Array.isArray(value)) return null
  const report = readCpParam([level.period.kind, level.period.code, level.product, '', '', value[5]])
  return report ? { level, report } : null
}
