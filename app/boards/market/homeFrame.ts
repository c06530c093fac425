// The frame of the market homes (the market library and the market system): both hold their
// boards on slides in one script context, under a strip of titles, with one period field. The
// shared names of that context, and the rule of which slot opens first, live here; each home
// keeps its own table of slots.
import { contextKey } from '@platform/scriptContext'
import { tabsForLevel, type LevelTab } from '../../systemKit/boardHome/slideTabs'

export { readPickerReturn, type PickerReturn } from '../../systemKit/boardHome/slideTabs'

/** A slot of a market home: its slide index and the levels that see its title. */
export interface FrameSlot extends LevelTab {
  index: number
}

/**
 * The slot to open: the entry `tag` when the level sees that slot, else the level's first slot;
 * null when the level sees none (nothing is opened or loaded then). `kept` are the slots the
 * level sees, in the home's order.
 */
export function entrySlot(tag: unknown, kept: readonly FrameSlot[]): number | null {
  if (kept.length === 0) return null
  const wanted = typeof tag === 'number' ? tag : parseInt(String(tag ?? ''), 10)
  return kept.some((t) => t.index === wanted) ? wanted : kept[0].index
}

export const keptSlots = <T extends FrameSlot>(slots: readonly T[], level: string): T[] =>
  tabsForLevel(slots, level)

// The home's shared script context: what the slides define and what they read.
export const MARKET = {
  alertState: contextKey<number>('alertState'),
  alertTotalState: contextKey<number>('alertTotalState'),
  pCState: contextKey<number>('pCState'),
  closeAlerts: contextKey<() => void>('closeAlerts'),
  changeCus: contextKey<() => void>('changeCus'),
  goBackPagePC: contextKey<() => void>('goBackPagePC'),
  tabValFun: contextKey<() => void>('tabValFun'),
  /** The overall tab's own closer of its explanation dialog. */
  closeTotalDialog: contextKey<() => void>('closeTotalDialog'),
  /** The closer of a tab's own dialog, by the tab's label. */
  closeTabDialog: (label: string) => contextKey<() => void>(`closeDialog:${label}`),
  /** The last handover of a slide, for a slide that mounts after it was made. */
  lastHandover: contextKey<(index: number) => string | null>('lastHandover'),
  /** The period the shown tab's data stands for, as the tab reports it. */
  showPeriod: contextKey<(index: number, period: string) => void>('showPeriod'),
  /** The suspected merged-account page's report of the month of its data (compact, yyyyMM...). */
  setDefault: contextKey<(i: string) => void>('setDefault'),
  /** The cash-on-delivery page's report of its data day (yyyyMMdd). */
  setCollect: contextKey<(i: string) => void>('setCollect'),
  handover: (name: string) => contextKey<(json: string, tabId?: number) => void>(name),
} as const
