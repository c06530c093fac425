// The report form's trace of its mail number: the report family's trace fills the mail's state
// and posting fields, and "查看轨迹" opens the route trace page with it. The latest lookup wins;
// a failure or a mail without a trace clears what the trace said, never the number typed.
import { reactive } from 'vue'
import { failureMessage, latest } from '../../common/signedHttp'
import { CODE_OK } from './accusation'
import { ROUTE_TRACE_PAGE } from './pages'
import { queryTrackInfo } from './reportPostViolationQuery'
import { TEXTS, familyAnswer, latestState, refusalText, traceEntriesOf, traceRecordOf } from './violation'

type Host = (name: string, ...args: (string | number | boolean | null)[]) => boolean

export function useFormTrace(
  form: { mailNo: string; phone: string; mailState: string },
  say: (text: string) => void,
  host: Host,
) {
  const trace = reactive({ postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' })
  const flags = reactive({ viewTraFlag: true })
  const traces = latest()

  /** Clears what the last trace said; the mail number is the user's and stays. */
  function clearTrace(): void {
    Object.assign(trace, { postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' })
    form.mailState = TEXTS.stateAtStart
  }

  async function fetchTrace(): Promise<ReturnType<typeof familyAnswer> | null> {
    const isLatest = traces.begin()
    try {
      const answer = familyAnswer(await queryTrackInfo({ traceNo: form.mailNo, phone: form.phone }))
      return isLatest() ? answer : null
    } catch (error) {
      if (!isLatest()) return null
      clearTrace()
      say(failureMessage(error, TEXTS.traceFailed))
      return null
    }
  }

  async function traceIntoForm(): Promise<void> {
    const answer = await fetchTrace()
    if (!answer) return
    if (answer.code !== CODE_OK) return say(refusalText(answer, TEXTS.traceFailed))
    const entries = traceEntriesOf(answer.data)
    if (!entries) {
      clearTrace()
      return say(TEXTS.notFound)
    }
    form.mailState = latestState(entries) || TEXTS.stateAtStart
    const record = traceRecordOf(answer.data, form.mailNo)!
    Object.assign(trace, {
      postDate: record.postDate,
      receivePlace: record.receivePlace,
      baseProductName: record.baseProductName,
      bizProductName: record.bizProductName,
    })
  }

  async function viewTrack(): Promise<void> {
    if (!flags.viewTraFlag) return
    flags.viewTraFlag = false
    setTimeout(() => (flags.viewTraFlag = true), 1000)
    if (!form.mailNo) return say(TEXTS.noMail)
    const answer = await fetchTrace()
    if (!answer) return
    if (answer.code !== CODE_OK) return say(refusalText(answer, TEXTS.traceFailed))
    const record = traceRecordOf(answer.data, form.mailNo)
    if (!record) {
      clearTrace()
      return say(TEXTS.notFound)
    }
    form.mailState = latestState(traceEntriesOf(answer.data)!) || TEXTS.stateAtStart
    host('$M.page.goTo', ROUTE_TRACE_PAGE, JSON.stringify(record), false)
  }

  return { trace, flags, clearTrace, traceIntoForm, viewTrack }
}
