// The filter drawer ("/common/filterDrawer.html"): the condition bar under a list page's title
// and the drawer of option cells that drops down over the page. The including page places
// `<drawer.View />` once, hands its groups to `creatRepoCell`, reads `selection()` when it queries
// and receives the picked dates in its own `onBack`.
import { defineComponent, h, type PropType, type VNode } from 'vue'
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
  createListDrawer,
  type Cell,
  type FilterDrawerDeps,
  type ListDrawerOptions,
  type SelectButton,
} from './filterDrawer'
import type { ChoiceCell, ChoiceList } from './choiceList'

export const imgHook = '/images/checkbox_checked.png'
// A small chevron, so the arrows need no picture file of their own.
const ARROW =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M2 4l4 4 4-4" fill="none" stroke="#666" stroke-width="1.5"/></svg>',
  )
const DEFAULT_CAPTIONS = ['分组', '明细', '开始日期', '结束日期'] as const

export interface FilterDrawerOptions {
  /** Captions of the four condition buttons (they may follow the page's state, as a picked date). */
  captions?: readonly [string, string, string, string] | (() => readonly string[])
  /** Runs after the confirm button closed the drawer (the page queries again). */
  onConfirm?: () => void
  /** The date page the date buttons open ("/calendar.html" unless given) and its parameter. */
  calendarPage?: string
  calendarParam?: FilterDrawerDeps['calendarParam']
  itemReset?: FilterDrawerDeps['itemReset']
  itemTap?: FilterDrawerDeps['itemTap']
  /** Group cells 180 wide, as high as their label, which wraps (warehouse names). */
  wideGroups?: boolean
  /** Opens the date page itself (a page that picks months), in place of the calendar page. */
  openDate?: (tag: '开始' | '结束') => void
}

interface FooterButton {
  id: string
  text: () => string
  tap: () => void
  primary?: boolean
}

interface FrameModel {
  top: number
  captions: readonly string[]
  shown: boolean
  /** The drawer has been opened: its options and buttons are built, and kept once built. */
  built: boolean
  pressed: SelectButton | null
  arrows: readonly number[]
  onButton(id: SelectButton): void
  onMask(): void
  content(): VNode[]
  footer: readonly FooterButton[]
}

/** The condition bar and the drawer below it, as every including page shows them. */
function drawerFrame(model: FrameModel): VNode {
  return h('div', { style: { position: 'relative', flex: '0 0 auto' } }, [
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
            background: model.pressed === id ? BUTTON_OPEN : BUTTON_REST,
            onClick: () => model.onButton(id),
          },
          () => [
            h(VeyLabel, { id: `${id}_text`, text: model.captions[i] ?? '', size: 14, color: '#333333' }),
            h(VeyImage, {
              id: `downBtn${i + 1}`,
              src: ARROW,
              width: 12,
              height: 12,
              rotation: model.arrows[i],
            }),
            h(VeyPanel, {
              id: `${id}_mask`,
              width: 20,
              height: 2,
              background: '#1e97f3',
              hidden: model.pressed !== id,
            }),
          ],
        ),
      ),
    ),
    // a page opens with the drawer closed: it is built on its first opening, not with the page
    model.built
      ? h(
          'div',
          {
            'data-vey-id': 'dataSelectContainer',
            style: {
              display: model.shown ? 'flex' : 'none',
              flexDirection: 'column',
              position: 'absolute',
              top: `${model.top}px`,
              left: '0',
              right: '0',
              height: '100vh',
              zIndex: 80,
            },
          },
          [
            h(VeyPanel, { id: 'dataContainer', background: '#FFFFFF', padding: [6, 0] }, () =>
              model.content(),
            ),
            h(VeyPanel, { id: 'dataFooter', direction: 'row', height: 44, background: '#FFFFFF' }, () =>
              model.footer.map((b) =>
                h(
                  VeyPanel,
                  {
                    id: b.id,
                    flex: 1,
                    align: 'center',
                    justify: 'center',
                    background: b.primary ? '#1e97f3' : undefined,
                    onClick: b.tap,
                  },
                  () => [
                    h(VeyLabel, {
                      id: `${b.id}_text`,
                      text: b.text(),
                      color: b.primary ? '#FFFFFF' : '#333333',
                    }),
                  ],
                ),
              ),
            ),
            h('div', {
              'data-vey-id': 'dataSelectMask',
              style: { flex: '1', background: 'rgba(0, 0, 0, 0.4)' },
              onClick: () => model.onMask(),
            }),
          ],
        )
      : null,
  ])
}

