// The filter drawer ("/common/filterDrawer.html"): the condition bar under a list page's title
// and the drawer of option cells that drops down over the page. The including page places
// `<drawer.View />` once, hands its groups to `creatRepoCell`, reads `selection()` when it queries
// and receives the picked dates in its own `onBack`.
import { defineComponent, h, type PropType } from 'vue'
import type { NativePage } from '@platform/types'
import { VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import {
  BUTTON_OPEN,
  BUTTON_REST,
  CALENDAR_PAGE,
  PLAIN_BACKGROUND,
  SELECTED_BACKGROUND,
  SELECT_BUTTONS,
  createFilterDrawer,
  type Cell,
} from './filterDrawer'

export const imgHook = '/images/checkbox_checked.png'
// A small chevron, so the arrows need no picture file of their own.
const ARROW =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M2 4l4 4 4-4" fill="none" stroke="#666" stroke-width="1.5"/></svg>',
  )
const DEFAULT_CAPTIONS = ['分组', '明细', '开始日期', '结束日期'] as const

export interface FilterDrawerOptions {
  /** Captions of the four condition buttons. */
  captions?: readonly [string, string, string, string]
  /** Runs after the confirm button closed the drawer (the page queries again). */
  onConfirm?: () => void
}

export function useFilterDrawer(page: NativePage, options: FilterDrawerOptions = {}) {
  const drawer = createFilterDrawer({ openCalendar: (param) => page.goTo(CALENDAR_PAGE, param, false) })
  const { state } = drawer
  const captions = options.captions ?? DEFAULT_CAPTIONS

  function clickConfirm(): void {
    drawer.clickConfirm()
    options.onConfirm?.()
  }

  const cellView = (cell: Cell) =>
    h(
      VeyPanel,
      {
        id: `cell_${cell.kind}_${cell.id}`,
        direction: 'row',
        align: 'center',
        width: 150,
        height: 30,
        margin: [0, 15],
        padding: [0, 10],
        radius: 15,
        border: '1px solid #e5e5e5',
        background: cell.selected ? SELECTED_BACKGROUND : PLAIN_BACKGROUND,
        onClick: () => drawer.clickCell(cell),
      },
      () => [
        h(VeyLabel, { text: cell.label, color: '#555555', size: 13, wrap: false, width: 110 }),
        h(VeyImage, {
          id: `${cell.kind}_${cell.id}_imgHook`,
          src: imgHook,
          width: 14,
          height: 14,
          hidden: !cell.selected,
        }),
      ],
    )

  const View = defineComponent({
    name: 'FilterDrawer',
    props: { top: { type: Number as PropType<number>, default: 44 } },
    setup(props) {
      return () =>
        h('div', { style: { position: 'relative', flex: '0 0 auto' } }, [
          h(VeyPanel, { id: 'selectBar', direction: 'row', height: 44, background: BUTTON_REST }, () =>
            SELECT_BUTTONS.map((id, i) =>
              h(
                VeyPanel,
                {
                  id,
                  flex: 1,
                  direction: 'row',
                  align: 'center',
                  justify: 'center',
                  background: state.nowSelectedBtn === id ? BUTTON_OPEN : BUTTON_REST,
                  onClick: () => drawer.clickSelectBtn(id),
                },
                () => [
                  h(VeyLabel, { id: `${id}_text`, text: captions[i], size: 14, color: '#333333' }),
                  h(VeyImage, {
                    id: `downBtn${i + 1}`,
                    src: ARROW,
                    width: 12,
                    height: 12,
                    rotation: state.arrows[i],
                  }),
                  h(VeyPanel, {
                    id: `${id}_mask`,
                    width: 20,
                    height: 2,
                    background: '#1e97f3',
                    hidden: state.nowSelectedBtn !== id,
                  }),
                ],
              ),
            ),
          ),
          h(
            'div',
            {
              'data-vey-id': 'dataSelectContainer',
              style: {
                display: state.shown ? 'flex' : 'none',
                flexDirection: 'column',
                position: 'absolute',
                top: `${props.top}px`,
                left: '0',
                right: '0',
                height: '100vh',
                zIndex: 80,
              },
            },
            [
              h(VeyPanel, { id: 'dataContainer', background: '#FFFFFF', padding: [6, 0] }, () =>
                drawer.rows.value.map((row, r) =>
                  h(VeyPanel, { id: `dataRow_${r}`, direction: 'row', align: 'center', height: 40 }, () =>
                    row.map(cellView),
                  ),
                ),
              ),
              h(VeyPanel, { id: 'dataFooter', direction: 'row', height: 44, background: '#FFFFFF' }, () => [
                h(
                  VeyPanel,
                  {
                    id: 'myFanxuan',
                    flex: 1,
                    align: 'center',
                    justify: 'center',
                    onClick: () => drawer.clickFanxuan(),
                  },
                  () => [h(VeyLabel, { id: 'myFanxuan_text', text: state.myFanxuan, color: '#333333' })],
                ),
                h(
                  VeyPanel,
                  {
                    id: 'myConfirm',
                    flex: 1,
                    align: 'center',
                    justify: 'center',
                    background: '#1e97f3',
                    onClick: clickConfirm,
                  },
                  () => [h(VeyLabel, { text: '确定', color: '#FFFFFF' })],
                ),
              ]),
              h('div', {
                'data-vey-id': 'dataSelectMask',
                style: { flex: '1', background: 'rgba(0, 0, 0, 0.4)' },
                onClick: () => drawer.maskFade(),
              }),
            ],
          ),
        ])
    },
  })

  return { ...drawer, clickConfirm, View }
}

export type FilterDrawerInclude = ReturnType<typeof useFilterDrawer>
