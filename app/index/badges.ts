// The two unread badges of the main page. Each badge is fed by a chain of count requests in
// which every request starts from the previous answer. An answer that is not JSON counts as a
// failed request; no count request shows a message of its own.
import { ref } from 'vue'
import dayjs from 'dayjs'
import {
  URL_DIS_COUNT,
  URL_EDI_COUNT,
  URL_FW_COUNT,
  URL_NEWCOUNT,
  URL_QUERY_LZZYJ_LIST,
  URL_SK_COUNT,
} from '../common/_vey__value'
import { asRecord } from '../common/startupSteps'
import { readAnswer, RES_OK, toCount, type SignedPost } from '../common/signedPost'

export interface BadgeSources {
  post: SignedPost
  /** The user's phone as stored at login (the profile's "telephone"). */
  telephone(): string
  /** The stored road-chief role code. */
  roadLevel(): string
  /** The message-scope sign sent with the message count. */
  sign(): string
  /** Unread automatic waybill-check warnings that the warnings tab keeps in the shared context. */
  noReadAutoFyNumber(): number
  today?(): Date
}

/** What a badge shows for a total above 0. */
export function badgeLabel(total: number): string {
  return total > 99 ? '99+' : String(total)
}

export { messageSign } from '../common/messageSign'

const ignoreFailure = () => {}

export function useBadges(src: BadgeSources) {
  /** Message badge text; empty while hidden (the title bar then shows its right-hand button). */
  const messageBadge = ref('')
  /** Warnings badge text; empty while hidden. */
  const warningBadge = ref('')

  const today = () => dayjs(src.today?.() ?? new Date())
  const ninetyDays = (format: string) => ({
    beginDate: today().subtract(90, 'day').format(format),
    endDate: today().format(format),
  })

  function hideWarnings(): void {
    warningBadge.value = ''
  }

  function checkNewMessage(type: unknown): void {
    const groupType = String(type)
    if (groupType !== '1' && groupType !== '2') return
    src.post(
      URL_NEWCOUNT,
      { phone: src.telephone(), groupType, sign: src.sign() },
      (text) => {
        const answer = readAnswer(text)
        if (!answer) return
        if (answer.resCode !== RES_OK) {
          // Only the warnings chain hides its badge here; a refused message count just ends
          // the message chain and leaves both badges as they were.
          if (groupType === '2') hideWarnings()
          return
        }
        if (groupType === '1') checkNoticeMessage(toCount(answer.number))
        else getLZZyjCount(toCount(answer.number))
      },
      ignoreFailure,
    )
  }

  function checkNoticeMessage(count: number): void {
    src.post(
      URL_DIS_COUNT,
      { phone: src.telephone() },
      (text) => {
        const answer = readAnswer(text)
        if (answer?.resCode === RES_OK) checkEditionMessage(count + toCount(answer.data))
      },
      ignoreFailure,
    )
  }

  function checkEditionMessage(count: number): void {
    src.post(
      URL_EDI_COUNT,
      { phone: src.telephone(), type: '1' },
      (text) => {
        const answer = readAnswer(text)
        if (answer?.resCode !== RES_OK) return
        const total = count + toCount(answer.data)
        messageBadge.value = total > 0 ? badgeLabel(total) : ''
      },
      ignoreFailure,
    )
  }

  function getLZZyjCount(count: number): void {
    src.post(
      URL_QUERY_LZZYJ_LIST,
      {
        pushPhone: src.telephone(),
        chiefLevel: src.roadLevel(),
        ...ninetyDays('YYYY-MM-DD'),
        isExtend: '1',
        extendRole: '0',
        extendCode: '0',
        pageNo: 1,
        pageSize: 1,
      },
      (text) => {
        const answer = readAnswer(text)
        if (!answer) return
        getFwCount(count + toCount(asRecord(answer.data).unreadNum))
      },
      ignoreFailure,
    )
  }

  function getFwCount(count: number): void {
    src.post(
      URL_FW_COUNT,
      { telephone: src.telephone() },
      (text) => {
        const answer = readAnswer(text)
        if (answer?.resCode !== RES_OK) return hideWarnings()
        const brought = count + Math.max(0, toCount(src.noReadAutoFyNumber()))
        const service = toCount(answer.data)
        if (brought === 0 && service === 0) return hideWarnings()
        warningBadge.value = badgeLabel(service + brought)
      },
      hideWarnings,
    )
  }

  /** Time-limit warnings; a link of the same kind, handing on to the service count. */
  function getSxCount(count: number): void {
    src.post(
      URL_SK_COUNT,
      { ...ninetyDays('YYYYMMDD'), telephone: src.telephone() },
      (text) => {
        const answer = readAnswer(text)
        if (!answer) return hideWarnings()
        if (answer.flag === false || answer.flag === 'false') return getFwCount(count)
        if (answer.resCode !== RES_OK) return hideWarnings()
        const timeLimit = toCount(answer.data)
        if (timeLimit === 0 && count === 0) hideWarnings()
        getFwCount(timeLimit + count)
      },
      hideWarnings,
    )
  }

  /**
   * A home board's ticker count, "unread-read": the badge takes over the unread number as it is
   * (hidden at 0). Anything but two whole numbers leaves the badge as it was.
   */
  function takeWarningCount(count: unknown): boolean {
    const parts = /^(\d{1,6})-(\d{1,6})$/.exec(typeof count === 'string' ? count : '')
    if (!parts) return false
    const unread = Number(parts[1])
    warningBadge.value = unread > 0 ? String(unread) : ''
    return true
  }

  return {
    messageBadge,
    warningBadge,
    takeWarningCount,
    checkNewMessage,
    checkNoticeMessage,
    checkEditionMessage,
    getLZZyjCount,
    getFwCount,
    getSxCount,
  }
}

export type Badges = ReturnType<typeof useBadges>
