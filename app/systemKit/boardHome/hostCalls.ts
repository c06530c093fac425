// Calls of a board web page into its host, on the page frame: a page shown without its host
// carries on.
import { useBoardPage } from '../../common/boardPage'

export function useHostCalls() {
  const { bridge, call } = useBoardPage()
  return { host: bridge, callHost: call }
}
