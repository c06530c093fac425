// One trace entry in a list row: a time-line mark (the posting entry's larger and green), the
// operation and its time, the description and the organisation. The parcel query and the map
// page list their entries with it, and so does the violation reports' route trace page, inside a
// `VeyListView` row template.
import { defineComponent, h } from 'vue'
import { VeyListCell, VeyPanel } from '@platform/controls'

export const TraceEntryRow = defineComponent({
  name: 'TraceEntryRow',
  props: { posting: { type: Boolean, default: false } },
  setup(props) {
    return () =>
      h(VeyPanel, { direction: 'row', padding: [10, 16] }, () => [
        h(VeyPanel, { width: 24, align: 'center', padding: [4, 0, 0, 0] }, () =>
          h(VeyPanel, {
            width: props.posting ? 12 : 8,
            height: props.posting ? 12 : 8,
            radius: 6,
            background: props.posting ? '#0B7D4B' : '#BBBBBB',
          }),
        ),
        h(VeyPanel, { flex: 1 }, () => [
          h(VeyPanel, { direction: 'row', justify: 'between' }, () => [
            h(VeyListCell, { tag: 'type', size: 14, bold: true, color: '#333333' }),
            h(VeyListCell, { tag: 'sendTime', size: 12, color: '#999999' }),
          ]),
          h(VeyListCell, { tag: 'title', size: 13, color: '#555555', margin: [4, 0, 0, 0] }),
          h(VeyListCell, { tag: 'msgId', size: 12, color: '#999999', margin: [4, 0, 0, 0] }),
        ]),
      ])
  },
})
