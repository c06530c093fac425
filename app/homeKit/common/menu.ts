// The menu script the catalogue, classification, search and commonly-used pages share: the
// user's permission list, the permission filter, the menu tree and its flat form, and the tap on
// an entry, which hands the jump to the hosting native page.
//
// Menu data comes from the server, so a tap only ever asks the host for one of three things: open
// an app page (`jumpNormal`), show a board (`jumpRadio`) or run one of the known jump functions.
// Nothing from a menu record is evaluated.
import { parseCallText, isCallName } from '@platform/callText'
import type { CallArg } from '@platform/types'
import { hostCaller } from '../../common/boardPage'
import { isAppAddress } from './appAddress'
import { isMenuJumpFunction } from './jumpFunctions'

export interface PermissionRecord {
  id?: unknown
  name?: unknown
  identitier?: unknown
  [field: string]: unknown
}

/** A menu entry as the server sends it (the two sources spell three fields differently). */
export interface MenuRecord {
  modularNumber?: unknown
  fatherNumber?: unknown
  modularName?: unknown
  order?: unknown
  priority?: unknown
  modular_icon?: unknown
  modularIcon?: unknown
  modular_path?: unknown
  modularPath?: unknown
  isNormal?: unknown
  funName?: unknown
  radioParams?: unknown
  params?: unknown
  showState?: unknown
  showStateToLeader?: unknown
  identitier?: unknown
  modularDescribe?: unknown
  [field: string]: unknown
}

/** An entry as the tree builder completes it. */
export interface MenuNode extends MenuRecord {
  level: number
  text: unknown
  order: number
  modular_icon: unknown
  modular_path: unknown
  child: MenuNode[]
}

export const TOP_FATHER_NUMBER = '999'
export const DEFAULT_MENU_ICON = '../../../../res/skins/default/images/txkb/yjcll_BG.png'
export const GROUP_ONLY_MARK = '特例2'
/** Taps within this time of a jump are dropped. */
export const CLICK_GATE_MS = 600
/** Shown when a menu entry names something the app will not open. */
export const MENU_REFUSED_TEXT = '该功能暂无法打开'
/** The result code of a successful answer, when the answer carries one. */
const SUCCESS_CODE = 'A00001'

/** 1 ordinary user, 2 special leader. */
export type LeaderFlag = 1 | 2 | '1' | '2' | number | string
/** 1 the search pages, 2 the classification and catalogue pages. */
export type TapOrigin = 1 | 2 | '1' | '2'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === ''

const sameText = (a: unknown, b: unknown): boolean => String(a) === String(b)

/* ----------------------------------------------------------------- permissions */

/**
 * The permission list of a JSON text, one record per `identitier`: the last record seen with a
 * code, in the place where the code first appeared. null when the text is not a JSON list.
 */
export function parsePermissionMenu(text: unknown): PermissionRecord[] | null {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  const result: PermissionRecord[] = []
  const placeOf = new Map<string, number>()
  for (const record of value) {
    if (!isRecord(record)) continue
    if (isMissing(record.identitier)) {
      result.push(record)
      continue
    }
    const code = String(record.identitier)
    const place = placeOf.get(code)
    if (place === undefined) {
      placeOf.set(code, result.length)
      result.push(record)
    } else {
      result[place] = record
    }
  }
  return result
}

/** The entries the user may see, in list order. */
export function filterNoAuthMenu(
  list: readonly MenuRecord[] = [],
  leaderId: LeaderFlag = 1,
  permissionMenu: readonly PermissionRecord[] = [],
): MenuRecord[] {
  const codes = new Set(
    permissionMenu.filter((p) => !isMissing(p.identitier)).map((p) => String(p.identitier)),
  )
  const leader = sameText(leaderId, 2)
  return (Array.isArray(list) ? list : []).filter((entry) => {
    if (!isRecord(entry) || !sameText(entry.showState, 1)) return false
    if (leader) return !sameText(entry.showStateToLeader, 2)
    if (isMissing(entry.identitier)) return true
    return codes.has(String(entry.identitier))
  })
}

/* ------------------------------------------------------------------------ tree */

function weightOf(entry: MenuRecord): number {
  const raw = isMissing(entry.order) ? entry.priority : entry.order
  const weight = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
  return Number.isFinite(weight) ? weight : 0
}

/** Kind 1 (or no kind) opens a page, so it needs a page path. */
function opensPage(entry: MenuRecord): boolean {
  return isMissing(entry.isNormal) || sameText(entry.isNormal, 1)
}

