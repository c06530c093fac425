// A survey page's load on the page frame: the newest answer alone is shown, and a failure is
// toasted in the back end's own words while the table keeps what it showed (never an empty table).
import { showToast } from 'vant'
import { boardLoad, type BoardLoad, type LoadKind } from '../../../../common/boardPage'
import { requestCompaniesCityData, surveyFailureText } from '../../../../systemKit/survey/serviceSurvey'

/** The rows of a survey answer's `data`. */
export type SurveyEntries = Record<string, unknown>[]

/** `show` puts an answer up (and throws for one it cannot use); `blank` empties after a failure. */
export function surveyLoad<R, A = SurveyEntries>(
  load: LoadKind<R, A>,
  show: (answer: A, record: R) => boolean | void,
  blank?: () => void,
): BoardLoad<R> {
  return boardLoad(load, {
    show,
    blank: (error) => {
      blank?.()
      showToast(surveyFailureText(error))
    },
    toast: false,
  })
}

/** Whether a load's answer was put up (shown or empty), rather than failed or overtaken. */
export const answered = (outcome: string): boolean => outcome === 'shown' || outcome === 'empty'

/** The cities of a survey's programme (the programme's code is the record). */
export const programmeCities = (testWayCode: number | string): LoadKind<string, SurveyEntries> => ({
  kind: 'cities',
  fetch: (projectCode) => requestCompaniesCityData({ testWayCode, projectCode }),
})
