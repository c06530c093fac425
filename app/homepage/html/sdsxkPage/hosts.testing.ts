// Pages for the host tests: an opener that opens a host over itself, and a page that keeps the
// parameters it was opened with (the description page the hosts link to).
import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'

export const openerOf = (address: string, param: unknown) =>
  defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
      })
      return () => h(VeyPanel, { height: '100%' })
    },
  })

export const recordingPage = (opened: unknown[]) =>
  defineComponent({
    setup() {
      const page = usePage({ onLoad: (param) => void opened.push(param) })
      page.render()
      return () => h(VeyPanel, { height: '100%' })
    },
  })
