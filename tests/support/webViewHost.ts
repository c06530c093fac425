// A bare native host for a web page's page tests: one web view at `address`, rendered on load,
// and the view's handle, so the test hands the page over (or does not) when it says so.
import { defineComponent, h, ref } from 'vue'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'

export function webViewHost(address: string) {
  const web = ref<InstanceType<typeof VeyWebView> | null>(null)
  const Host = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      return () => h(VeyWebView, { id: 'web', ref: web, url: address })
    },
  })
  return { Host, web }
}
