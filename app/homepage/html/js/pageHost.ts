// What the library pages share with their native hosts: guarded calls to the host and the functions
// offered to it, for pages that may run without one, and how a drill page settles a load.
import { showToast } from 'vant'
import { useHostBridge } from '@platform/webview/pageBridge'
import type { CallArg } from '@platform/types'

export type HostCall = (name: string, ...args: CallArg[]) => void

/** Guarded calls to the host and the functions offered to it, for pages that may run without one. */
export function useHostPage() {
  const host = useHostBridge()
  const call: HostCall = (name, ...args) => {
    try {
      host.callHost(name, ...args)
    } catch {
      // no host, or the host refused: the page keeps its display
    }
  }
  const expose = (functions: Parameters<typeof host.exposeToHost>[0]) => {
    try {
      host.exposeToHost(functions)
    } catch {
      // shown without its host
    }
  }
  return { call, expose }
}

export const LOAD_FAILED_TEXT = '数据加载失败，请稍候重试'

/** What a card shows beside its figures when its request failed (figures then stay at their start). */
export const CARD_FAILED_TEXT = '数据加载失败'

/** A drill page's load outcome: a failure empties the table (never another level's rows) and says so. */
export async function settleLoad(outcome: Promise<string> | string, clear: () => void): Promise<void> {
  if ((await outcome) !== 'failed') return
  clear()
  showToast(LOAD_FAILED_TEXT)
}
