// The second copy of the dispatch task form (recipients handed over by its host), on a bare host
// (no page of the app opens it), compared with records/addDdtzd_fj.txt: the form handed a user
// and two recipients, and a send without a title.
import { expect, it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import { webViewHost } from '../../../tests/support/webViewHost'

const suite = pageSuite({ pages: [() => import('./addDdtzd_fj.vue')], now: new Date(2026, 11, 26, 10, 0, 0) })
const { Host, web } = webViewHost('local://homepage/html/addDdtzd_fj.htm')

it('records the preset dispatch task form', async () => {
  const record = screenRecord('addDdtzd_fj')
  const platform = suite.signedIn('03', '440000')
  const app = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await turns(app, 10)
  record.state('首屏', platform)
  web.value?.callPage(
    'getInfo',
    JSON.stringify({
      orgName: '澜舟广东省分公司',
      orgCode: '44000000',
      personName: '林慧敏',
      personNo: '03000001',
    }),
  )
  web.value?.callPage('getParam', '44010000,44030000')
  await turns(app, 10)
  record.state('交来 用户与两个发送对象', platform)
  await app.tap('发送')
  await turns(app, 10)
  record.state('发送 未填标题', platform)
  // the form's message stands outside the page's frame, where the record does not read
  expect(document.querySelector('.el-message')?.textContent).toContain('请输入主题')
  record.check(import.meta.url)
})
