// Length-sized confirm and alert dialogs ("/common/commonDialog.html"). Each including page
// builds its own dialogs; their View goes once into the page's template.
import { defineComponent, type Component, reactive } from 'vue'
import { createDialog, createLabel } from '../dialog/dialogParts'
import { renderCommonDialogs, type CommonDialogParts } from '../dialog/dialogViews'

export const ILLEGAL_ARGS = 'illegal args'

export interface DialogSize {
  textHeight: number
  panelHeight: number
  scroll: boolean
}

/** Heights of a short message, which the text-length rule leaves to the dialog. */
export const DEFAULT_DIALOG_SIZE: Readonly<DialogSize> = Object.freeze({
  textHeight: 48,
  panelHeight: 112,
  scroll: false,
})

/**
 * Panel heights follow from these: the text area stops at 8 * 16 = 128, and the 64 added around it
 * is the same gap as in the default size (112 - 48).
 */
const LINE_HEIGHT = 16
const CHARS_PER_LINE = 13
const MAX_TEXT_HEIGHT = 8 * LINE_HEIGHT
const PANEL_EXTRA = 64

/** Text area and panel heights for a message of `length` characters. */
export function sizeForLength(length: number): DialogSize {
  // Returns a copy, because the shared default is frozen and callers get a size of their own.
  if (length < 45) return { ...DEFAULT_DIALOG_SIZE }
  if (length > 91)
    return { textHeight: MAX_TEXT_HEIGHT, panelHeight: MAX_TEXT_HEIGHT + PANEL_EXTRA, scroll: true }
  // The division is not rounded, so heights may be fractional. 52 characters give (52 / 13 + 1) *
  // 16 = 80 and a panel of 144; 91 give exactly 128, so the height does not jump where scrolling
  // starts at 92.
  const textHeight = (length / CHARS_PER_LINE + 1) * LINE_HEIGHT
  return { textHeight, panelHeight: textHeight + PANEL_EXTRA, scroll: false }
}

export interface ConfirmMessage {
  content?: string
  cancelTips?: string
  sureTips?: string
}

type Action = (() => void) | undefined | null

function createCommonDialogParts(): CommonDialogParts {
  const confirm = {
    dialog: createDialog(),
    size: reactive({ ...DEFAULT_DIALOG_SIZE }),
    message: createLabel(),
    cancel: createLabel('取消'),
    sure: createLabel('确认'),
  }
  const alert = {
    dialog: createDialog(),
    size: reactive({ ...DEFAULT_DIALOG_SIZE }),
    message: createLabel(),
    sure: createLabel('确定'),
  }
  const titledAlert = {
    dialog: createDialog(),
    title: createLabel('提示', false),
    message: createLabel(),
    sure: createLabel('确定'),
  }
  return { confirm, alert, titledAlert }
}

/**
 * All functions and `View` close over one set of parts, so a second confirm shown before the first
 * is answered takes over the same dialog, with its own text and size.
 */
export function useCommonDialog() {
  const parts = createCommonDialogParts()
  const { confirm, alert, titledAlert } = parts

  // Counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts as one
  // character.
  const lengthOf = (text: string) => Array.from(text).length

  function bindConfirm(text: string, cancelAction: Action, sureAction: Action) {
    // Copies into the existing reactive object; replacing it would cut the link to the one the
    // view was given.
    Object.assign(confirm.size, sizeForLength(lengthOf(text)))
    confirm.message.setValue(text)
    confirm.cancel.onClick(() => {
      // Closing comes before the action, so an action that opens this same confirm again does not
      // have its new dialog closed behind it.
      confirm.dialog.close()
      cancelAction?.()
    })
    confirm.sure.onClick(() => {
      confirm.dialog.close()
      sureAction?.()
    })
    confirm.dialog.show()
  }

  function diyConfirm(
    message: ConfirmMessage | null | undefined,
    cancelAction?: Action,
    sureAction?: Action,
  ): void {
    // Null, undefined or empty content throws before any label is touched, so a rejected call
    // leaves the dialog unchanged.
    if (!message || !message.content) throw new Error(ILLEGAL_ARGS)
    // Both button texts are set on each call, so custom ones from an earlier message do not carry
    // over when this one gives none.
    confirm.cancel.setValue(message.cancelTips || '取消')
    confirm.sure.setValue(message.sureTips || '确认')
    bindConfirm(String(message.content), cancelAction, sureAction)
  }

  /** The older argument order: sure before cancel; the button texts stay as they are. */
  function diyConfirmFitOld(text: string, sureAction?: Action, cancelAction?: Action): void {
    if (!text) throw new Error(ILLEGAL_ARGS)
    bindConfirm(String(text), cancelAction, sureAction)
  }

  function diyAlert(text: string): void {
    if (!text) throw new Error(ILLEGAL_ARGS)
    Object.assign(alert.size, sizeForLength(lengthOf(String(text))))
    alert.message.setValue(String(text))
    alert.sure.onClick(() => alert.dialog.close())
    alert.dialog.show()
  }

  function diyAlertWithTitle(title: string, text: string, sureAction?: Action): void {
    if (title) {
      titledAlert.title.setValue(title)
      titledAlert.title.setVisible(true)
    }
    // Unlike the other dialogs, missing text shows an empty message instead of throwing, and no
    // size is computed from the length.
    titledAlert.message.setValue(String(text ?? ''))
    // With an action of its own the caller decides when the dialog closes.
    titledAlert.sure.onClick(sureAction ? () => sureAction() : () => titledAlert.dialog.close())
    titledAlert.dialog.show()
  }

  const View: Component = defineComponent({
    name: 'CommonDialogs',
    setup: () => () => renderCommonDialogs(parts),
  })

  return { diyConfirm, diyConfirmFitOld, diyAlert, diyAlertWithTitle, View, parts }
}
