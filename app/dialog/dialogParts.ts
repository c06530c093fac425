// Building blocks of the dialog includes: the dialogs' state lives in reactive handles that the
// pages drive (`show`, `close`, `setValue`, `onClick`) and that each include's View renders
// with the platform's controls. A control keeps one handler per event, as on the phone: a new
// `onClick` replaces the one before.
import { reactive } from 'vue'

export type ClickHandler = () => void

export interface ControlHandle {
  /** Sets the control's one click handler, replacing the previous one; null removes it. */
  onClick(handler: ClickHandler | null): void
  /** Runs the click handler (what a tap does); false when the control has none. */
  click(): boolean
  setVisible(visible: boolean): void
  readonly visible: boolean
}

export interface LabelHandle extends ControlHandle {
  setValue(text: string): void
  getValue(): string
  readonly text: string
}

export interface DialogHandle {
  readonly shown: boolean
  show(): void
  close(): void
}

export function createControl(visible = true): ControlHandle {
  return createLabel('', visible)
}

export function createLabel(text = '', visible = true): LabelHandle {
  const state = reactive({ text, visible, handler: null as ClickHandler | null })
  return {
    onClick(handler) {
      state.handler = handler
    },
    click() {
      if (!state.handler) return false
      state.handler()
      return true
    },
    setVisible(v) {
      state.visible = v
    },
    get visible() {
      return state.visible
    },
    setValue(value: string) {
      state.text = String(value ?? '')
    },
    getValue() {
      return state.text
    },
    get text() {
      return state.text
    },
  }
}

export function createDialog(): DialogHandle {
  const state = reactive({ shown: false })
  return {
    get shown() {
      return state.shown
    },
    show() {
      state.shown = true
    },
    close() {
      state.shown = false
    },
  }
}

// The parts the dialog includes hand their views (dialogViews.ts) to render.

/** How a label that a page adds to a panel looks. */
export interface AddedLabelStyle {
  width?: number | string
  size?: number
  margin?: number | string | (number | string)[]
  color?: string
}

/** A panel that the page fills with labels (the update notes). */
export interface LabelPanel {
  readonly labels: readonly { label: LabelHandle; style: AddedLabelStyle }[]
  addLabel(text: string, style?: AddedLabelStyle): LabelHandle
  removeAll(): void
}

export interface TextDialog {
  dialog: DialogHandle
  message: LabelHandle
}

export interface DialogSetParts {
  subDialog: TextDialog
  subTitDialog: { dialog: DialogHandle; title: LabelHandle; line1: LabelHandle; line2: LabelHandle }
  subTitleDialogSc: TextDialog
  updateDialog: { dialog: DialogHandle }
  label_subDialog_sure: LabelHandle
  label_subDialog_close: LabelHandle
  label_subTitDialog_sure: LabelHandle
  label_subTitleDialogSc_sure: LabelHandle
  label_update_version: LabelHandle
  div_update_content: LabelPanel
  btn_submit_updateDialog: LabelHandle
  /** What a tap on each button does. */
  taps: Record<
    'subDialogSure' | 'subDialogClose' | 'subTitDialogSure' | 'subTitleDialogScSure' | 'updateSubmit',
    () => void
  >
}

/** The loading include's indicator and the update download's progress dialog. */
export interface LoadingParts {
  loading: { shown: boolean; text: string }
  progress: { shown: boolean; text: string; fraction: number }
}
