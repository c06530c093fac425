// The fault report's organisation search and time pickers and the exception list's filter with its
// day picker, compared with their record (records/reportOverlays.txt): the search for a unit and
// a unit chosen, a failed search; the fault time's picker; the filter and its day.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { answering } from '../../tests/support/signedPhone'
import { turns } from '../../tests/support/settle'

const NOW = new Date(2026, 11, 22, 10, 30, 0)
const USER = {
  person_no: '02000001',
  person_name: '周建国',
  telephone: '13800000002',
  org_no: '00000000',
  org_name: '澜舟集团公司',
}
const suite = pageSuite({
  pages: [
    () => import('./_vey__abnormalReporting.vue'),
    () => import('./automaticSort/abnormalPage.vue'),
    () => import('./_vey__fuzzySeatchPage.vue'),
    () => import('./automaticSort/fuzzySeatchPage.vue'),
    () => import('./js/automaticDateCompent/dateCompent.vue'),
    () => import('./js/automaticDateCompent/white.vue'),
    () => import('./exceptionHandling/waitingHandling/_vey__index.vue'),
    () => import('./exceptionHandling/waitingHandling/index.vue'),
    () => import('./exceptionHandling/filterPicker/index.vue'),
    () => import('./js/automaticDateCompent2/dateCompent1.vue'),
    () => import('./js/automaticDateCompent2/white.vue'),
  ],
  now: NOW,
})
const press = async (app: Harness, test: string) => {
  const el = document.querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!el) throw new Error(`nothing to press: ${test}`)
  await app.advance(1)
  el.click()
  await turns(app, 10)
}

async function openReport(rule?: Parameters<typeof suite.signedIn>[2]) {
  const platform = suite.signedIn('02', '000000', rule, USER)
  const app = await suite.open({ start: '/automaticSortEquipment/abnormalReporting.html', platform })
  await turns(app, 10)
  return { app, platform }
}

it('records the fault report’s organisation search and time picker', async () => {
  const record = screenRecord('reportOverlays')
  let { app, platform } = await openReport()
  await press(app, 'main-unit')
  record.state('机构搜索', platform)
  await app.type('fuzzy-text', '广东省分')
  await app.advance(300)
  await turns(app, 10)
  record.state('机构搜索 广东省分', platform)
  await app.tap('澜舟广东省分公司 （44000000）')
  await turns(app, 10)
  record.state('主送单位 已选', platform)
  await press(app, 'take-time')
  record.state('异常发生时间', platform)
  await app.tap('picker-sure')
  await turns(app, 10)
  record.state('异常发生时间 确定', platform)
  app.unmount()

  ;({ app, platform } = await openReport(answering('getOrgByFuzzyQuery', 500, 'down')))
  await press(app, 'main-unit')
  await app.type('fuzzy-text', '广东省分')
  await app.advance(300)
  await turns(app, 10)
  record.state('机构搜索 失败', platform)
  record.check(import.meta.url)
})

it('records the exception list’s filter and its day picker', async () => {
  const record = screenRecord('exceptionFilter')
  const platform = suite.signedIn('03', '440000', undefined, {
    person_no: '03000001',
    person_name: '林慧敏',
    telephone: '13800000003',
    org_no: '44000000',
  })
  const app = await suite.open({
    start: '/automaticSortEquipment/exceptionHandling/waitingHandling/index.html',
    platform,
  })
  await turns(app, 10)
  await app.tap('exception-filter-open')
  await turns(app, 10)
  record.state('筛选', platform)
  await press(app, 'filter-day')
  record.state('筛选 上报日期', platform)
  await app.tap('picker-cancel')
  await turns(app, 10)
  record.state('筛选 上报日期 取消', platform)
  record.check(import.meta.url)
})
