// The page watermark ("/common/watermarkpage.html"): the signed-in user's name and the last four
// digits of their phone, repeated faintly over the whole page, so a photographed or shared screen
// says whose it was. It lies above the page but takes no taps.
import { defineComponent, h, type Component } from 'vue'
import { VeyLabel, VeyPanel } from '@platform/controls'
import { profile, signedInPhone } from './profile'

const ROWS = 8
const PER_ROW = 2

/** The watermark's text: the name and the phone's last four digits, whichever are known. */
export function watermarkText(name: string, phone: string): string {
  return [name.trim(), phone.trim().slice(-4)].filter(Boolean).join(' ')
}

export function useWatermarkpage() {
  const View: Component = defineComponent({
    name: 'Watermark',
    setup() {
      // Read when the page builds it: the user of this login.
      const stored = profile()
      const text = watermarkText(stored.text('person_name'), signedInPhone())
      return () =>
        text
          ? h(
              VeyPanel,
              {
                id: 'watermark',
                justify: 'around',
                style: 'position: absolute; inset: 0; z-index: 50; pointer-events: none; overflow: hidden',
              },
              () =>
                Array.from({ length: ROWS }, (_, row) =>
                  h(VeyPanel, { direction: 'row', justify: 'around', key: row }, () =>
                    Array.from({ length: PER_ROW }, (_, i) =>
                      h(VeyLabel, {
                        key: i,
                        text,
                        size: 14,
                        color: 'rgba(0, 0, 0, 0.08)',
                        wrap: false,
                        style: 'transform: rotate(-20deg)',
                      }),
                    ),
                  ),
                ),
            )
          : null
    },
  })
  return { View }
}
