// The menu catalogue's state and steps: the left entries (common functions, then the categories
// under the classification root), the right side of the chosen entry with its extra level for
// special categories, the often-used and favourite menus, and the favourite toggle.
import { reactive } from 'vue'
import {
  menuListOfAnswer,
  toTreeData,
  type LeaderFlag,
  type Menu,
  type MenuNode,
  type MenuRecord,
} from '../../../homeKit/common/menu'

export const COMMON_FUNCTIONS = '常用功能'
export const CLASSIFICATION_ROOT = '05'
export const LOADING_TEXT = '加载中...'
export const DONE_TEXT = '操作成功'
export const FAILED_TEXT = '操作失败'
export const DEFAULT_FAVOURITE_ICON = '../../../dozuVirudeKanban/image/Icon/serviceSystem.png'
export const BACK_ICON = '../../../automaticSortEquipment/image/upperLevel.png'
export const BACK_TEXT = '返回上一级'
/** A category that is an entry itself and shows one more level below some of its entries. */
const SPECIAL_CATEGORY = '特例1'
const OPENS_LEVEL = '特例11'
const OPENS_PAGE = '特例12'

export interface CatalogueApi {
  getList(params: Record<string, unknown>): Promise<unknown>
  getOftenUsedMenu(params: Record<string, unknown>): Promise<unknown>
  querybyphone(params: Record<string, unknown>): Promise<unknown>
  queryMenuState(params: Record<string, unknown>): Promise<unknown>
  updateCollectState(params: Record<string, unknown>): Promise<unknown>
}

export interface CatalogueDeps {
  api: CatalogueApi
  menu: Pick<Menu, 'savePermissionMenu' | 'permittedMenus' | 'isNormalGoto'>
  toast(text: string): void
  /** The loading toast of the first load; it closes by itself. */
  loading(text: string): void
  log?(line: string, error?: unknown): void
  /**
   * Resolves once the catalogue may draw: what an answer brings waits while a page the catalogue
   * opened stands over it (at once when none does).
   */
  whenShown?(): Promise<void>
}

export interface Entry extends MenuRecord {
  child?: Entry[]
  childTrue?: Entry[]
  needShowChild?: boolean
  needBack?: boolean
}

export interface UsedMenu extends MenuRecord {
  modularId?: unknown
  modularClicksSum?: unknown
  collectionState?: unknown
  reserved_1?: unknown
  lastTime: string
  isAuth: boolean
}

