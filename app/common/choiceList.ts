// The option cells of a filter drawer's list, and how a list is written down: the vehicle
// monitoring sends the 1-based places of the chosen cells, the "全选" cell standing last and
// counted like the others ("1,2"); the overdue-mail pages keep a selection text with the "全选"
// cell first, "0" for all, else the places after it ("3,14"), "" for none. A list keeps its cells
// as they are now and the text last confirmed, which a reset brings back.
import { reactive } from 'vue'

export const ALL_CELL = '全选'

export interface ChoiceCell {
  id: string
  label: string
  isSelected: boolean
  /** The "全选" cell. */
  all?: boolean
}

export interface ChoiceItem {
  id: string
  label: string
}

/**
 * `places`: several, "全选" last, written as places counted over the whole list;
 * `selection`: several, "全选" first, written as "0" or the places after it;
 * `single`: one cell, written as its id.
 */
export type ChoiceKind = 'places' | 'selection' | 'single'

export interface ChoiceList {
  readonly kind: ChoiceKind
  readonly cells: ChoiceCell[]
  /** A tap on a cell: a single list chooses it, the others turn it over. */
  tap(cell: ChoiceCell): void
  /** The list as it stands, written down. */
  text(): string
  /** Chooses the cells a text names (nothing else). */
  set(text: string): void
  /** The text confirmed last (what a reset brings back). */
  committed: string
  commit(): void
  reset(): void
  /** New item cells at the end, chosen when `chosen` (a next page of products). */
  append(items: readonly ChoiceItem[], chosen: boolean): void
  /** Replaces the item cells (the "全选" cell stays), none chosen. */
  replace(items: readonly ChoiceItem[]): void
  /** The ids of the chosen item cells, in list order. */
  chosenIds(): string[]
  /** The ids of the item cells a text names, in list order (the confirmed choice's codes). */
  idsOf(text: string): string[]
}

const parts = (text: string) =>
  String(text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')

/** Turns a cell of a several-choice list over, with the "全选" rules of the drawer. */
export function toggleCell(cells: ChoiceCell[], cell: ChoiceCell): void {
  const allCell = cells.find((c) => c.all)
  if (cell.all) {
    const to = !cell.isSelected
    for (const c of cells) c.isSelected = to
  } else {
    cell.isSelected = !cell.isSelected
    if (allCell) allCell.isSelected = false
  }
  // with every item chosen (or none there), "全选" is chosen too
  if (allCell && cells.every((c) => c.all || c.isSelected)) allCell.isSelected = true
}

export function createChoiceList(kind: ChoiceKind, items: readonly ChoiceItem[], initial = ''): ChoiceList {
  const cell = (item: ChoiceItem): ChoiceCell => ({ id: item.id, label: item.label, isSelected: false })
  const allCell: ChoiceCell = { id: ALL_CELL, label: ALL_CELL, isSelected: false, all: true }
  const cells = reactive<ChoiceCell[]>(
    kind === 'single'
      ? items.map(cell)
      : kind === 'places'
        ? [...items.map(cell), allCell]
        : [allCell, ...items.map(cell)],
  )
  const itemCells = () => cells.filter((c) => !c.all)
  const all = () => cells.find((c) => c.all)

  function text(): string {
    if (kind === 'single') return cells.find((c) => c.isSelected)?.id ?? ''
    if (kind === 'places')
      return cells
        .map((c, i) => (c.isSelected && !c.all ? String(i + 1) : ''))
        .filter(Boolean)
        .join(',')
    if (all()?.isSelected) return '0'
    return itemCells()
      .map((c, i) => (c.isSelected ? String(i + 1) : ''))
      .filter(Boolean)
      .join(',')
  }

  function set(value: string): void {
    for (const c of cells) c.isSelected = false
    const wanted = parts(value)
    if (kind === 'single') {
      const found = cells.find((c) => c.id === String(value ?? ''))
      if (found) found.isSelected = true
      return
    }
    if (kind === 'places') {
      for (const p of wanted) {
        const c = cells[Number(p) - 1]
        if (c && !c.all && /^\d+$/.test(p)) c.isSelected = true
      }
      const a = all()
      if (a && itemCells().length > 0 && itemCells().every((c) => c.isSelected)) a.isSelected = true
      return
    }
    const everything = wanted.includes('0')
    if (everything) for (const c of cells) c.isSelected = true
    const list = itemCells()
    for (const p of wanted) {
      if (!/^\d+$/.test(p) || p === '0') continue
      const c = list[Number(p) - 1]
      if (c) c.isSelected = true
    }
  }

  const list: ChoiceList = {
    kind,
    cells,
    tap(c) {
      if (kind === 'single') {
        for (const other of cells) other.isSelected = false
        c.isSelected = true
        return
      }
      toggleCell(cells, c)
    },
    text,
    set,
    committed: '',
    commit() {
      list.committed = text()
    },
    reset() {
      set(list.committed)
    },
    append(more, chosen) {
      for (const item of more) cells.push({ ...cell(item), isSelected: chosen })
    },
    replace(more) {
      const keep = cells.filter((c) => c.all)
      cells.splice(0, cells.length, ...(kind === 'places' ? [] : keep), ...more.map(cell))
      if (kind === 'places') cells.push(...keep)
      for (const c of cells) c.isSelected = false
    },
    chosenIds: () =>
      itemCells()
        .filter((c) => c.isSelected)
        .map((c) => c.id),
    idsOf(value) {
      const wanted = parts(value)
      if (kind === 'single') return cells.some((c) => c.id === value) ? [String(value)] : []
      if (kind === 'places')
        return cells.filter((c, i) => !c.all && wanted.includes(String(i + 1))).map((c) => c.id)
      const list = itemCells()
      if (wanted.includes('0')) return list.map((c) => c.id)
      return list.filter((_, i) => wanted.includes(String(i + 1))).map((c) => c.id)
    },
  }
  set(initial)
  list.committed = initial
  return list
}
