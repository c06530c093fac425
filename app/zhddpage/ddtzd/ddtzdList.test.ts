// The dispatch notice list as its host shows it: each notice's title, read state (or "已发送"),
// sender and time, from the answer the page was given.
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { userByPersonNo } from '../../../tests/support/standIn'
import { PROFILE_GROUP } from '../../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)

describe('dispatch notice list', () => {
  const suite = pageSuite({
    pages: [() => import('./_vey__ddtzd.vue'), () => import('../../homepage/html/ddtzd.vue')],
  })

  it('shows each notice’s title, state, sender and time to the minute', async () => {
    const list = [
      // received, unread: "未读" in red; a long title is cut at 15 characters
      {
        id: 1,
        searchType: '1',
        state: '2',
        title: '关于做好年末旺季运输保障工作的紧急通知',
        sendUnit: '澜舟广州市分公司-陈志强',
        gmtCreated: '2026-12-26 09:00:41.0',
      },
      // received and read
      {
        id: 2,
        searchType: '1',
        state: '1',
        title: '旺季保障',
        sendUnit: '澜舟广州市分公司',
        gmtCreated: '2026-12-25 08:30:00',
      },
      // sent by the user's organisation, whatever its read state
      {
        id: 3,
        searchType: '2',
        state: '2',
        title: '天河通知',
        sendUnit: '天河区分公司',
        gmtCreated: '2026-12-24 18:05:09',
      },
    ]
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('05000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    platform.setTransport(async (request) =>
      request.url.includes('krodispatchnotice/findDispatchNotice')
        ? {
            status: 200,
            text: JSON.stringify({ resCode: 'A00001', list }),
            headers: {},
          }
        : suite.standIn(request),
    )
    const app = await suite.open({ start: '/zhddpage/ddtzd/ddtzd.html', platform, now: NOW })
    for (let i = 0; i < 6; i++) await app.flush()
    const rows = [...document.querySelectorAll('[data-test="row"]')].map((row) => {
      const state = row.querySelector('.row__state')!
      return [
        row.querySelector('.row__title')?.textContent,
        state.textContent,
        // the unread mark is the red one
        state.classList.contains('row__state--new'),
        [...row.querySelectorAll('.row__meta span')].map((s) => s.textContent),
      ]
    })
    expect(rows).toEqual([
      ['关于做好年末旺季运输保障工作的…', '未读', true, ['澜舟广州市分公司-陈志强', '2026-12-26 09:00']],
      ['旺季保障', '已读', false, ['澜舟广州市分公司', '2026-12-25 08:30']],
      ['天河通知', '已发送', false, ['天河区分公司', '2026-12-24 18:05']],
    ])
  })
})
