// The report form's trace of its mail number: the report family's trace fills the mail's state
// and posting fields, and "查看轨迹" opens the route trace page with it. The latest lookup wins;
// a failure or a mail without a trace clears what the trace said, never the number typed.
import { reactive } from 'vue'
import { boardLoad } from '../../common/boardPage'
import { failureMessage } from '../../common/signedHttp'
import { CODE_OK } from '../../../contract/reportPostViolation/accusation'
import { ROUTE_TRACE_PAGE } from './pages'
import { queryTrackInfo } from './reportPostViolationQuery'
import {
  TEXTS,
  familyAnswer,
  type FamilyAnswer,
  latestState,
  refusalText,
  traceEntriesOf,
  traceRecordOf,
} from './violation'

interface TraceAsk {
  traceNo: string
  phone: string
  use: (answer: FamilyAnswer) => void
}

type Host = (name: string, ...args: (string | number | boolean | null)[]) => boolean

export function useFormTrace(
  form: { mailNo: string; phone: string; mailState: string },
  say: (text: string) => void,
  host: Host,
) {
  const trace = reactive({ postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' })
  const flags = reactive({ viewTraFlag: true })

  /** Clears what the last trace said; the mail number is the user's and stays. */
  function clearTrace(): void {
    Object.assign(trace, { postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' })
    form.mailState = TEXTS.stateAtStart
  }

  // one lookup at a time, whichever of the two asked: the later one drops the earlier's answer
  const traces = boardLoad(
    {
      kind: 'mail-trace',
      fetch: ({ traceNo, phone }: TraceAsk) => queryTrackInfo({ traceNo, phone }).then(familyAnswer),
    },
    {
      show: (answer, ask) => ask.use(answer),
      blank: (error) => {
        clearTrace()
        say(failureMessage(error, TEXTS.traceFailed))
      },
      toast: false,
    },
  )

  function fetchTrace(use: (answer: FamilyAnswer) => void): Promise<unknown> {
    return traces.run({ traceNo: form.mailNo, phone: form.phone, use })
  }

  /** A scanned number's trace into the form. */
  function intoForm(answer: FamilyAnswer): void {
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

  async function traceIntoForm(): Promise<void> {
    await fetchTrace(intoForm)
  }

  /** The trace page opened with the typed number's trace. */
  function intoTracePage(answer: FamilyAnswer): void {
    if (answer.code !== CODE_OK) return say(refusalText(answer, TEXTS.traceFailed))
    const record = traceRecordOf(answer.data, form.mailNo)
    if (!record) {
      clearTrace()
      return say(TEXTS.notFound)
    }
    form.mailState = latestState(traceEntriesOf(answer.data)!) || TEXTS.stateAtStart
    host('$M.page.goTo', ROUTE_TRACE_PAGE, JSON.stringify(record), false)
  }

  async function viewTrack(): Promise<void> {
    if (!flags.viewTraFlag) return
    flags.viewTraFlag = false
    setTimeout(() => (flags.viewTraFlag = true), 1000)
    if (!form.mailNo) return say(TEXTS.noMail)
    await fetchTrace(intoTracePage)
  }

  return { trace, flags, clearTrace, traceIntoForm, viewTrack }
}