function complete(entry: MenuRecord, level: number): MenuNode {
  const node = entry as MenuNode
  node.level = level
  node.text = entry.modularName
  node.order = weightOf(entry)
  if (isMissing(node.modular_icon)) node.modular_icon = entry.modularIcon
  if (isMissing(node.modular_path)) node.modular_path = entry.modularPath
  return node
}

interface LevelFrame {
  /** The entry whose children this level holds; null for the top level. */
  owner: MenuNode | null
  candidates: MenuRecord[]
  next: number
  built: MenuNode[]
}

/**
 * The top entries of `list` as a tree (the records themselves, completed). Built without
 * recursion, and each record is taken at most once, so data whose parent links loop can neither
 * hang the page nor list an entry twice.
 */
export function toTreeData(list: readonly MenuRecord[] = []): MenuNode[] {
  const byFather = new Map<string, MenuRecord[]>()
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry)) continue
    const father = String(entry.fatherNumber)
    const siblings = byFather.get(father)
    if (siblings) siblings.push(entry)
    else byFather.set(father, [entry])
  }
  const taken = new Set<MenuRecord>()
  const stack: LevelFrame[] = [
    { owner: null, candidates: byFather.get(TOP_FATHER_NUMBER) ?? [], next: 0, built: [] },
  ]
  for (;;) {
    const frame = stack[stack.length - 1]
    if (frame.next < frame.candidates.length) {
      const entry = frame.candidates[frame.next++]
      if (taken.has(entry)) continue
      taken.add(entry)
      const node = complete(entry, stack.length)
      if (opensPage(node) && isMissing(node.modular_path)) continue
      if (isMissing(node.modular_icon)) node.modular_icon = DEFAULT_MENU_ICON
      const children = isMissing(node.modularNumber) ? [] : (byFather.get(String(node.modularNumber)) ?? [])
      stack.push({ owner: node, candidates: children, next: 0, built: [] })
      continue
    }
    stack.pop()
    const owner = frame.owner
    if (!owner) return frame.built
    // Array sort is stable: equal weights keep list order.
    owner.child = frame.built.sort((a, b) => b.order - a.order)
    if (sameText(owner.modularDescribe, GROUP_ONLY_MARK) && owner.child.length === 0) continue
    stack[stack.length - 1].built.push(owner)
  }
}

/** Every entry of a tree as one flat list, breadth-first, without `child`; the tree is not changed. */
export function treeDataToList(tree: readonly MenuRecord[] = []): MenuRecord[] {
  // A JSON copy also reads through reactive proxies, which a structured clone refuses.
  const queue = JSON.parse(JSON.stringify(Array.isArray(tree) ? tree : [])) as MenuRecord[]
  const result: MenuRecord[] = []
  for (let i = 0; i < queue.length; i++) {
    const entry = queue[i]
    if (!isRecord(entry)) continue
    if (Array.isArray(entry.child)) queue.push(...(entry.child as MenuRecord[]))
    delete entry.child
    result.push(entry)
  }
  return result
}

/** Filter, tree, flat list: every entry the user may reach, top level first. */
export function permittedMenus(
  list: readonly MenuRecord[],
  leaderId: LeaderFlag,
  permissionMenu: readonly PermissionRecord[],
): MenuRecord[] {
  return treeDataToList(toTreeData(filterNoAuthMenu(list, leaderId, permissionMenu)))
}

/* --------------------------------------------------------------------- answers */

function bodyOf(answer: unknown): Record<string, unknown> | null {
  let body = answer
  if (typeof body === 'string') {
    if (!body.trim()) return null
    try {
      body = JSON.parse(body) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(body)) return null
  if (!isMissing(body.resCode) && !sameText(body.resCode, SUCCESS_CODE)) return null
  return body
}

/** The menu records of a database-source answer (`data.list`); null for anything else. */
export function menuListOfAnswer(answer: unknown): MenuRecord[] | null {
  const data = bodyOf(answer)?.data
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as MenuRecord[]) : null
}

/** The menu records of a system-parameter answer (`code` of `data.kroParamLists[0]`, JSON text). */
export function menuListOfParamAnswer(answer: unknown): MenuRecord[] | null {
  const data = bodyOf(answer)?.data
  const params = isRecord(data) ? data.kroParamLists : undefined
  const first: unknown = Array.isArray(params) ? params[0] : undefined
  let code = isRecord(first) ? first.code : undefined
  if (typeof code === 'string') {
    try {
      code = JSON.parse(code) as unknown
    } catch {
      return null
    }
  }
  return Array.isArray(code) ? (code.filter(isRecord) as MenuRecord[]) : null
}

