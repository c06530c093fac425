// The pop-up windows include ("/common/popwindows.html"): the delay pop-up of the vehicle
// monitoring lists. `butttonClick(row)` opens it for a list row; a choice hands the including
// page's `dialogFind` the class code, or 11 for all classes; `closeDialog()` closes it. Hosts
// that include it without a `dialogFind` never open it.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { VeyCustomDialog, VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import { createDialog } from '../dialog/dialogParts'
import { ALL_DELAYS, DELAY_CLASSES } from './delayClasses'

export interface PopwindowsOptions {
  /** The including page's handler of a delay choice: a class code, or 11 for all. */
  dialogFind?: (id: number | string) => void
}

/** The pop-up's choices: all first (11), then each class by its code. */
const CHOICES = DELAY_CLASSES.map((d) => ({ id: d.code === '' ? ALL_DELAYS : d.code, label: d.label }))

export function usePopwindows(options: PopwindowsOptions = {}) {
  const dialog = createDialog()
  // The row the pop-up was opened for, kept until the next opening.
  const row = shallowRef<unknown>(undefined)

  function butttonClick(record: unknown): void {
    if (!options.dialogFind) return
    row.value = record
    dialog.show()
  }

  const closeDialog = () => dialog.close()

  const View: Component = defineComponent({
    name: 'Popwindows',
    setup: () => () =>
      options.dialogFind
        ? h(
            VeyCustomDialog,
            {
              id: 'popwindows',
              modelValue: dialog.shown,
              'onUpdate:modelValue': (shown: boolean) => (shown ? dialog.show() : dialog.close()),
            },
            () =>
              h(VeyPanel, { width: 300, background: '#FFFFFF', radius: 8 }, () => [
                h(
                  VeyPanel,
                  {
                    direction: 'row',
                    align: 'center',
                    justify: 'between',
                    height: 44,
                    padding: [0, 14],
                    background: '#438afe',
                  },
                  () => [
                    h(VeyLabel, {
                      id: 'delay_title',
                      text: '延误时长',
                      size: 16,
                      bold: true,
                      color: '#FFFFFF',
                    }),
                    h(VeyImage, {
                      id: 'delay_close',
                      src: '/images/colse.png',
                      width: 18,
                      height: 18,
                      onClick: closeDialog,
                    }),
                  ],
                ),
                ...CHOICES.map((choice) =>
                  h(VeyLabel, {
                    id: `delay_option_${choice.id}`,
                    text: choice.label,
                    size: 15,
                    align: 'center',
                    padding: [9, 0],
                    onClick: () => options.dialogFind?.(choice.id),
                  }),
                ),
              ]),
          )
        : null,
  })

  return {
    butttonClick,
    closeDialog,
    View,
    /** The row of the last opening. */
    get row() {
      return row.value
    },
    get isShown() {
      return dialog.shown
    },
  }
}
