// The plain message dialog `alterHud` ("/dialog/alterDialog.html"): a text and one "确定".
import { defineComponent, type Component } from 'vue'
import { createDialog, createLabel } from './dialogParts'
import { renderMessageDialog, type MessageDialogParts } from './dialogViews'

export interface MessageHud {
  /** Set by `show`, cleared only by `hide` (a tap on "确定" closes the dialog but leaves it). */
  readonly isShown: boolean
  show(text: string): void
  hide(): void
}

/** One message dialog; `onSure` is what a tap on its footer does besides closing. */
export function createMessageDialog(id: string, onSure: () => void) {
  const parts: MessageDialogParts = {
    id,
    dialog: createDialog(),
    message: createLabel(),
    sure: createLabel('确定'),
  }
  let isShown = false
  parts.sure.onClick(onSure)
  const hud: MessageHud = {
    get isShown() {
      return isShown
    },
    show(text: string) {
      parts.message.setValue(String(text ?? ''))
      parts.dialog.show()
      isShown = true
    },
    hide() {
      if (!isShown) return
      parts.dialog.close()
      isShown = false
    },
  }
  const View: Component = defineComponent({
    name: 'MessageDialog',
    setup: () => () => renderMessageDialog(parts),
  })
  return { hud, View, parts }
}

export function useAlterDialog() {
  const built = createMessageDialog('alterDialog', () => built.parts.dialog.close())
  return { alterHud: Object.assign(built.hud, { View: built.View }), parts: built.parts }
}