export function useFilterDrawer(page: NativePage, options: FilterDrawerOptions = {}) {
  const drawer = createFilterDrawer({
    openCalendar: (param) =>
      options.openDate
        ? options.openDate(param[4] === '结束' ? '结束' : '开始')
        : page.goTo(options.calendarPage ?? CALENDAR_PAGE, param, false),
    calendarParam: options.calendarParam,
    itemReset: options.itemReset,
    itemTap: options.itemTap,
  })
  const { state } = drawer
  const captions = () => {
    const given = options.captions ?? DEFAULT_CAPTIONS
    return typeof given === 'function' ? given() : given
  }

  function clickConfirm(): void {
    drawer.clickConfirm()
    options.onConfirm?.()
  }

  const cellView = (cell: Cell) => {
    const wide = options.wideGroups === true && cell.kind === 'repo'
    return h(
      VeyPanel,
      {
        id: `cell_${cell.kind}_${cell.id}`,
        direction: 'row',
        align: 'center',
        width: wide ? 180 : 150,
        height: wide ? undefined : 30,
        margin: wide ? [10, 15, 0, 15] : [0, 15],
        padding: wide ? [6, 10] : [0, 10],
        radius: 15,
        border: '1px solid #e5e5e5',
        background: cell.selected ? SELECTED_BACKGROUND : PLAIN_BACKGROUND,
        onClick: () => drawer.clickCell(cell),
      },
      () => [
        h(VeyLabel, {
          text: cell.label,
          color: '#555555',
          size: wide ? 12 : 13,
          wrap: wide,
          width: wide ? 140 : 110,
        }),
        h(VeyImage, {
          id: `${cell.kind}_${cell.id}_imgHook`,
          src: imgHook,
          width: 14,
          height: 14,
          hidden: !cell.selected,
        }),
      ],
    )
  }

  const View = defineComponent({
    name: 'FilterDrawer',
    props: { top: { type: Number as PropType<number>, default: 44 } },
    setup(props) {
      let built = false
      return () =>
        drawerFrame({
          top: props.top,
          captions: captions(),
          shown: state.shown,
          built: (built ||= state.shown),
          pressed: state.nowSelectedBtn,
          arrows: state.arrows,
          onButton: (id) => drawer.clickSelectBtn(id),
          onMask: () => drawer.maskFade(),
          content: () =>
            drawer.rows.value.map((row, r) =>
              h(
                VeyPanel,
                {
                  id: `dataRow_${r}`,
                  direction: 'row',
                  align: options.wideGroups ? 'start' : 'center',
                  height: options.wideGroups && row[0]?.kind === 'repo' ? undefined : 40,
                },
                () => row.map(cellView),
              ),
            ),
          footer: [
            { id: 'myFanxuan', text: () => state.myFanxuan, tap: () => drawer.clickFanxuan() },
            { id: 'myConfirm', text: () => '确定', tap: clickConfirm, primary: true },
          ],
        })
    },
  })

  return { ...drawer, clickConfirm, View }
}

export type FilterDrawerInclude = ReturnType<typeof useFilterDrawer>

export interface ListDrawerViewOptions extends ListDrawerOptions {
  /** Captions of the four buttons (they may change, as a product count). */
  captions: () => readonly string[]
  /** A tap on a cell of the open list. */
  onCell: (list: ChoiceList, cell: ChoiceCell) => void
  clickConfirm: () => void
  clickReset: () => void
  /** Height and text size of the cells of a list (30 and 13 by default). */
  cellSize?: (list: ChoiceList) => { height: number; size: number }
  /** A cell under the open list's cells, aligned right (the next page of products). */
  more?: (list: ChoiceList) => { text: string; tap: () => void } | null
  /** Names the cells of a list in `data-vey-id`s ("cell_<name>_<id>"). */
  nameOf: (list: ChoiceList) => string
}

/** The list drawer with its view: the bar, the open list's cells, "重置" and "确定". */
export function useListDrawer(options: ListDrawerViewOptions) {
  const drawer = createListDrawer(options)
  const { state } = drawer

  const cellView = (list: ChoiceList, cell: ChoiceCell) => {
    const size = options.cellSize?.(list) ?? { height: 30, size: 13 }
    const name = `${options.nameOf(list)}_${cell.id}`
    return h(
      VeyPanel,
      {
        id: `cell_${name}`,
        direction: 'row',
        align: 'center',
        width: 150,
        height: size.height,
        margin: [0, 15],
        padding: [0, 10],
        radius: 15,
        border: '1px solid #e5e5e5',
        background: cell.isSelected ? SELECTED_BACKGROUND : PLAIN_BACKGROUND,
        onClick: () => options.onCell(list, cell),
      },
      () => [
        h(VeyLabel, { text: cell.label, color: '#555555', size: size.size, wrap: false, width: 110 }),
        h(VeyImage, { id: `${name}_imgHook`, src: imgHook, width: 14, height: 14, hidden: !cell.isSelected }),
      ],
    )
  }

  const View = defineComponent({
    name: 'ListDrawer',
    props: { top: { type: Number as PropType<number>, default: 44 } },
    setup(props) {
      let built = false
      return () => {
        const list = drawer.openList()
        const more = list ? (options.more?.(list) ?? null) : null
        return drawerFrame({
          top: props.top,
          captions: options.captions(),
          shown: state.shown,
          built: (built ||= state.shown),
          pressed: state.nowSelectedBtn,
          arrows: state.arrows,
          onButton: (id: SelectButton) => drawer.clickSelectBtn(id),
          onMask: () => drawer.maskFade(),
          content: () => [
            ...drawer.rows.value.map((row, r) =>
              h(VeyPanel, { id: `dataRow_${r}`, direction: 'row', align: 'center', height: 40 }, () =>
                row.map((cell) => cellView(list as ChoiceList, cell)),
              ),
            ),
            ...(more
              ? [
                  h(VeyPanel, { direction: 'row', justify: 'end', padding: [4, 15] }, () => [
                    h(VeyLabel, {
                      id: 'loadMoreCell',
                      text: more.text,
                      size: 13,
                      color: '#1e97f3',
                      onClick: more.tap,
                    }),
                  ]),
                ]
              : []),
          ],
          footer: [
            { id: 'myReset', text: () => '重置', tap: options.clickReset },
            { id: 'myConfirm', text: () => '确定', tap: options.clickConfirm, primary: true },
          ],
        })
      }
    },
  })

  return { ...drawer, View }
}

export type ListDrawerInclude = ReturnType<typeof useListDrawer>
