// The dispatch notice list as its host shows it: each notice's title, read state (or "已发送"),
// sender and time, from the answer the page was given; a filter's list is that filter's answer.
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { userByPersonNo } from '../../../tests/support/standIn'
import { recordOf } from '../../../tests/support/signedPhone'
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

  it('a filter shows its own answer: a failed first page reads as a failure, not as the rows before; the newest filter wins', async () => {
    const notice = (id: number, title: string) => ({
      id,
      searchType: '1',
      state: '1',
      title,
      sendUnit: '澜舟广州市分公司',
      gmtCreated: '2026-12-25 08:30:00',
    })
    // 全部 answers at once, 未读 fails, 已读 waits until it is let go
    let releaseRead = () => {}
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve))
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('05000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    platform.setTransport(async (request) => {
      if (!request.url.includes('krodispatchnotice/findDispatchNotice')) return suite.standIn(request)
      const filter = recordOf(request).searchType
      if (filter === '2') return { status: 500, text: 'down', headers: {} }
      if (filter === '1') await readHeld
      const list = filter === '1' ? [notice(2, '已读的通知')] : [notice(1, '全部的通知')]
      return { status: 200, text: JSON.stringify({ resCode: 'A00001', list }), headers: {} }
    })
    const app = await suite.open({ start: '/zhddpage/ddtzd/ddtzd.html', platform, now: NOW })
    const settle = async () => {
      for (let i = 0; i < 6; i++) await app.flush()
    }
    await settle()
    const screen = () => ({
      rows: [...document.querySelectorAll('[data-test="row"] .row__title')].map((t) => t.textContent),
      failed: document.querySelector('[data-test="failed"]')?.textContent?.trim() ?? null,
    })
    const choose = async (text: string) => {
      ;(document.querySelector('[data-test="filter"]') as HTMLElement).click()
      await settle()
      ;(document.querySelector(`[data-test="filter-${text}"]`) as HTMLElement).click()
      await settle()
      ;(document.querySelector('[data-test="filter-ok"]') as HTMLElement).click()
      await settle()
    }
    expect(screen()).toEqual({ rows: ['全部的通知'], failed: null })
    // while 已读 is on its way the notices of 全部 are gone
    await choose('已读')
    expect(screen()).toEqual({ rows: [], failed: null })
    await choose('未读')
    expect(screen()).toEqual({ rows: [], failed: '数据加载失败，请稍候重试' })
    await choose('全部')
    expect(screen()).toEqual({ rows: ['全部的通知'], failed: null })
    // 已读's late answer is not shown over the newest filter's
    releaseRead()
    await settle()
    expect(screen()).toEqual({ rows: ['全部的通知'], failed: null })
  })
})
