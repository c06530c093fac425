// The board-family menus of the boards tab: which entries each menu lists, which module code
// governs an entry, and which host function a press runs. Pure data and readers, shared by the
// menu pages and their native hosts, so the two cannot drift apart.

/** One entry of a menu page: its element id, label, governing module and the host call of a press. */
export interface MenuEntry {
  /** "wrap_box1", "wrap_box2", ... */
  id: string
  label: string
  /** The module code that reveals it; an entry without one is always shown. */
  code?: string
  /** The warehouse menu's manager entries, revealed by the identitier "KROCQGL". */
  manager?: boolean
  /** The host function a press runs and its one text argument, if any. */
  call?: { name: string; arg?: string }
}

export type MenuKey = 'txkb' | 'xnjk' | 'sjgl' | 'tdgl' | 'zzgl' | 'ccgl' | 'sxdb' | 'zhdd'

export interface FamilyMenu {
  key: MenuKey
  /** How the page learns what to reveal: the module-permission request, the permission list, or nothing. */
  source: 'modules' | 'identitiers' | 'none'
  entries: MenuEntry[]
}

export const WAREHOUSE_MANAGER = 'KROCQGL'

const entry = (n: number, label: string, extra: Omit<MenuEntry, 'id' | 'label'> = {}): MenuEntry => ({
  id: `wrap_box${n}`,
  label,
  ...extra,
})
const call = (name: string, arg?: string) => ({ name, arg })

export const FAMILY_MENUS: Record<MenuKey, FamilyMenu> = {
  txkb: {
    key: 'txkb',
    source: 'modules',
    entries: [
      entry(1, '时限体系', { code: '01-004-0001', call: call('clickSxtx') }),
      entry(2, '科技赋能', { code: '01-004-0002', call: call('clickKjfn') }),
      entry(3, '成本体系', { code: '01-004-0003', call: call('clickCbtx') }),
    ],
  },
  xnjk: {
    key: 'xnjk',
    source: 'modules',
    entries: [entry(1, '平台性能监控', { code: '01-003-0001', call: call('clickXnjk') })],
  },
  sjgl: {
    key: 'sjgl',
    source: 'modules',
    entries: [
      entry(1, '揽收及时率', { code: '01-006-0001', call: call('clickLs', '1') }),
      // the posting board itself; only the timely-rate entry is governed by a module code
      entry(2, '收寄看板', { call: call('clickLs', '2') }),
    ],
  },
  tdgl: {
    key: 'tdgl',
    source: 'modules',
    entries: [
      entry(1, '及时妥投率', { code: '01-008-0001', call: call('clickTtl', '1') }),
      // the delivery board itself; only the timely-rate entry is governed by a module code
      entry(2, '投递看板', { call: call('clickTtl', '2') }),
    ],
  },
  zzgl: {
    key: 'zzgl',
    source: 'modules',
    entries: [entry(1, '分拣准确率', { code: '01-007-0001', call: call('clickFj') })],
  },
  ccgl: {
    key: 'ccgl',
    source: 'identitiers',
    entries: [
      entry(1, '仓储效益', { call: call('clickXyzs') }),
      entry(2, '人效', { call: call('clickRxck') }),
      entry(3, '坪效', { call: call('clickPxck') }),
      entry(4, '出库时效', { call: call('clickCksj') }),
      entry(5, '出勤情况', { call: call('clickCqqk') }),
      entry(6, '库容利用率', { manager: true, call: call('clickYcck', '1') }),
      entry(7, '入库作业', { manager: true, call: call('clickYcck', '2') }),
      entry(8, '出库作业', { manager: true, call: call('clickYcck', '3') }),
    ],
  },
  sxdb: {
    key: 'sxdb',
    source: 'none',
    entries: [
      entry(1, '标准库计划', { call: call('clickSxdb', '1') }),
      entry(2, '全程时限趋势图', { call: call('clickSxdb', '2') }),
      entry(3, '全国时限对比红绿灯', { call: call('clickSxdb', '3') }),
      entry(4, '全国优势线路红绿灯', { call: call('clickSxdb', '4') }),
      entry(5, '时限分析', { call: call('clickSxdb', '5') }),
    ],
  },
  zhdd: {
    key: 'zhdd',
    source: 'none',
    entries: [
      entry(1, '陆运看板', { call: call('clickZhdd', '1') }),
      entry(2, '航空看板', { call: call('clickZhdd', '2') }),
    ],
  },
}

/** The module-permission request record, its keys in the back end's order. */
export const moduleQuery = (telnum: string) => ({ platForm: '1', telnum, showState: '1' })

const isShown = (state: unknown) => state === '1' || state === 1

/**
 * The module codes an answer shows to the user, or null for an answer without a module list (a
 * malformed answer is no answer: it must not hide what the last good one showed).
 */
export function shownModules(body: unknown): Set<string> | null {
  const data = body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>).list : undefined
  if (!Array.isArray(list)) return null
  const shown = new Set<string>()
  for (const record of list) {
    if (!record || typeof record !== 'object') continue
    const { modularNumber, showState } = record as Record<string, unknown>
    if (typeof modularNumber === 'string' && isShown(showState)) shown.add(modularNumber)
  }
  return shown
}

/** The warehouse host's list as the page gets it: the phone first, then the identitiers. */
export function readIdentitiers(text: unknown): string[] {
  let list: unknown = text
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.slice(1).filter((item): item is string => typeof item === 'string') : []
}

/** The ids of the entries a menu shows, given what it has learnt. */
export function visibleEntries(
  menu: FamilyMenu,
  learnt: { modules?: Set<string> | null; identitiers?: string[] },
): string[] {
  return menu.entries
    .filter((e) => {
      if (e.code) return learnt.modules?.has(e.code) === true
      if (e.manager) return learnt.identitiers?.includes(WAREHOUSE_MANAGER) === true
      return true
    })
    .map((e) => e.id)
}

/**
 * An entry number as it arrives from a page: a whole number, or a text of digits. Anything else
 * is no number (NaN), so it routes nowhere.
 */
export function entryNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN
  if (typeof value === 'string' && /^\s*\d{1,4}\s*$/.test(value)) return Number(value)
  return NaN
}
