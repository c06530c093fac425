/*
 * Opens the detail page of one notice that already has 25 feedback entries and follows the list as
 * it is shown in part, extended and added to. The notice is written straight into the server's
 * store once before the tests, and its id reaches the page through the `key` parameter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport, userByPersonNo } from '../../../tests/support/standIn'
import { dispatchOf } from '../../../tests/support/standInFigures'
import { PROFILE_GROUP } from '../../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const DETAIL = '/zhddpage/ddtzd/ddtzd_detail.html'
const COUNTY = { code: '44010600', name: '澜舟广州市天河区分公司' }
const standIn = createInProcessTransport()
let noticeId = 0
beforeAll(async () => {
  // The server and both page modules load side by side; the result of the first is all that is
  // needed by name.
  const [server] = await Promise.all([
    standIn.server(),
    import('./_vey__ddtzd_detail.vue'),
    import('../../homepage/html/ddtzd_detail.vue'),
  ])
  // A notice of the city to the county, answered many times already.
  const store = dispatchOf(server.deps)
  noticeId = store.add(
    {
      sender_no: '04000001',
      sender_org: '44010000',
      sender_org_name: '澜舟广州市分公司',
      send_unit: '澜舟广州市分公司-陈志强',
      title: '旺季保障',
      content: '各单位做好准备',
      pictures: '',
      file_id: '',
      created_at: '2026-12-26 09:00:00',
    },
    [COUNTY as never],
  )
  // The entries are numbered from 0, so the last of the 25 is 第24条.
  for (let i = 0; i < 25; i++)
    store.addFeedback(noticeId, COUNTY.code, {
      name: `${COUNTY.name}-黄晓燕`,
      context: `第${i}条`,
      time: '2026-12-26 09:30',
    })
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Unmounts here and not in the test, so a failed expectation leaves no page behind.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const web = (test: string) => document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)

async function openDetail(): Promise<Harness> {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(userByPersonNo('05000001')!.user))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  platform.setTransport(standIn)
  // The page parameter is JSON text, with the store's numeric id turned into a string.
  const key = JSON.stringify({
    id: String(noticeId),
    searchType: '1',
    orgCode: COUNTY.code,
    parentOrgCode: '44010000',
  })
  app = await openApp({ start: DETAIL, param: { key }, platform, now: NOW })
  await app.flush()
  return app
}

describe('a dispatch notice with much feedback', () => {
  it('shows the first entries and how many there are, brings the rest on asking, and adds a new one', async () => {
    const a = await openDetail()
    expect(document.querySelector('.detail__feedback h3')?.textContent).toBe('反馈（25）')
    // The heading counts all 25 while 20 are listed; the remaining 5 come with the button, which
    // then disappears.
    expect(web('feedback')).toHaveLength(20)
    web('feedback-more')[0].click()
    await a.flush()
    expect(web('feedback')).toHaveLength(25)
    expect(web('feedback')[24].textContent).toContain('第24条')
    expect(web('feedback-more')).toHaveLength(0)

    const input = web('feedback-input')[0] as HTMLTextAreaElement
    input.value = '已落实'
    input.dispatchEvent(new Event('input'))
    await a.flush()
    web('feedback-send')[0].click()
    await a.flush()
    expect(web('feedback')).toHaveLength(26)
    // The new entry goes to the end, at index 25, and the heading's count rises with it.
    expect(web('feedback')[25].textContent).toContain('已落实')
    expect(document.querySelector('.detail__feedback h3')?.textContent).toBe('反馈（26）')
  })
})
