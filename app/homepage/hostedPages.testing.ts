// Stand-ins for the pages around a host in its page tests: a native page that only shows itself
// (the test answers for it with `goBack`), a web page that only shows itself, and a web page that
// records what its host hands it.
import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import { useHostBridge } from '@platform/webview/pageBridge'

export const PlainPage = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', 'plain')
  },
})

/** A web page that only shows itself (a web page has no native page's life to take part in). */
export const PlainWebPage = defineComponent({
  setup: () => () => h('div', 'plain'),
})

/** A web page offering `names` to its host; each call lands in `calls` as [name, first argument]. */
export function recordingPage(calls: [string, string][], names: string[]) {
  return defineComponent({
    setup() {
      const host = useHostBridge()
      host.exposeToHost(
        Object.fromEntries(
          names.map((name) => [name, (arg?: unknown) => void calls.push([name, String(arg ?? '')])]),
        ),
      )
      return () => h('div', 'hosted')
    },
  })
}
