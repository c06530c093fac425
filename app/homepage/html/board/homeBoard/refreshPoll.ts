// The home board pages' refresh poll: every 60000 ms the server parameter "Refresh_Flag" is
// asked for, and a set flag refreshes the page's figures. One poll at most runs per page (a
// second start while one runs changes nothing), each check waits for the one before, and the
// poll stops with its page. The check runs without the loading indicator: it is background work.
import { onBeforeUnmount } from 'vue'
import { isOpenTimer } from '../../../../homeKit/api/homePage/index'

export const POLL_MS = 60_000
export const REFRESH_FLAG = { paramHeadId: 'KRO', paramHeadCode: 'Refresh_Flag' } as const

/** Whether an answer of the parameter request says to refresh. */
export function refreshWanted(body: unknown): boolean {
  const lists = (body as { data?: { kroParamLists?: unknown } } | null)?.data?.kroParamLists
  const first = Array.isArray(lists) ? (lists[0] as { customDefineValue?: unknown } | undefined) : undefined
  const value = first?.customDefineValue
  return value !== undefined && value !== null && String(value) !== ''
}

/** The page's poll; `ready` tells whether the page has its parameters, `refresh` is its refresh. */
export function useRefreshPoll(
  ready: () => boolean,
  refresh: () => void,
  log: (text: string) => void = () => {},
) {
  let timer: ReturnType<typeof setInterval> | undefined
  let asking = false

  async function check(): Promise<void> {
    if (asking) return
    asking = true
    try {
      const body = await isOpenTimer({ ...REFRESH_FLAG, isHideLoading: true })
      if (timer !== undefined && ready() && refreshWanted(body)) refresh()
    } catch {
      log('refresh flag request failed')
    } finally {
      asking = false
    }
  }

  function start(): void {
    if (timer !== undefined) return
    timer = setInterval(() => void check(), POLL_MS)
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  onBeforeUnmount(stop)
  return {
    start,
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
