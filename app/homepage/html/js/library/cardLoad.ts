// One load of a library card: the rows of the latest answer go to `use`; a failed request, or an
// answer without a list of rows, draws the card's fall-back and marks the card failed. The
// answer of a request a later one replaced (a quick tab change) is dropped.
import { ref } from 'vue'
import { latest } from '../api/https'
import { answerRows } from './libraryRules'

export type Rows = Record<string, unknown>[]

export function useCardLoad() {
  const answers = latest()
  const failed = ref(false)
  async function load(
    request: Promise<unknown>,
    use: (rows: Rows) => void,
    fallback: () => void,
  ): Promise<void> {
    try {
      await answers.apply(request, (body) => {
        const rows = answerRows(body)
        if (!rows) throw new Error('no rows')
        failed.value = false
        use(rows)
      })
    } catch {
      failed.value = true
      fallback()
    }
  }
  return { failed, load }
}
