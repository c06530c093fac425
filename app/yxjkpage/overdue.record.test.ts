// @vitest-environment happy-dom
// The overdue-mail pages (province, city, centre, a figure's grouped list, its mails), compared
// with their record (records/overdue.txt).
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { failing } from '../../tests/support/boardPage'
import { screenRecord } from '../../tests/support/screenRecord'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { turns } from '../../tests/support/settle'

/**
 * JavaScript counts months from 0, so the 4 here means May; the time is local.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__provinceyxjk.vue'),
    () => import('./_vey__shiyxjk.vue'),
    () => import('./_vey__clzxyxjk.vue'),
    () => import('./_vey__jdj.vue'),
    () => import('./_vey__lyyl.vue'),
    () => import('./_vey__fylx.vue'),
    () => import('./_vey__yxjkDetail.vue'),
    () => import('./yxjkDetail.vue'),
  ],
  now: NOW,
})
const phone = (rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn('02', '000000', rule, { telephone: '13800000002' })
/**
 * A drill leaves several lists in the document, so the last one is read; without a list the result
 * is an empty array.
 */
const tagged = (tag: string) => {
  const top = [...document.querySelectorAll('[data-vey-id="listview"]')].at(-1)
  return [...(top?.querySelectorAll(`[data-vey-tag="${tag}"]`) ?? [])].map((e) => e.textContent ?? '')
}
/**
 * The position among the names serves as the row index for tapRow; a name that is not shown gives
 * -1.
 */
const rowOf = (name: string) => tagged('nameWrap').indexOf(name)

it('records the overdue-mail pages: the provinces with a filter, down to a centre’s grouped list and its mails, empty and failed', async () => {
  const record = screenRecord('overdue')
  let platform = phone()
  const app = await suite.open({ start: '/yxjkpage/provinceyxjk.html', platform })
  await turns(suite.app!, 8)
  record.state('省 首屏', platform)
  await app.tap('selectBtn1')
  await app.tap('cell_base_11210')
  await app.tap('myConfirm')
  await turns(suite.app!, 8)
  record.state('省 基础产品 11210', platform)
  await app.tapRow('listview', rowOf('广东省'), 'nameWrap')
  await turns(suite.app!, 8)
  record.state('市 广东省', platform)
  await app.tapRow('listview', rowOf('广州市'), 'nameWrap')
  await turns(suite.app!, 8)
  record.state('处理中心 广州市', platform)
  // Takes the first centre with overdue mails, since a figure of 0 only brings a toast and would
  // leave no pop-up to tap.
  const at = tagged('emailCount').findIndex((n) => Number(n) > 0)
  await app.tapRow('listview', at, 'emailCount')
  await app.tap('yxjk_option_1')
  await turns(suite.app!, 8)
  record.state('分组列表', platform)
  await app.tapRow('listview', 0, 'mailCount')
  await turns(suite.app!, 8)
  record.state('邮件明细', platform)
  // Taken down before the loop opens further apps, because tagged searches the whole document.
  app.unmount()

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // Each round gets a new platform whose rule spoils just the level list, once with an empty
    // answer and once with a refusal.
    platform = phone(failing(NATIVE_ENDPOINTS.URL_YXJK_LEVEL, how))
    const opened = await suite.open({ start: '/yxjkpage/provinceyxjk.html', platform })
    await turns(suite.app!, 8)
    record.state(name, platform)
    opened.unmount()
  }
  // Comes last, when the states of both the long walk and the two short rounds have been added.
  record.check(import.meta.url)
})
