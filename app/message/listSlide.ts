// The slide side of the list slides (messages, dispatch notices, editions, service, production and
// road-chief warnings): one design, told once. A slide asks for its items page by page, shows each
// as a row with an unread dot, opens a row's detail on a tap, deletes one row after a question, and
// on its host's commands marks read or deletes the selected rows, or all of them. Each member says
// where its rows come from and how its writes are sent (./listMembers.ts).
//
// A write counts as done only when the back end answers success: then the slide reloads from page
// 1, leaves the edit mode and has its host recount the badge, once for a command however many
// requests it took. A failed write keeps the rows, the selection and the mode, and says so.
import type { VeyListItem } from '@platform/controls'
import { readAnswer, RES_OK } from '../common/signedPost'
import { CLEAN_TEXT } from '../common/listSlideHost'
import { asRecord } from '../common/startupSteps'

export const TEXTS = {
  loading: '正在加载',
  noMore: '暂无更多数据',
  noRows: '暂无消息',
  noUnread: '暂无未读消息',
  allRead: '选中的消息已读，请重新选择',
  readSelected: '是否将选中的消\n息置为已读?',
  readAll: '是否将消息全\n部置为已读?',
  deleteOne: '确定删除该条消息?',
  deleteAllUnread: '有未读消息，确定\n要全部删除吗?',
  deleteAll: '确定要全部删除吗?',
  deleteSelectedUnread: '选中的消息中有未读\n消息，确定要删除吗?',
  deleteSelected: '确定要删除选中的消息吗?',
  writeFailed: '操作失败，请稍后重试',
  loadFailed: '数据加载失败，请下拉重试',
  empty: '暂无数据',
} as const

/** Tags of a row's parts: open, delete, and the selection mark of the edit form. */
export const TAGS = { open: 'itemDiv', remove: 'deleteDiv', choose: 'chooseDiv' } as const

export interface Req {
  url: string
  record: Record<string, unknown>
  /** GET with the envelope in the query (one member's list); POST otherwise. */
  method?: 'get'
}

export type Row = VeyListItem & { id: string; dian: 'true' | 'false' }

export interface SlideMember {
  /** The slide's name: the mark-read command is broadcast by it, the delete command by it + "1". */
  name: string
  /** Fields of the host's unread count in the two commands. */
  readField: string
  deleteField: string
  pageSize: number
  list(pageNo: number, size: number): Req
  /** The answer's records; null when the answer holds no list at all. */
  records(answer: Record<string, unknown>): unknown[] | null
  /** A row's own fields (title, time, body, further fields) from a record; `id` among them. */
  row(record: Record<string, unknown>): Record<string, unknown> & { id: string }
  unread(record: Record<string, unknown>): boolean
  /** Selection kinds, in the order their selected requests go; one kind unless rows differ. */
  kinds?: readonly string[]
  deleteKinds?: readonly string[]
  kindOf?(row: Row): string
  readSelected(kind: string, ids: string[]): Req
  readAll(): Req
  removeSelected(kind: string, ids: string[]): Req
  removeAll(): Req
  removeOne(row: Row): Req
  /** Has the host recount this slide's badge. */
  badge(): void
  /** Opens the row's detail page. */
  open(row: Row): void
  /** Reload the list once the detail is up (its unread number changed). */
  reloadAfterOpen?: boolean
  /** A read mark sent before the detail opens; the row turns read only when it is done. */
  readOnOpen?(row: Row): Req | null
  /** Whether a write's answer says it was done; result code "A00001" or a true flag by default. */
  done?(answer: Record<string, unknown>): boolean
  /**
   * The daily road-chief list: one reload asks for every page shown so far, the commands ask no
   * count and no unread test, and each list answer is handed on (its unread number).
   */
  daily?: boolean
  onAnswer?(answer: Record<string, unknown>): void
  /** After a command's writes were done (the daily list's header reset). */
  afterCommand?(): void
}

