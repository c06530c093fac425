// The record list of the report page: the user's reports of a day range (at most 30 days), 20 a
// page, a special type or all; one page in flight, the latest query wins, and a failure reads
// apart from an empty list. The first unsent report of the loaded list shows its countdown.
import { computed, reactive, ref } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { failureMessage } from '../../common/signedHttp'
import { findByOrgCode } from './reportPostViolationQuery'
import { CODE_OK } from '../../../contract/reportPostViolation/accusation'
import { MAX_SPAN_DAYS, TEXTS, countdownText, familyAnswer, spanDays, textOf } from './violation'

export const PAGE_SIZE = 20

export interface ListIdentity {
  agencyNo: string
  person_no: string
}

export function useRecordList(identity: ListIdentity, say: (text: string) => void) {
  const searchRecord = reactive({ type: '' as string, datevalue1: '-', datevalue2: '-' })
  const empty = ref<string>(TEXTS.noData)
  const timeNum = ref(0)
  const remaTime = ref('--:--:--')
  let timer: ReturnType<typeof setInterval> | undefined
  let lastFailure: unknown

  const list = createPagedList<Record<string, unknown>>({
    pageSize: PAGE_SIZE,
    async fetch(pageNo, pageSize) {
      const record: Record<string, unknown> = {
        orgCode: identity.agencyNo,
        employeeCode: identity.person_no,
        queryDateStart: searchRecord.datevalue1,
        queryDateEnd: searchRecord.datevalue2,
        pageNo,
        pageSize,
        mailType: '1',
        dataSource: '',
      }
      // "全部" sends no type at all.
      if (searchRecord.type) record.pecialType = searchRecord.type
      let response: unknown
      try {
        response = await findByOrgCode(record)
      } catch (error) {
        lastFailure = error
        throw error
      }
      const answer = familyAnswer(response)
      if (answer.code !== CODE_OK) throw (lastFailure = new RefusedList(answer.msg || TEXTS.listFailed))
      const data = answer.data as { list?: unknown; pageNum?: unknown } | null
      const rows = Array.isArray(data?.list) ? (data.list as Record<string, unknown>[]) : []
      const pages = Math.max(Number(data?.pageNum) || 1, 1)
      return { rows, total: pages * pageSize }
    },
  })

  /** Index of the first unsent report in the loaded list, or -1. */
  const countdownAt = computed(() => list.rows.value.findIndex((r) => textOf(r.status) === '0'))

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    stopCountdown()
    const first = list.rows.value[countdownAt.value]
    if (!first) {
      remaTime.value = '--:--:--'
      return
    }
    timeNum.value = Math.max(Number(first.expireDate) || 0, 0)
    remaTime.value = countdownText(timeNum.value)
    if (remaTime.value === '00:00:00') return
    timer = setInterval(() => {
      timeNum.value = Math.max(timeNum.value - 1000, 0)
      remaTime.value = countdownText(timeNum.value)
      if (remaTime.value === '00:00:00') stopCountdown()
    }, 1000)
  }

  async function settle(outcome: Promise<string>): Promise<void> {
    const got = await outcome
    if (got === 'shown') startCountdown()
    if (got === 'empty') {
      stopCountdown()
      remaTime.value = '--:--:--'
      empty.value = TEXTS.noData
    }
    if (got === 'failed') {
      const refused = lastFailure instanceof RefusedList ? lastFailure : null
      const text = refused ? refused.message : failureMessage(lastFailure, TEXTS.listFailed)
      // in place of the rows: the back end's refusal, else the app's failure line
      if (list.rows.value.length === 0) {
        stopCountdown()
        empty.value = refused ? text : TEXTS.listFailed
      }
      say(text)
    }
  }

  /** The list from its first page (a new query, after every write). */
  function reload(): Promise<void> {
    if (!identity.agencyNo || !identity.person_no || searchRecord.datevalue1 === '-') return Promise.resolve()
    return settle(list.reload())
  }

  const loadMore = () => settle(list.loadMore())

  /**
   * A day chosen for one end of the range: taken (and the list reloaded) only when the range
   * stays within 30 days.
   */
  function takeDay(end: '1' | '2', day: string): boolean {
    const start = end === '1' ? day : searchRecord.datevalue1
    const last = end === '2' ? day : searchRecord.datevalue2
    const span = spanDays(start, last)
    if (!Number.isFinite(span) || span > MAX_SPAN_DAYS) {
      say(TEXTS.overSpan)
      return false
    }
    if (end === '1') searchRecord.datevalue1 = day
    else searchRecord.datevalue2 = day
    void reload()
    return true
  }

  return {
    searchRecord,
    rows: list.rows,
    empty,
    remaTime,
    countdownAt,
    reload,
    loadMore,
    takeDay,
    stopCountdown,
  }
}

/** A list answer with a code other than "200": its message is what the user reads. */
export class RefusedList extends Error {}
