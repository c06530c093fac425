// The dialog set `dialogHud` ("/dialog/dialog.html"): two-button confirmation, titled notice,
// one-button notice and the update dialog. Pages set the click actions of the named controls.
import { defineComponent, type Component, shallowReactive } from 'vue'
import { getPlatform } from '@platform/runtime'
import {
  createDialog,
  createLabel,
  type AddedLabelStyle,
  type DialogSetParts,
  type LabelHandle,
  type LabelPanel,
} from './dialogParts'
import { renderDialogSet } from './dialogViews'

/**
 * The array is shallowly reactive: adding or removing an entry renders the panel again, while the
 * label handles, which hold reactive state of their own, are stored as they are.
 */
function createLabelPanel(): LabelPanel {
  const labels = shallowReactive<{ label: LabelHandle; style: AddedLabelStyle }[]>([])
  return {
    get labels() {
      return labels
    },
    // Returns the new label so that the page can still change its text or give it a click action.
    addLabel(text: string, style: AddedLabelStyle = {}) {
      const label = createLabel(text)
      labels.push({ label, style })
      return label
    },
    // Empties the array in place, since the view follows this same array.
    removeAll() {
      labels.splice(0)
    },
  }
}

/**
 * Each call builds a separate set of dialogs and labels, so pages do not share texts or actions.
 * The page opens dialogs through `dialogHud` and puts its actions on the returned labels, and the
 * view passes taps to `parts.taps`.
 */
export function useDialog() {
  const subDialog = { dialog: createDialog(), message: createLabel() }
  const subTitDialog = {
    dialog: createDialog(),
    title: createLabel(),
    line1: createLabel(),
    line2: createLabel(),
  }
  const subTitleDialogSc = { dialog: createDialog(), message: createLabel() }
  const updateDialog = { dialog: createDialog() }

  const label_subDialog_sure = createLabel('确定')
  const label_subDialog_close = createLabel('取消')
  const label_subTitDialog_sure = createLabel('确定')
  const label_subTitleDialogSc_sure = createLabel('确定')
  const label_update_version = createLabel()
  const div_update_content = createLabelPanel()
  const btn_submit_updateDialog = createLabel('立即更新')

  // A control whose page set no action still closes its dialog rather than trapping the user.
  const tapOrClose = (control: LabelHandle, close: () => void) => () => {
    // `click` returns false only when no action is set. An action that is set must therefore close
    // the dialog itself.
    if (!control.click()) close()
  }

  const dialogHud = {
    subDialogShow(text: string) {
      // The text is set before the dialog opens, and null or undefined becomes '' instead of the
      // word "null".
      subDialog.message.setValue(String(text ?? ''))
      subDialog.dialog.show()
    },
    subDialoghiden() {
      subDialog.dialog.close()
    },
    subTitDialogShow(title: string, first: string, second: string) {
      subTitDialog.title.setValue(String(title ?? ''))
      subTitDialog.line1.setValue(String(first ?? ''))
      subTitDialog.line2.setValue(String(second ?? ''))
      subTitDialog.dialog.show()
    },
    subTitleDialogSCShow(text: string) {
      subTitleDialogSc.message.setValue(String(text ?? ''))
      subTitleDialogSc.dialog.show()
    },
    subTitleDialogSChidden() {
      subTitleDialogSc.dialog.close()
    },
    upDateDialogShow() {
      updateDialog.dialog.show()
    },
    upDateDialogHidden() {
      updateDialog.dialog.close()
    },
    /** Some pages pass a record with a message; they go on at once and use no result. */
    info(record: unknown) {
      const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
      // Takes the first non-empty string in this order: `{ msg: '', message: 'Saved' }` toasts
      // 'Saved', and a record without one shows nothing.
      const text = [r.msg, r.message, r.content, r.text].find((v) => typeof v === 'string' && v)
      if (typeof text === 'string') getPlatform().toast(text)
    },
  }

  const parts: DialogSetParts = {
    subDialog,
    subTitDialog,
    subTitleDialogSc,
    updateDialog,
    label_subDialog_sure,
    label_subDialog_close,
    label_subTitDialog_sure,
    label_subTitleDialogSc_sure,
    label_update_version,
    div_update_content,
    btn_submit_updateDialog,
    taps: {
      subDialogSure: tapOrClose(label_subDialog_sure, dialogHud.subDialoghiden),
      subDialogClose: tapOrClose(label_subDialog_close, dialogHud.subDialoghiden),
      // The titled notice has no hide of its own: its button closes it, then runs the action.
      subTitDialogSure: () => {
        // Closing comes first so that an action which opens this same notice again leaves it open.
        subTitDialog.dialog.close()
        label_subTitDialog_sure.click()
      },
      subTitleDialogScSure: tapOrClose(label_subTitleDialogSc_sure, dialogHud.subTitleDialogSChidden),
      updateSubmit: tapOrClose(btn_submit_updateDialog, dialogHud.upDateDialogHidden),
    },
  }

  const View: Component = defineComponent({ name: 'DialogSet', setup: () => () => renderDialogSet(parts) })

  // `Object.assign` adds `View` to the same `dialogHud` object whose hide functions the taps
  // already use.
  return {
    dialogHud: Object.assign(dialogHud, { View }),
    label_subDialog_sure,
    label_subDialog_close,
    label_subTitDialog_sure,
    label_subTitleDialogSc_sure,
    label_update_version,
    div_update_content,
    btn_submit_updateDialog,
    parts,
  }
}
