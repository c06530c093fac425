// The card list of a module board: a board of cards (modules) the user orders, hides and shows
// again on the board's sort page. The list lives as JSON text in the web views' shared local
// storage under one key per board; the sort page writes it, the board reads it.
import type { Component } from 'vue'

/** One sub-card of a group card; its `id` begins with the group's `id` and "_". */
export interface SubModule {
  id: string
  index: number
  title: string
  icon?: string
  isdelete?: boolean
  /** Boards that keep the opposite flag: true = shown. */
  undelete?: boolean
  isarrival?: boolean
}

/** One card of a board; a card with `list` is a group of sub-cards. */
export interface BoardModule extends SubModule {
  /** The sort page shows the group's sub-cards unfolded. */
  isshow?: boolean
  list?: SubModule[]
}

/** The components a board draws its cards with, by card id, with the fixed props of each. */
export type ModuleCards = Record<string, { component: Component; props?: Record<string, unknown> }>

export interface ModuleStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

// What the user changed on the sort page and must survive a new app version's default list.
const KEPT_FLAGS = ['isdelete', 'undelete', 'isshow'] as const

/** A card of a board's default list: shown, folded unless asked, not in view. */
export const defaultCard = (id: string, index: number, title: string, isshow = false): BoardModule => ({
  id,
  index,
  title,
  isshow,
  isdelete: false,
  isarrival: false,
})

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The list stored under `key`, or null when nothing (or nothing readable) is stored. */
export function storedList(storage: ModuleStorage, key: string): BoardModule[] | null {
  const text = storage.getItem(key)
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return null
    return value.filter((entry): entry is BoardModule => isRecord(entry) && typeof entry.id === 'string')
  } catch {
    return null
  }
}

function keptFlags(stored: SubModule & { isshow?: boolean }): Partial<BoardModule> {
  const flags: Partial<BoardModule> = {}
  for (const flag of KEPT_FLAGS) if (typeof stored[flag] === 'boolean') flags[flag] = stored[flag]
  return flags
}

/**
 * The stored order and flags laid over the default list: entries are the defaults' (titles and
 * icons as this version names them), in the order the user saved, with the user's hide and fold
 * flags. A card the defaults gained since the save appears after the default card it follows; a
 * card the defaults no longer have is dropped. `index` is renumbered to the order shown, so a save
 * without a drag keeps that order.
 */
function merged<T extends SubModule>(
  stored: readonly T[],
  defaults: readonly T[],
  nest: (s: T, d: T) => T,
): T[] {
  const byId = new Map(defaults.map((entry) => [entry.id, entry]))
  const result: T[] = []
  const placed = new Set<string>()
  for (const entry of stored) {
    const fallback = byId.get(entry.id)
    if (!fallback || placed.has(entry.id)) continue
    placed.add(entry.id)
    result.push(nest(entry, fallback))
  }
  defaults.forEach((entry, position) => {
    if (placed.has(entry.id)) return
    const before = position > 0 ? result.findIndex((r) => r.id === defaults[position - 1].id) : -1
    result.splice(before + 1, 0, copy(entry))
    placed.add(entry.id)
  })
  return result.map((entry, index) => ({ ...entry, index, isarrival: false }))
}

export function mergeWithDefaults(
  stored: readonly BoardModule[],
  defaults: readonly BoardModule[],
): BoardModule[] {
  return merged(stored, defaults, (entry, fallback) => {
    const card: BoardModule = { ...copy(fallback), ...keptFlags(entry) }
    if (fallback.list) {
      const subs = Array.isArray(entry.list)
        ? entry.list.filter((s) => isRecord(s) && typeof s.id === 'string')
        : []
      card.list = merged(subs, fallback.list, (s, d) => ({ ...copy(d), ...keptFlags(s) }))
    }
    return card
  })
}

/** The board's list: the stored one merged with the defaults, or the defaults when none is stored. */
export function boardList(
  storage: ModuleStorage,
  key: string,
  defaults: readonly BoardModule[],
): BoardModule[] {
  return mergeWithDefaults(storedList(storage, key) ?? [], defaults)
}

/** Hidden on the board: `isdelete` true, or `undelete` false on boards that keep that flag. */
/** A title on one line: its "<br>" marks dropped. */
export const removeFont = (title: string) => title.split('<br>').join('')

export function isHidden(entry: SubModule): boolean {
  return entry.isdelete === true || entry.undelete === false
}

