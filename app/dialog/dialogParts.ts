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
