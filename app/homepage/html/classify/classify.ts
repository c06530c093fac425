// The classification page's sections: one per category under the classification root, with an
// often-used section in front, and the mark that follows the section at the top of the list.
import { reactive } from 'vue'
import {
  filterNoAuthMenu,
  menuListOfParamAnswer,
  toTreeData,
  type LeaderFlag,
  type Menu,
  type MenuNode,
  type MenuRecord,
} from '../../../homeKit/common/menu'

export const cateNo = '05'
export const OFTEN_USED = '常用功能'
const OFTEN_USED_SHOWN = 5
export const TRACKING_PAUSE_MS = 200

export interface Section extends MenuRecord {
  modularName: unknown
  child: MenuRecord[]
  isactive: boolean
}

export interface ClassifyApi {
  getMenuList(): Promise<unknown>
  getOftenUsedMenu(params: Record<string, unknown>): Promise<unknown>
}

export interface ClassifyDeps {
  api: ClassifyApi
  menu: Pick<Menu, 'savePermissionMenu' | 'state' | 'isNormalGoto'>
  log?(line: string, error?: unknown): void
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** Every node of a tree, parents before their children. */
function nodesOf(tree: readonly MenuNode[]): MenuNode[] {
  const out: MenuNode[] = []
  const walk = (nodes: readonly MenuNode[]) => {
    for (const node of nodes) {
      out.push(node)
      walk(node.child ?? [])
    }
  }
  walk(tree)
  return out
}

/** Modules of the permitted tree named like an often-used record, in answer order. */
export function oftenUsedMatches(records: readonly unknown[], tree: readonly MenuNode[]): MenuRecord[] {
  const nodes = nodesOf(tree)
  const matches: MenuRecord[] = []
  for (const record of records) {
    if (!isRecord(record)) continue
    for (const node of nodes) if (String(node.modularName) === String(record.modularName)) matches.push(node)
  }
  return matches
}

/** Marks section `index` only; an index outside the list leaves the marks. */
export function markSection(sections: Section[], index: number): void {
  if (index < 0 || index >= sections.length) return
  sections.forEach((section, i) => (section.isactive = i === index))
}

/** The section whose title is the last one at or above the scroll offset; -1 when none is. */
export function sectionAtTop(titleTops: readonly number[], scrollTop: number): number {
  let found = -1
  titleTops.forEach((top, i) => {
    if (top <= scrollTop) found = i
  })
  return found
}

/**
 * Runs `fn` once movement has paused for `pauseMs`: the first event starts the timer, later events
 * only move the moment it measures from.
 */
export function pauseDebounce(fn: () => void, pauseMs: number, now: () => number = Date.now) {
  let last = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  const check = () => {
    const elapsed = now() - last
    if (elapsed < pauseMs) timer = setTimeout(check, pauseMs - elapsed)
    else {
      timer = null
      fn()
    }
  }
  return {
    event() {
      last = now()
      if (!timer) timer = setTimeout(check, pauseMs)
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}

export function createClassify(deps: ClassifyDeps) {
  const state = reactive({
    phone: '',
    leaderId: 1 as LeaderFlag,
    allMenus: [] as MenuRecord[],
    listData: [] as Section[],
  })
  const log = (line: string, error?: unknown) => deps.log?.(line, error)

  async function load(): Promise<void> {
    let tree: MenuNode[]
    try {
      const menus = menuListOfParamAnswer(await deps.api.getMenuList())
      if (!menus) throw new Error('the menu parameter holds no list')
      state.allMenus = menus
      tree = toTreeData(
        filterNoAuthMenu(
          JSON.parse(JSON.stringify(menus)) as MenuRecord[],
          state.leaderId,
          deps.menu.state.permissionMenu,
        ),
      )
    } catch (error) {
      log('[classify] menu request failed', error)
      return
    }
    const root = tree.find((node) => String(node.modularNumber) === cateNo)
    const sections: Section[] = (root?.child ?? []).map(
      (node) => Object.assign(node, { isactive: false }) as Section,
    )
    // Each load starts its often-used collection afresh, so a reload never shows stale entries.
    let collection: MenuRecord[] = []
    try {
      const answer = await deps.api.getOftenUsedMenu({ phone: state.phone })
      const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : []
      collection = oftenUsedMatches(list, tree)
    } catch (error) {
      log('[classify] often-used request failed', error)
    }
    if (collection.length > 0)
      sections.unshift({
        modularName: OFTEN_USED,
        child: collection.slice(0, OFTEN_USED_SHOWN),
        isactive: false,
      })
    markSection(sections, 0)
    state.listData = sections
  }

  function savePermissionMenu2(permission: unknown, leader?: unknown, phone?: unknown): Promise<void> {
    deps.menu.savePermissionMenu(permission)
    state.leaderId = leader === undefined || leader === null || leader === '' ? 1 : (leader as LeaderFlag)
    state.phone = phone === undefined || phone === null ? '' : String(phone)
    return load()
  }

  function getParam(phone: unknown): void {
    state.phone = phone === undefined || phone === null ? '' : String(phone)
  }

  return {
    state,
    savePermissionMenu2,
    getParam,
    open: (entry: MenuRecord) => deps.menu.isNormalGoto(entry, 2),
    mark: (index: number) => markSection(state.listData, index),
  }
}
