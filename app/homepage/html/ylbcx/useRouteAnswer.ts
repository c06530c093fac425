// One load of a mail-route result page on the page frame: the newest `getParams` wins, a failure
// reads apart from an empty answer, and the host's loading indicator closes on every path
// (`closeLoad`).
import { shallowRef } from 'vue'
import { boardLoad, useBoardPage } from '../../../common/boardPage'

export function useRouteAnswer<T>(read: (body: unknown) => T[] | null) {
  const { call: tellHost, expose } = useBoardPage()
  const rows = shallowRef<T[]>([])
  const answers = boardLoad<Promise<unknown> | null, unknown>(
    { kind: 'route-answer', fetch: (answer) => answer ?? Promise.reject(new Error('no query')) },
    {
      show: (body) => {
        const list = read(body)
        if (!list) throw new Error('not a list')
        rows.value = list
        return list.length > 0
      },
      blank: () => (rows.value = []),
      toast: false,
    },
  )

  async function load(answer: Promise<unknown> | null): Promise<void> {
    if ((await answers.run(answer)) !== 'stale') tellHost('closeLoad')
  }

  return { expose, rows, state: answers.state, load, tellHost }
}
