// One load of a cost-system board or detail page, on the page frame's load: the newest request's
// answer wins, a failure reads apart from an empty answer, and what belonged to the last month is
// dropped on both.
import { boardLoad } from '../../common/boardPage'
import { answerList, type Row } from './systemPanels'

interface SystemAsk {
  request: () => Promise<unknown>
  use: (rows: Row[]) => boolean
}

export function useSystemLoad() {
  // the newest load's own emptying, for its failure
  let clearNewest: () => void = () => {}
  const system = boardLoad<SystemAsk, unknown>(
    { kind: 'cost-system', fetch: (ask) => ask.request() },
    {
      show: (body, ask) => {
        const rows = answerList(body)
        if (rows === null) throw new Error('an answer without its list')
        return ask.use(rows)
      },
      blank: () => clearNewest(),
      toast: false,
      idle: true,
    },
  )

  /**
   * Sends the request; `use` gets the rows of the newest answer and tells whether they are worth
   * showing. `clear` runs first (a new month shows nothing of the old one) and again on a failure.
   */
  async function load(request: () => Promise<unknown>, use: (rows: Row[]) => boolean, clear: () => void) {
    clear()
    clearNewest = clear
    await system.run({ request, use })
  }

  return { state: system.state, load }
}