export interface SlideEnv {
  request(req: Req, ok: (text: string) => void, fail: (text: string) => void): void
  list: {
    setData(rows: Row[]): void
    append(rows: Row[]): void
    redrawRow(index: number, row?: Row): void
    stopRefresh(): void
    stopLoadMore(): void
    setLoadMoreEnd(ended: boolean): void
  }
  toast(text: string): void
  confirm(text: string, onSure: () => void, onClose?: () => void): void
  loading: { show(text: string): void; hide(): void }
  report(selected: boolean): void
  later(ms: number, fn: () => void): void
}

export const isZero = (count: unknown) =>
  count === 0 || (typeof count === 'string' && count.trim() !== '' && Number(count) === 0)

export const writeDone = (answer: Record<string, unknown>) =>
  answer.resCode === RES_OK || answer.flag === true || answer.flag === 'true'

/** The member's kinds and its verdict on a write. */
function memberRules(member: SlideMember) {
  // Read on each use: a slide with two lists (the road-chief one) swaps what its member answers.
  const kinds = () => member.kinds ?? ['all']
  const deleteKinds = () => member.deleteKinds ?? kinds()
  const kindOf = (row: Row) => member.kindOf?.(row) ?? 'all'
  const done = (answer: Record<string, unknown>) => (member.done ?? writeDone)(answer)
  return { kinds, deleteKinds, kindOf, done }
}

/** What a slide's parts share: its member's rules, its state, the selection and the redraws. */
function slideCore(member: SlideMember, env: SlideEnv) {
  const rules = memberRules(member)
  const state = {
    pageNo: 1,
    more: true,
    readstate: CLEAN_TEXT as string,
    rows: [] as Row[],
    /** 'rows', 'empty' or 'failed': what the slide shows. */
    shows: 'empty' as 'rows' | 'empty' | 'failed',
    /** Selected ids per kind, and of those the unread ones, in the order selected. */
    selected: new Map<string, string[]>(),
    selectedUnread: new Map<string, string[]>(),
    busy: false,
  }
  const listeners = new Set<() => void>()
  const changed = () => listeners.forEach((fn) => fn())

  const editing = () => state.readstate !== CLEAN_TEXT
  const allSelected = () => [...state.selected.values()].flat()
  const allUnread = () => [...state.selectedUnread.values()].flat()

  function shape(row: Row): Row {
    if (editing()) return { ...row, template: 'template2', stateChooses: 'false' }
    const plain: Row = { ...row, template: 'template1' }
    delete plain.stateChooses
    return plain
  }

  function clearSelection(): void {
    state.selected.clear()
    state.selectedUnread.clear()
    env.report(false)
  }

  function show(what: typeof state.shows): void {
    state.shows = what
    changed()
  }

  return { ...rules, state, listeners, editing, allSelected, allUnread, shape, clearSelection, show }
}

type SlideCore = ReturnType<typeof slideCore>

/** The list's pages: page 1 again on a pull or a change, the next on a push, and how each ends. */
function slideLoading(member: SlideMember, env: SlideEnv, core: SlideCore) {
  const { state, shape, show } = core
  let sequence = 0

  function reload(): void {
    state.pageNo = 1
    state.more = true
    env.loading.show(TEXTS.loading)
    getMsg()
  }

  function getMsg(): void {
    const mine = ++sequence
    const pageNo = state.pageNo
    const req = member.daily ? member.list(1, pageNo * member.pageSize) : member.list(pageNo, member.pageSize)
    env.request(
      req,
      (text) => {
        if (mine !== sequence) return
        const answer = readAnswer(text)
        if (answer) member.onAnswer?.(answer)
        const records = answer ? member.records(answer) : null
        settle()
        if (records === null) return failed(pageNo)
        if (records.length === 0) {
          if (pageNo === 1 || member.daily) {
            state.rows = []
            env.list.setData([])
            return show('empty')
          }
          // An empty later page ends the paging; the rows shown stay.
          state.more = false
          state.pageNo = pageNo - 1
          env.toast(TEXTS.noMore)
          env.list.setLoadMoreEnd(true)
          return
        }
        const rows = records.map((r) => createRow(asRecord(r)))
        if (member.daily && records.length < pageNo * member.pageSize) {
          // One answer holds every page shown: fewer rows than asked for is the end.
          state.more = false
          if (pageNo > 1) env.toast(TEXTS.noMore)
          queueMicrotask(() => env.list.setLoadMoreEnd(true))
        }
        if (pageNo === 1 || member.daily) {
          state.rows = rows
          env.list.setData(rows)
        } else {
          state.rows = [...state.rows, ...rows]
          env.list.append(rows)
        }
        show('rows')
      },
      () => {
        if (mine !== sequence) return
        settle()
        failed(pageNo)
      },
    )
  }

  function settle(): void {
    env.loading.hide()
    env.list.stopRefresh()
    env.list.stopLoadMore()
  }

  function failed(pageNo: number): void {
    if (pageNo > 1) {
      // A later page that could not be had: the rows shown stay, the next pull asks again.
      state.pageNo = pageNo - 1
      env.toast(TEXTS.loadFailed)
      return
    }
    state.rows = []
    env.list.setData([])
    show('failed')
  }

  function createRow(record: Record<string, unknown>): Row {
    const row = {
      ...member.row(record),
      dian: member.unread(record) ? 'true' : 'false',
      status: '删除',
    } as Row
    return shape(row)
  }

  function loadMore(): void {
    if (!state.more) {
      env.list.stopLoadMore()
      env.list.setLoadMoreEnd(true)
      return
    }
    state.pageNo += 1
    getMsg()
  }

  /** Pull-down, the tab-shown entry and every change: page 1 again. */
  function refresh(): void {
    reload()
  }

  return { reload, refresh, loadMore }
}

