// One load of a mail-route result page: the newest `getParams` wins, a failure reads apart from an
// empty answer, and the host's loading indicator closes on every path (`closeLoad`).
import { ref, shallowRef } from 'vue'
import { useHostBridge } from '@platform/webview/pageBridge'
import { latest } from '../../../common/latest'

export const FAILED_TEXT = '数据加载失败，请稍候重试'

export function useRouteAnswer<T>(read: (body: unknown) => T[] | null) {
  const host = useHostBridge()
  const rows = shallowRef<T[]>([])
  const state = ref<'loading' | 'rows' | 'empty' | 'failed'>('loading')
  const answers = latest()

  function tellHost(name: string, ...args: string[]): void {
    try {
      host.callHost(name, ...args)
    } catch {
      // no host
    }
  }

  async function load(answer: Promise<unknown> | null): Promise<void> {
    state.value = 'loading'
    try {
      if (!answer) throw new Error('no query')
      const shown = await answers.apply(answer, (body) => {
        const list = read(body)
        if (!list) throw new Error('not a list')
        rows.value = list
        state.value = list.length ? 'rows' : 'empty'
      })
      if (shown) tellHost('closeLoad')
    } catch {
      rows.value = []
      state.value = 'failed'
      tellHost('closeLoad')
    }
  }

  return { host, rows, state, load, tellHost }
}
