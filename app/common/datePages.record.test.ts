// The calendar and date pages' screens, compared with their record (records/datePages.txt): each
// page as its openers open it, paged, a choice made and what the opener got back.
import { it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

const NOW = new Date(2023, 0, 20, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__calendar.vue'),
    () => import('./_vey__date.vue'),
    () => import('./_vey__mdate.vue'),
    () => import('./_vey__monthcalendar.vue'),
    () => import('../homepage/html/rili.vue'),
    () => import('../homepage/html/rili-m.vue'),
  ],
  now: NOW,
})

/** A board page that opens `address` with `param` and shows what the page hands back. */
const opener = (address: string, param: unknown) =>
  defineComponent({
    setup() {
      const got = ref('')
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
        // The answer is written as JSON into the opener's own box, so a state recorded after a
        // choice shows what the page handed back.
        onBack: (value) => (got.value = `返回 ${JSON.stringify(value)}`),
      })
      return () => h('div', got.value)
    },
  })

/**
 * The app starts on the opener, whose `onLoad` goes straight on to the address under test; the
 * turns let that jump settle, so the caller finds the date page on the screen.
 */
async function openOver(address: string, param: unknown): Promise<Harness> {
  const app = await suite.open({
    start: '/opener.html',
    platform: suite.signedIn('03', '440000'),
    pages: { '/opener.html': opener(address, param) },
  })
  await turns(app, 6)
  return app
}

it('records the calendar and date pages: each opened, paged, a choice and its answer', async () => {
  const record = screenRecord('datePages', { marks: /^is-(gray|marked|chosen|today|cannot|disabled)$/ })
  // These fill the first four places of the parameter; the mode is read from the fifth.
  const BLUE = ['#1e97f3', '#1e97f3', '#1e97f3', null]
  let app = await openOver('/calendar.html', [...BLUE, '开始'])
  record.state('日历 开始', app.platform)
  await app.tap('calendar-last')
  record.state('日历 上一月', app.platform)
  // Paging stands on December 2022 here, so the first tap only returns to January and the second
  // reaches February.
  await app.tap('calendar-next')
  await app.tap('calendar-next')
  record.state('日历 下一月', app.platform)
  await app.tap('calendar-last')
  await app.tap('text10')
  await turns(app, 2)
  record.state('日历 选 开始日', app.platform)
  app.unmount()

  app = await openOver('/calendar.html', [...BLUE, 'week'])
  record.state('日历 周', app.platform)
  await app.tap('text9')
  await app.tap('text14')
  await turns(app, 2)
  record.state('日历 周 选中', app.platform)
  app.unmount()

  for (const [name, mode] of [
    ['开始', '开始'],
    ['结束', '结束'],
    ['日', 'day'],
  ]) {
    // The holes leave the first four places undefined, which keeps the mode in the fifth, as with
    // `BLUE`.
    app = await openOver('/common/date.html', [, , , , mode, 1, '0'])
    record.state(`日期页 ${name}`, app.platform)
    // Only the single day pages. The swipe left undoes the swipe right, so the tap on 5 below
    // falls in January in every mode.
    if (mode === 'day') {
      await app.swipe('rili', 'right')
      record.state('日期页 上一月', app.platform)
      await app.swipe('rili', 'left')
    }
    await app.tap('5')
    await turns(app, 2)
    record.state(`日期页 ${name} 选中`, app.platform)
    app.unmount()
  }

  app = await openOver('/common/mdate.html', [])
  record.state('月份页', app.platform)
  // At `NOW` January is the current month, so February 2023 is still to come; the page goes back
  // to 2022, where the tap on the second month gives a choice.
  await app.swipe('rili', 'right')
  record.state('月份页 上一年', app.platform)
  await app.tap('rili-m-2')
  await turns(app, 2)
  record.state('月份页 选中', app.platform)
  app.unmount()

  app = await openOver('/common/monthcalendar.html', [...BLUE, '开始'])
  record.state('月历 开始', app.platform)
  // March 2023 lies after `NOW` as well, hence the year back before month 3 is tapped.
  await app.swipe('month6', 'right')
  record.state('月历 上一年', app.platform)
  await app.tap('month3')
  await turns(app, 2)
  record.state('月历 选中', app.platform)
  // The comparison comes once, after the last state, since all the pages share one record.
  record.check(import.meta.url)
})
