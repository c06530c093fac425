// A list slide page of one member: the member built for the page, shown by ./ListSlideView
// under the host's names for its entry, mode switch and selection report.
import { defineComponent, h } from 'vue'
import type { ContextKey } from '@platform/types'
import { usePage, useVey } from '@platform/page'
import type { SelectionReport, SlideEntry, SlideModeSwitch } from '../common/listSlideHost'
import ListSlideView, { type RowFields } from './ListSlideView.vue'
import type { MemberDeps } from './listMembers'
import { memberDeps } from './memberDeps'
import type { SlideMember } from './listSlide'

export interface ListSlidePage {
  name: string
  member(deps: MemberDeps): SlideMember
  fields: RowFields
  entry: ContextKey<SlideEntry>
  modeSwitch: ContextKey<SlideModeSwitch>
  report: ContextKey<SelectionReport>
}

export function listSlidePage(options: ListSlidePage) {
  return defineComponent({
    name: options.name,
    setup() {
      const page = usePage()
      const vey = useVey()
      const member = options.member(memberDeps(page, (name, record) => vey.Broadcast.send(name, record)))
      return () =>
        h(ListSlideView, {
          member,
          fields: options.fields,
          entry: options.entry,
          modeSwitch: options.modeSwitch,
          report: options.report,
        })
    },
  })
}