function withHidden<T extends SubModule>(entry: T, hidden: boolean): T {
  return 'undelete' in entry && !('isdelete' in entry)
    ? { ...entry, undelete: !hidden }
    : { ...entry, isdelete: hidden }
}

/** The card's eye toggle: the card and all its sub-cards take the card's new state. */
export function toggleCard(list: readonly BoardModule[], cardIndex: number): BoardModule[] {
  return list.map((card, i) => {
    if (i !== cardIndex) return card
    const hidden = !isHidden(card)
    return { ...withHidden(card, hidden), list: card.list?.map((sub) => withHidden(sub, hidden)) }
  })
}

/**
 * A sub-card's eye toggle. With `cascade` (the processing board), hiding the last shown sub-card
 * hides the card too; showing a sub-card again does not show its card.
 */
export function toggleSubCard(
  list: readonly BoardModule[],
  cardIndex: number,
  subIndex: number,
  cascade = false,
): BoardModule[] {
  return list.map((card, i) => {
    if (i !== cardIndex || !card.list) return card
    const subs = card.list.map((sub, j) => (j === subIndex ? withHidden(sub, !isHidden(sub)) : sub))
    const next = { ...card, list: subs }
    return cascade && subs.every(isHidden) ? withHidden(next, true) : next
  })
}

/** The card's fold arrow on the sort page. */
export function toggleFold(list: readonly BoardModule[], cardIndex: number): BoardModule[] {
  return list.map((card, i) => (i === cardIndex ? { ...card, isshow: !card.isshow } : card))
}

function reordered<T extends SubModule>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list]
  if (from < 0 || from >= result.length || to < 0 || to >= result.length) return result
  const [item] = result.splice(from, 1)
  result.splice(to, 0, item)
  return result.map((entry, index) => ({ ...entry, index }))
}

/** A card dragged from `from` to `to`: every card's `index` is its new place. */
export function moveCard(list: readonly BoardModule[], from: number, to: number): BoardModule[] {
  return reordered(list, from, to)
}

/** A sub-card dragged within its own card. */
export function moveSubCard(
  list: readonly BoardModule[],
  cardIndex: number,
  from: number,
  to: number,
): BoardModule[] {
  return list.map((card, i) =>
    i === cardIndex && card.list ? { ...card, list: reordered(card.list, from, to) } : card,
  )
}

/** What a save stores: a copy ordered by `index`, each group's sub-cards too. */
export function savedList(list: readonly BoardModule[]): BoardModule[] {
  const byIndex = <T extends SubModule>(a: T, b: T) => a.index - b.index
  return copy([...list])
    .sort(byIndex)
    .map((card) => (card.list ? { ...card, list: [...card.list].sort(byIndex) } : card))
}

export function storeList(storage: ModuleStorage, key: string, list: readonly BoardModule[]): void {
  storage.setItem(key, JSON.stringify(savedList(list)))
}

/** Only the entry given is marked as the one in view. */
export function markArrival(list: readonly BoardModule[], id: string | null): BoardModule[] {
  return list.map((card) => ({
    ...card,
    isarrival: card.id === id,
    list: card.list?.map((sub) => ({ ...sub, isarrival: sub.id === id })),
  }))
}

/**
 * The entry in view: walking the list, the first shown card without sub-cards, or the first shown
 * sub-card of a group, whose top lies within the screen (both ends included). Groups themselves
 * are never the entry in view.
 */
export function entryInView(
  list: readonly BoardModule[],
  topOf: (id: string) => number | undefined,
  scrollTop: number,
  screenHeight: number,
): string | null {
  const inView = (entry: SubModule) => {
    if (isHidden(entry)) return false
    const top = topOf(entry.id)
    return top !== undefined && top >= scrollTop && top <= scrollTop + screenHeight
  }
  for (const card of list) {
    if (card.list && card.list.length > 0) {
      const sub = card.list.find(inView)
      if (sub) return sub.id
    } else if (inView(card)) return card.id
  }
  return null
}

/** Where a jump to a card ends: never past the last full screen, never above the top. */
export function jumpTarget(target: number, contentHeight: number, screenHeight: number): number {
  const last = Math.max(0, contentHeight - screenHeight)
  return Math.max(0, Math.min(target, last))
}

/** The five positions of the jump's animation; the last one is the target itself. */
export function jumpSteps(current: number, target: number, count = 5): number[] {
  const step = Math.floor((target - current) / count)
  return Array.from({ length: count }, (_, n) => (n === count - 1 ? target : current + step * (n + 1)))
}