/** The commands: mark read and delete, of the selection or of all, each asked first. */
function slideCommands(member: SlideMember, env: SlideEnv, core: SlideCore, reload: () => void) {
  const { state, kinds, deleteKinds, done, allSelected, allUnread, clearSelection } = core

  /** The mark-read command, with the host's unread count of this kind. */
  function onRead(record: unknown): void {
    if (state.busy) return
    const count = asRecord(record)[member.readField]
    if (member.daily) {
      const days = allSelected()
      if (days.length) env.confirm(TEXTS.readSelected, () => write([member.readSelected('all', days)]))
      else env.confirm(TEXTS.readAll, () => write([member.readAll()]))
      return
    }
    if (state.rows.length === 0) return env.toast(TEXTS.noRows)
    // The selection decides; the host's count only tells whether "all" has anything to do.
    if (allSelected().length > 0) {
      if (allUnread().length === 0) {
        state.selectedUnread.clear()
        return env.toast(TEXTS.allRead)
      }
      env.confirm(TEXTS.readSelected, () =>
        write(
          kinds().flatMap((k) => {
            const ids = state.selectedUnread.get(k) ?? []
            return ids.length ? [member.readSelected(k, ids)] : []
          }),
        ),
      )
      return
    }
    if (isZero(count)) return env.toast(TEXTS.noUnread)
    env.confirm(TEXTS.readAll, () => write([member.readAll()]))
  }

  /** The delete command, with the host's unread count of this kind. */
  function onDelete(record: unknown): void {
    if (state.busy) return
    const count = asRecord(record)[member.deleteField]
    const chosen = allSelected()
    if (chosen.length === 0) {
      if (state.rows.length === 0) return env.toast(TEXTS.noRows)
      const text = !member.daily && !isZero(count) ? TEXTS.deleteAllUnread : TEXTS.deleteAll
      env.confirm(text, () => write([member.removeAll()]))
      return
    }
    const text = allUnread().length > 0 ? TEXTS.deleteSelectedUnread : TEXTS.deleteSelected
    env.confirm(text, () =>
      write(
        deleteKinds().flatMap((k) => {
          const ids = state.selected.get(k) ?? []
          return ids.length ? [member.removeSelected(k, ids)] : []
        }),
      ),
    )
  }

  /** Sends the writes of one command side by side; done when every one is. */
  function write(requests: Req[]): void {
    if (requests.length === 0 || state.busy) return
    state.busy = true
    env.loading.show(TEXTS.loading)
    let pending = requests.length
    let allDone = true
    let message = ''
    for (const req of requests) {
      env.request(
        req,
        (text) => {
          const answer = readAnswer(text)
          if (!answer || !done(answer)) {
            allDone = false
            if (answer && typeof answer.msg === 'string' && !message) message = answer.msg
          }
          if (--pending === 0) finish(allDone, message)
        },
        () => {
          allDone = false
          if (--pending === 0) finish(false, message)
        },
      )
    }
  }

  function finish(ok: boolean, message: string): void {
    state.busy = false
    if (!ok) {
      env.loading.hide()
      // The rows, the selection and the mode stay, so the user can try again.
      env.toast(message && message !== 'success' ? `${TEXTS.writeFailed}：${message}` : TEXTS.writeFailed)
      return
    }
    state.readstate = CLEAN_TEXT
    clearSelection()
    member.badge()
    member.afterCommand?.()
    reload()
  }

  return { onRead, onDelete, write }
}

