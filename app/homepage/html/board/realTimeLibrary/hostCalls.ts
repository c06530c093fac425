// The board's calls to its native host. Without a host (the page shown alone) a call does nothing.
import { useHostBridge } from '@platform/webview/pageBridge'
import type { CallArg } from '@platform/types'

export type HostCall = (name: string, ...args: CallArg[]) => void

export function useHostCall(): HostCall {
  const host = useHostBridge()
  return (name, ...args) => {
    try {
      host.callHost(name, ...args)
    } catch {
      // no host, or the host refused: the card keeps its display
    }
  }
}

/** What a card shows beside its figures when its request failed (figures then stay at their start). */
export const CARD_FAILED_TEXT = '数据加载失败'
