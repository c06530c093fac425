// The area chooser overlay (province, city and county) as a board opens it at a county, compared
// with records/cityChooser.txt.
import { it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import { useCityControl } from './js/cityChoose/_vey__index'

/**
 * Does nothing until the host's setup replaces it with the control's own `show`, so it may only be
 * called once the host is open.
 */
let show: (code: string) => void = () => undefined
const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { cityControl, View } = useCityControl(page)
    show = (code) => cityControl.show(code)
    return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
  },
})
/**
 * The chooser page is listed here, while the host that opens it is handed over on each opening.
 */
const suite = pageSuite({
  pages: [() => import('./js/cityChoose/index.vue')],
  now: new Date(2026, 11, 26, 10),
})

async function open(code: string): Promise<Harness> {
  const app = await suite.open({
    start: '/host.html',
    platform: suite.signedIn('02', '000000'),
    pages: { '/host.html': Host },
  })
  // Comes after the opening because setup must have run by then; called earlier, it would be the
  // empty placeholder or the control of the phone before.
  show(code)
  await settle(app, 6, 100)
  return app
}

it('records the area chooser opened at a county and at the nation', async () => {
  const record = screenRecord('cityChooser')
  // The empty code stands for no area, and its state is recorded under the label 无地区 instead of a
  // blank.
  for (const code of ['440106', '']) {
    const app = await open(code)
    record.state(`打开 ${code || '无地区'}`, app.platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
