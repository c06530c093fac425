// The six-box entry field's rule: only decimal digits count, and at most six of them.
export const PIN_LENGTH = 6
export const WRONG_ENTRY_MS = 1000

export function digitsOf(raw: string): string {
  return String(raw ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, PIN_LENGTH)
}

/** What the pads show for the host's verdict on an entry. */
export const VERDICT_TEXTS = {
  wrong: '密码错误，请重新输入。',
  wrongCurrent: '原密码输入错误，请重新输入。',
  mismatch: '两次密码输入不一致，请重新输入。',
} as const

export type Verdict = 'ok' | keyof typeof VERDICT_TEXTS | 'ended'

/** The typed digits the host takes from a pad when a button is pressed. */
export interface PadEntry {
  pin: string
  current: string
  repeat: string
}
