// What the shell shows around the pages: the status bar, the toasts and the app-ended screen.
// The browser platform's ui hooks write it.
import { reactive } from 'vue'
import type { PlatformUi } from '../types'

export interface ShellToast {
  id: number
  text: string
}

export interface ShellState {
  statusBarColor: string
  statusBarStyle: 'light' | 'default'
  toasts: ShellToast[]
  ended: boolean
  /** The last number handed to the dialler (the phone frame shows it as `data-vey-dialed`). */
  dialed: string
}

export interface ShellUiOptions {
  /** Runs when the app ends (the shell closes the pages). */
  onEnded?: () => void
  open?: (url: string) => void
  navigate?: (url: string) => void
}

export function createShellState(): ShellState {
  return reactive({
    statusBarColor: '#005F3F',
    statusBarStyle: 'light',
    toasts: [],
    ended: false,
    dialed: '',
  })
}

let toastCount = 0

export function createShellUi(state: ShellState, options: ShellUiOptions = {}): PlatformUi {
  return {
    toast(text, durationMs) {
      const toast = { id: ++toastCount, text: String(text) }
      state.toasts.push(toast)
      setTimeout(
        () => {
          const index = state.toasts.findIndex((t) => t.id === toast.id)
          if (index >= 0) state.toasts.splice(index, 1)
        },
        Math.max(500, durationMs || 2000),
      )
    },
    appEnded() {
      state.ended = true
      options.onEnded?.()
    },
    statusBar({ color, style }) {
      if (color) state.statusBarColor = color
      if (style) state.statusBarStyle = style
    },
    openUrl(url) {
      ;(options.open ?? ((u: string) => window.open(u, '_blank', 'noopener')))(url)
    },
    dial(number) {
      // Only the digits and the signs a phone number may hold go into the tel: address.
      const cleaned = String(number).replace(/[^0-9+*#,;-]/g, '')
      if (!cleaned) return
      state.dialed = cleaned
      ;(options.navigate ?? ((u: string) => window.location.assign(u)))(`tel:${cleaned}`)
    },
  }
}