/** A row's taps: its selection mark in the edit form, else its detail or its delete. */
function slideTaps(
  member: SlideMember,
  env: SlideEnv,
  core: SlideCore,
  reload: () => void,
  write: (requests: Req[]) => void,
) {
  const { state, kindOf, done, editing, allSelected } = core

  function onItemClick(index: number, tag: string, given: VeyListItem): void {
    const row = state.rows[index] ?? (given as Row)
    if (!row) return
    if (editing()) {
      // In the edit form every part of a row is its selection mark.
      toggle(index, row)
      return
    }
    if (tag === TAGS.remove || tag === 'status') return askDeleteOne(row)
    openRow(row)
  }

  function toggle(index: number, row: Row): void {
    const kind = kindOf(row)
    const chosen = row.stateChooses === 'true'
    const list = state.selected.get(kind) ?? []
    const unread = state.selectedUnread.get(kind) ?? []
    if (chosen) {
      state.selected.set(
        kind,
        list.filter((id) => id !== row.id),
      )
      state.selectedUnread.set(
        kind,
        unread.filter((id) => id !== row.id),
      )
    } else {
      if (!list.includes(row.id)) state.selected.set(kind, [...list, row.id])
      if (row.dian === 'true' && !unread.includes(row.id)) state.selectedUnread.set(kind, [...unread, row.id])
    }
    const next: Row = { ...row, template: 'template2', stateChooses: chosen ? 'false' : 'true' }
    state.rows[index] = next
    env.list.redrawRow(index, next)
    env.report(allSelected().length > 0)
  }

  function openRow(row: Row): void {
    const first = member.readOnOpen?.(row)
    const go = (markRead: boolean) => {
      member.open(row)
      env.later(500, () => {
        // The row reads as read once its detail is up, unless its read mark was refused.
        const at = state.rows.indexOf(row)
        if (markRead && at >= 0) {
          const next: Row = { ...row, dian: 'false' }
          state.rows[at] = next
          env.list.redrawRow(at, next)
        }
        if (member.reloadAfterOpen) reload()
      })
    }
    if (!first) return go(true)
    env.request(
      first,
      (text) => {
        const answer = readAnswer(text)
        go(!!answer && done(answer))
      },
      () => go(false),
    )
  }

  function askDeleteOne(row: Row): void {
    env.confirm(TEXTS.deleteOne, () => write([member.removeOne(row)]))
  }

  return { onItemClick }
}

export function createListSlide(member: SlideMember, env: SlideEnv) {
  const core = slideCore(member, env)
  const { state, shape, show } = core
  const loading = slideLoading(member, env, core)
  const commands = slideCommands(member, env, core, loading.reload)
  const taps = slideTaps(member, env, core, loading.reload, commands.write)

  function modeSwitch(mode: unknown): void {
    state.readstate = typeof mode === 'string' ? mode : CLEAN_TEXT
    state.selected.clear()
    state.selectedUnread.clear()
    state.rows = state.rows.map(shape)
    env.list.setData(state.rows)
    if (state.rows.length === 0 && state.shows === 'rows') show('empty')
    env.report(false)
  }

  return {
    state,
    ...loading,
    modeSwitch,
    onItemClick: taps.onItemClick,
    onRead: commands.onRead,
    onDelete: commands.onDelete,
    /** Redraws on a change of what is shown (rows, empty, failed). */
    onChange(fn: () => void): () => void {
      core.listeners.add(fn)
      return () => core.listeners.delete(fn)
    },
  }
}

export type ListSlide = ReturnType<typeof createListSlide>
