// One load of a library card: the rows of the latest answer go to `use`; a failed request, or an
// answer without a list of rows, draws the card's fall-back and marks the card failed. The
// answer of a request a later one replaced (a quick tab change) is dropped.
import { ref } from 'vue'
import { boardLoad, type LoadKind } from '../../common/boardPage'
import { answerRows } from './libraryRules'

export type Rows = Record<string, unknown>[]

interface CardAsk {
  request: Promise<unknown>
  use: (rows: Rows) => void
  fallback: () => void
}

const cardAnswer: LoadKind<CardAsk, unknown> = { kind: 'library-card', fetch: (ask) => ask.request }

export function useCardLoad() {
  const failed = ref(false)
  const answers = boardLoad(cardAnswer, {
    show: (body, ask) => {
      const rows = answerRows(body)
      if (!rows) throw new Error('no rows')
      failed.value = false
      ask.use(rows)
    },
    blank: (_error, ask) => {
      failed.value = true
      ask.fallback()
    },
    toast: false,
  })
  async function load(
    request: Promise<unknown>,
    use: (rows: Rows) => void,
    fallback: () => void,
  ): Promise<void> {
    await answers.run({ request, use, fallback })
  }
  return { failed, load }
}