export interface FavouriteItem extends MenuRecord {
  modularId: unknown
  title: unknown
  icon: unknown
  number: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const listOf = (body: unknown): Record<string, unknown>[] | null => {
  const list = isRecord(body) ? body.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : null
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

const same = (a: unknown, b: unknown) => textOf(a) === textOf(b)

/** A favourite item of a menu record; the record's own fields win where the names meet. */
export function favouriteItem(from: MenuRecord, id: unknown): FavouriteItem {
  const item: FavouriteItem = {
    modularId: id,
    title: from.modularName,
    icon: from.modularIcon,
    number: from.modularNumber,
    ...from,
  }
  if (!item.icon) item.icon = DEFAULT_FAVOURITE_ICON
  return item
}

/** The back entry that closes a shown sub-level. */
export const backEntry = (): Entry => ({
  modularNumber: 9000,
  modular_icon: BACK_ICON,
  modularName: BACK_TEXT,
  needBack: true,
})

/** Often-used records joined with the permitted modules of the same number. */
export function usedMenusOf(records: Record<string, unknown>[], allMenus: readonly MenuRecord[]): UsedMenu[] {
  return records.map((record) => {
    const reserved = textOf(record.reserved_1)
    const used: UsedMenu = { ...record, lastTime: reserved ? reserved.slice(0, 10) : '--', isAuth: false }
    const module = allMenus.find((m) => same(m.modularNumber, record.modularNumber))
    if (module) {
      const icon = module.modular_icon ?? module.modularIcon
      const path = module.modular_path ?? module.modularPath
      Object.assign(used, {
        isAuth: true,
        isNormal: module.isNormal,
        funName: module.funName,
        radioParams: module.radioParams,
        modularIcon: icon,
        modular_icon: icon,
        modularPath: path,
        modular_path: path,
        params: module.params,
        modularName: module.modularName,
        modularNumber: module.modularNumber,
      })
    }
    return used
  })
}

/** Favourite items of the favourites answer, for the modules the user may open. */
export function favouritesOf(
  records: Record<string, unknown>[],
  allMenus: readonly MenuRecord[],
): FavouriteItem[] {
  const items: FavouriteItem[] = []
  for (const record of records)
    for (const module of allMenus)
      if (same(module.modularNumber, record.reserved3)) items.push(favouriteItem(module, module.kroModularId))
  return items
}

/** Left entries: common functions, then the categories under the classification root. */
export function leftEntriesOf(allMenus: readonly MenuRecord[]): Entry[] {
  const tree = toTreeData(JSON.parse(JSON.stringify(allMenus)) as MenuRecord[])
  const root = tree.find((node) => same(node.modularNumber, CLASSIFICATION_ROOT))
  return [{ modularName: COMMON_FUNCTIONS, text: COMMON_FUNCTIONS }, ...((root?.child ?? []) as Entry[])]
}

export function createCatalogue(deps: CatalogueDeps) {
  const state = reactive({
    phone: '',
    leaderId: 1 as LeaderFlag,
    allMenus: [] as MenuRecord[],
    menuList: [] as Entry[],
    activeIndex: 0,
    menuCheckedData: null as Entry | null,
    usedMenus: [] as UsedMenu[],
    collectedMenus: [] as FavouriteItem[],
    isEditMenu: false,
    isBack: false,
  })
  const log = (line: string, error?: unknown) => deps.log?.(line, error)
  const whenShown = () => deps.whenShown?.()

  function chooseMenu(index: number, back: boolean): void {
    const entry = state.menuList[index]
    if (!entry) return
    state.activeIndex = index
    state.menuCheckedData = entry
    if (!same(entry.modularDescribe, SPECIAL_CATEGORY)) return
    // Coming back from a page opened in a sub-level keeps that sub-level.
    if (back) return
    if (entry.childTrue) {
      entry.child = entry.childTrue
      delete entry.childTrue
      return
    }
    const marked: Entry[] = []
    for (const child of entry.child ?? []) {
      if (same(child.modularDescribe, OPENS_LEVEL)) marked.push(Object.assign(child, { needShowChild: true }))
      else if (same(child.modularDescribe, OPENS_PAGE))
        marked.push(Object.assign(child, { needShowChild: false }))
    }
    // The category opens as an entry of its own list; a copy, so the list holds no loop.
    const self: Entry = { ...entry, needShowChild: false }
    delete self.child
    delete self.childTrue
    entry.child = [self, ...marked]
  }

  function tapEntry(item: Entry): void {
    const category = state.menuCheckedData
    if (item.needBack) {
      chooseMenu(state.activeIndex, false)
      return
    }
    if (item.needShowChild && category) {
      category.childTrue = category.child
      const children = (item.child ??= [])
      if (!children.some((c) => c.needBack)) children.push(backEntry())
      category.child = children
      return
    }
    state.isBack = true
    deps.menu.isNormalGoto(item, 2)
  }

  async function loadFavourites(): Promise<void> {
    try {
      const list = listOf(await deps.api.querybyphone({ phoneNum: state.phone, isHideLoading: true }))
      await whenShown()
      if (list) state.collectedMenus = favouritesOf(list, state.allMenus)
    } catch (error) {
      log('[category] favourites failed', error)
    }
  }

  /** The host's load: permission list (JSON text), special-leader flag, login phone. */
  async function savePermissionMenu2(permission?: unknown, leader?: unknown, phone?: unknown): Promise<void> {
    state.phone = textOf(phone)
    state.leaderId = leader === undefined || leader === null || leader === '' ? 1 : (leader as LeaderFlag)
    if (permission !== undefined && permission !== null && permission !== '')
      deps.menu.savePermissionMenu(permission)
    if (state.menuList.length === 0) deps.loading(LOADING_TEXT)
    try {
      const modules = menuListOfAnswer(await deps.api.getList({ isHideLoading: true }))
      if (!modules) return
      // the often-used menus, the favourites and the drawing wait for a page opened meanwhile
      await whenShown()
      state.allMenus = deps.menu.permittedMenus(modules, state.leaderId)
      const used = listOf(await deps.api.getOftenUsedMenu({ phone: state.phone, isHideLoading: true }))
      if (!used) return
      await whenShown()
      state.usedMenus = usedMenusOf(used, state.allMenus)
    } catch (error) {
      log('[category] load failed', error)
      return
    }
    const favourites = loadFavourites()
    if (state.menuList.length === 0) state.menuList = leftEntriesOf(state.allMenus)
    chooseMenu(state.activeIndex, state.isBack)
    await favourites
  }

  /** Turns a module's favourite over; `status` "true" while it is one. */
  async function collect(id: unknown, name: unknown, status: unknown): Promise<void> {
    const params = {
      phoneNum: state.phone,
      definition: name,
      status: same(status, 'true') ? 'T' : 'F',
      isHideLoading: true,
    }
    let answer: unknown
    try {
      const known = listOf(await deps.api.queryMenuState(params))
      if (known && known.length === 0) params.status = ''
      answer = await deps.api.updateCollectState(params)
    } catch (error) {
      log('[category] favourite toggle failed', error)
      return
    }
    if (!isRecord(answer) || answer.res !== true) {
      deps.toast(FAILED_TEXT)
      return
    }
    const removeFavourite = () => {
      state.collectedMenus = state.collectedMenus.filter((item) => !same(item.modularId, id))
    }
    const used = state.usedMenus.filter((entry) => same(entry.modularId, id))
    if (used.length === 0) removeFavourite()
    for (const entry of used) {
      if (same(entry.collectionState, 'true')) removeFavourite()
      else {
        state.collectedMenus.push(favouriteItem(entry, entry.modularId))
        state.isEditMenu = false
      }
      entry.collectionState = same(entry.collectionState, 'true') ? 'false' : 'true'
    }
    deps.toast(DONE_TEXT)
  }

  /** Last visit dates the host looked up: [{ modularNumber, time }] as JSON text. */
  function getTimeList(text: unknown): void {
    let list: unknown = []
    if (typeof text === 'string' && text.trim()) {
      try {
        list = JSON.parse(text) as unknown
      } catch {
        return
      }
    }
    if (!Array.isArray(list)) return
    for (const record of list.filter(isRecord))
      for (const entry of state.usedMenus)
        if (same(entry.modularNumber, record.modularNumber)) entry.lastTime = textOf(record.time)
  }

  return {
    state,
    savePermissionMenu2,
    chooseMenu,
    tapEntry,
    collect,
    getTimeList,
    toggleEdit: () => (state.isEditMenu = !state.isEditMenu),
  }
}

export type Catalogue = ReturnType<typeof createCatalogue>
export type { MenuNode }
