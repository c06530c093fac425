// The login-mode pages' own toast: a dark box with the text for 5000 ms. A text wider than the
// box would get (font size × characters > 300) is wrapped at 300 points.
import { defineComponent, h, reactive, type Component } from 'vue'
import { VeyLabel, VeyPanel } from '@platform/controls'

export const RECT_TOAST_MS = 5000
const FONT_SIZE = 15
const MAX_WIDTH = 300

/**
 * The width is estimated as 15 points per UTF-16 unit, not measured. Twenty characters give
 * exactly 300 and stay unwrapped (undefined); 21 give 315, so the width is fixed at 300.
 */
export function rectToastWidth(text: string): number | undefined {
  return FONT_SIZE * text.length > MAX_WIDTH ? MAX_WIDTH : undefined
}

/**
 * Every call creates its own state and timer, so `rectToast` shows its text only in the `View`
 * returned by the same call.
 */
export function useRectToast() {
  const state = reactive({ text: '', shown: false })
  let timer: ReturnType<typeof setTimeout> | null = null

  function rectToast(text: string): void {
    // Null or undefined becomes an empty string, and the box is still shown.
    state.text = String(text ?? '')
    state.shown = true
    // A newer toast cancels the running timer; otherwise the earlier one would hide the new text
    // before its full 5000 ms.
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      state.shown = false
    }, RECT_TOAST_MS)
  }

  const View: Component = defineComponent({
    name: 'RectToast',
    // The render function reads the reactive state, so changing `text` or `shown` redraws it.
    setup: () => () =>
      state.shown
        ? h(
            'div',
            {
              style:
                'position:absolute;left:0;right:0;bottom:120px;display:flex;justify-content:center;z-index:200;pointer-events:none',
            },
            [
              h(
                VeyPanel,
                {
                  id: 'rectToast',
                  background: 'rgba(0,0,0,0.75)',
                  radius: 6,
                  padding: [10, 14],
                  width: rectToastWidth(state.text),
                },
                () => [
                  h(VeyLabel, {
                    id: 'rectToast-text',
                    text: state.text,
                    color: '#ffffff',
                    size: FONT_SIZE,
                    align: 'center',
                  }),
                ],
              ),
            ],
          )
        : null,
  })

  return { rectToast, View, state }
}
