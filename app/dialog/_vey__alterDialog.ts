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

export interface MessageDialogOptions {
  /** A tap on the backdrop outside the box closes it (a tap inside the box does not). */
  backdropCloses?: boolean
  /** A title above the message. */
  title?: string
}

/** One message dialog; `onSure` is what a tap on its footer does besides closing. */
export function createMessageDialog(id: string, onSure: () => void, options: MessageDialogOptions = {}) {
  const parts: MessageDialogParts = {
    id,
    dialog: createDialog(),
    message: createLabel(),
    sure: createLabel('确定'),
    ...options,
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

export function useAlterDialog(options: MessageDialogOptions = {}) {
  const built = createMessageDialog('alterDialog', () => built.parts.dialog.close(), options)
  return { alterHud: Object.assign(built.hud, { View: built.View }), parts: built.parts }
}
