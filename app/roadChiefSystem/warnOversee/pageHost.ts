// A road-chief web page's host: its calls (which carry on without a host) and what the page
// offers it, on the page frame. The warning pages and the KPI pages use it.
import { useBoardPage } from '../../common/boardPage'
import type { CallArg } from '@platform/types'

/** The page's host: its calls (which carry on without a host) and what the page offers it. */
export function useWarnPageHost() {
  const { call, expose } = useBoardPage()
  return {
    callHost(name: string, ...args: CallArg[]): void {
      call(name, ...args)
    },
    exposeToHost: expose,
  }
}
