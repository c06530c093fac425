// The period chooser's screens, compared with its record (records/dateCompent.txt): shown over a
// native page with each of its tabs, a day chosen in a window and the answer its host got.
import { it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import { useNewDateControl } from './newDateControl'

const NOW = new Date(2023, 0, 11, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./dateCompent.vue'), () => import('./white.vue')], now: NOW })

let control: ReturnType<typeof useNewDateControl>['dateControl']
// a native board page with the chooser's overlay; it shows the choice it got
const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { dateControl, View } = useNewDateControl(page)
    control = dateControl
    const got = ref('')
    dateControl.setDateChangeListener((r) => (got.value = `选中 ${JSON.stringify(r)}`))
    return () => h(VeyPanel, { height: '100%' }, () => [h('div', got.value), h(View)])
  },
})

async function tapCell(text: string) {
  const cell = suite.app!.findAll(text).find((el) => el.closest('#period-panel td.available'))!
  cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await suite.app!.flush()
}

it('records the period chooser: its tabs, a day in a window, the answer', async () => {
  const record = screenRecord('dateCompent', { marks: /^disabled$/ })
  const platform = suite.signedIn('03', '440000')
  const app = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  record.state('看板页', platform)
  control.show({ type: 'day', dateCode: '2023-01-05', startDate: '2023-01-02', endDate: '2023-01-10' })
  await turns(app, 3)
  record.state('按日 窗口 1月2日至10日', platform)
  for (const tab of ['按周', '按月', '近七天']) {
    await app.tap(tab)
    await turns(app, 2)
    record.state(tab, platform)
  }
  await app.tap('按日')
  await turns(app, 2)
  await tapCell('9')
  record.state('按日 选 9日', platform)
  await app.tap('period-sure')
  await turns(app, 2)
  record.state('确定', platform)
  record.check(import.meta.url)
})
