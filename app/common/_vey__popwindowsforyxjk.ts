// The route display-mode popup ("/common/popwindowsforyxjk.html"): a vehicle-monitoring list
// shows it for a tapped figure, and the choice goes to the including page's `toPage` together
// with the figure's column tag and row record.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { VeyCustomDialog, VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import { createDialog } from '../dialog/dialogParts'

export const ROUTE_MODES = [
  { text: '按寄达局', tag: '0' },
  { text: '按来源邮路', tag: '1' },
  { text: '按计划出口邮路', tag: '2' },
] as const

export type RouteModeTag = (typeof ROUTE_MODES)[number]['tag']

/** The including page's handler of a choice: option tag, kept column tag, kept row record. */
export type ToPage = (mode: RouteModeTag, tag: unknown, data: unknown) => void

export function usePopwindowsforyxjk(toPage: ToPage) {
  const dialog = createDialog()
  // The figure of the last `butttonClick`, kept until the next one.
  const kept = shallowRef<{ tag: unknown; data: unknown }>({ tag: undefined, data: undefined })

  function butttonClick(tag: unknown, data: unknown): void {
    kept.value = { tag, data }
    dialog.show()
  }

  const close = () => dialog.close()

  function choose(mode: RouteModeTag): void {
    toPage(mode, kept.value.tag, kept.value.data)
    close()
  }

  const line = () => h(VeyPanel, { width: '100%', height: 1, background: '#EEEEEE' })

  const View: Component = defineComponent({
    name: 'RouteModePopup',
    setup: () => () =>
      h(
        VeyCustomDialog,
        {
          id: 'popwindowsforyxjk',
          modelValue: dialog.shown,
          'onUpdate:modelValue': (shown: boolean) => (shown ? dialog.show() : dialog.close()),
        },
        () =>
          h(VeyPanel, { width: 280, background: '#FFFFFF', radius: 8 }, () => [
            h(
              VeyPanel,
              { direction: 'row', align: 'center', justify: 'between', height: 46, padding: [0, 14] },
              () => [
                h(VeyLabel, { id: 'yxjk_title', text: '邮路展示方式', size: 16, bold: true, onClick: close }),
                h(VeyImage, {
                  id: 'yxjk_close',
                  src: '/images/colse.png',
                  width: 18,
                  height: 18,
                  onClick: close,
                }),
              ],
            ),
            ...ROUTE_MODES.flatMap((mode) => [
              line(),
              h(VeyLabel, {
                id: `yxjk_option_${mode.tag}`,
                text: mode.text,
                tag: mode.tag,
                size: 15,
                align: 'center',
                padding: [13, 0],
                onClick: () => choose(mode.tag),
              }),
            ]),
          ]),
      ),
  })

  return {
    butttonClick,
    View,
    /** The column tag and row record kept from the last `butttonClick`. */
    get kept() {
      return kept.value
    },
    get isShown() {
      return dialog.shown
    },
  }
}