/* ------------------------------------------------------------------------- tap */

export interface HostCall {
  name: string
  args: CallArg[]
}

/** Why a tap was refused; logged by the page, never shown beyond the toast. */
export class MenuJumpRefused extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'MenuJumpRefused'
  }
}

function parseRecordText(value: unknown, field: string): Record<string, unknown> {
  if (isRecord(value)) return value
  if (typeof value === 'string') {
    let parsed: unknown
    try {
      parsed = JSON.parse(value) as unknown
    } catch {
      throw new MenuJumpRefused(`${field} is not JSON`)
    }
    if (isRecord(parsed)) return parsed
  }
  throw new MenuJumpRefused(`${field} is not a record`)
}

/** A literal argument of `funName` must be a plain value; objects and lists travel as they are. */
function jumpFunctionCall(funName: unknown): HostCall {
  if (typeof funName !== 'string') throw new MenuJumpRefused('funName is not a text')
  const text = funName.trim()
  let call: HostCall
  if (isCallName(text)) call = { name: text, args: [] }
  else {
    try {
      call = parseCallText(text)
    } catch {
      throw new MenuJumpRefused('funName is not a call')
    }
  }
  if (!isMenuJumpFunction(call.name)) throw new MenuJumpRefused(`${call.name} is not a jump function`)
  return call
}

/** The host call a tap on `item` makes; throws MenuJumpRefused for an entry the app will not open. */
export function menuHostCall(item: MenuRecord, from: TapOrigin = 1): HostCall {
  if (sameText(item.isNormal, 2)) return jumpFunctionCall(item.funName)
  if (sameText(item.isNormal, 3)) {
    const radio = parseRecordText(item.radioParams, 'radioParams')
    return {
      name: 'jumpRadio',
      args: [String(radio.name ?? ''), String(radio.pageNum ?? ''), String(from)],
    }
  }
  const path = isMissing(item.modular_path) ? item.modularPath : item.modular_path
  if (!isAppAddress(path)) throw new MenuJumpRefused('not an app address')
  const params = item.params
  const paramsText = typeof params === 'string' ? params : isMissing(params) ? '' : JSON.stringify(params)
  return { name: 'jumpNormal', args: [path, paramsText] }
}

export interface MenuHost {
  callHost(name: string, ...args: CallArg[]): unknown
}

export interface MenuOptions {
  host: MenuHost
  toast: (text: string) => void
  /** Where refusals are noted (never with the record's values). */
  log?: (line: string) => void
}

/**
 * The page's menu state: its permission list and click gate, with the functions that use them.
 * One per page.
 */
export function createMenu(options: MenuOptions) {
  const state = {
    permissionMenu: [] as PermissionRecord[],
    flagClick: true,
  }

  function refuse(reason: string): void {
    options.log?.(`menu tap refused: ${reason}`)
    options.toast(MENU_REFUSED_TEXT)
  }

  /** Stores the permission list of a JSON text; false (and the old list kept) when it is none. */
  function savePermissionMenu(text: unknown): boolean {
    const parsed = parsePermissionMenu(text)
    if (!parsed) return false
    state.permissionMenu = parsed
    return true
  }

  /**
   * A tap on a menu entry. While the gate is closed nothing happens; a refused entry shows the
   * toast and leaves the gate open. Returns true when the host was asked to jump.
   */
  function isNormalGoto(item: MenuRecord, from: TapOrigin = 1): boolean {
    if (!state.flagClick) return false
    let call: HostCall
    try {
      call = menuHostCall(isRecord(item) ? item : {}, from)
    } catch (error) {
      refuse(error instanceof MenuJumpRefused ? error.message : 'bad entry')
      return false
    }
    state.flagClick = false
    setTimeout(() => {
      state.flagClick = true
    }, CLICK_GATE_MS)
    if (!hostCaller(options.host)(call.name, ...call.args)) refuse(`host refused ${call.name}`)
    return true
  }

  return {
    state,
    savePermissionMenu,
    filterNoAuthMenu: (list: readonly MenuRecord[] = [], leaderId: LeaderFlag = 1) =>
      filterNoAuthMenu(list, leaderId, state.permissionMenu),
    toTreeData,
    treeDataToList,
    permittedMenus: (list: readonly MenuRecord[], leaderId: LeaderFlag = 1) =>
      permittedMenus(list, leaderId, state.permissionMenu),
    isNormalGoto,
  }
}

export type Menu = ReturnType<typeof createMenu>
