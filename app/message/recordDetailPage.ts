// A detail page that shows the record it was opened with and marks it read on the back end: the
// edition and the service-warning details. When the back end takes the read mark, the list's
// host is told to recount its badge.
import { defineComponent, h, ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { useCommon } from '../common/_vey__common'
import { readAnswer, signedPost } from '../common/signedPost'
import { asRecord } from '../common/startupSteps'
import { valueText as text } from '../common/profile'
import MessageDetail from './MessageDetail.vue'
import { writeDone, type Req } from './listSlide'

export interface RecordDetail {
  id: string
  navTitle: string
  /** Fields of the record shown as title, second line, time and text. */
  fields: { title: string; sub?: string; time?: string; body: string }
  read(record: Record<string, unknown>): Req | null
  /** The badge message once the read mark is taken. */
  badge: { name: string; record: Record<string, unknown> }
}

export function recordDetailPage(options: RecordDetail) {
  return defineComponent({
    name: options.id,
    setup() {
      const shown = ref({ title: '', sub: '', time: '', body: null as string | null })
      const page = usePage({ onLoad })
      const vey = useVey()
      const post = signedPost(useCommon(page))
      const f = options.fields

      function onLoad(param: unknown): void {
        const record = asRecord(param)
        shown.value = {
          title: text(record[f.title]),
          sub: f.sub ? text(record[f.sub]) : '',
          time: f.time ? text(record[f.time]) : '',
          body: text(record[f.body]),
        }
        page.render()
        const read = options.read(record)
        if (!read) return
        post(
          read.url,
          read.record,
          (answer) => {
            const done = readAnswer(answer)
            if (done && writeDone(done)) vey.Broadcast.send(options.badge.name, options.badge.record)
          },
          () => {},
        )
      }

      return () =>
        h(MessageDetail, {
          id: options.id,
          navTitle: options.navTitle,
          title: shown.value.title,
          subTitle: shown.value.sub,
          sendTime: shown.value.time,
          text: shown.value.body,
        })
    },
  })
}
