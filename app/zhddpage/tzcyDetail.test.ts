// The notice detail names who a notice went to or came from, for the group as for a branch: the
// group's standing notices went to the provinces, which each find them once, from the group.
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { answerTo, expectScreen } from '../common/screen.testing'
import { PROFILE_GROUP } from '../common/profile'
import { START_DELAY_MS } from './sendFormHost'

const suite = pageSuite({
  pages: [
    () => import('./_vey__tzcy.vue'),
    () => import('../homepage/html/tzcy.vue'),
    () => import('./_vey__tzcy_detail.vue'),
    () => import('../homepage/html/tzcy_detail.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

function signedInAs(personNo: string) {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(userByPersonNo(personNo)!.user))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  platform.setTransport((request) => suite.standIn(request))
  return platform
}

/** The notice list of a user, then the detail of its first notice. */
async function firstNotice(personNo: string) {
  const platform = signedInAs(personNo)
  const app = await suite.open({ start: '/zhddpage/tzcy.html', platform })
  await app.advance(START_DELAY_MS)
  for (let i = 0; i < 4; i++) await app.flush()
  const rows = [...document.querySelectorAll<HTMLElement>('[data-test="row"]')]
  const titles = rows.map((r) => r.querySelector('.row__title')?.textContent?.trim())
  rows[0].click()
  for (let i = 0; i < 2; i++) await app.flush()
  await app.advance(START_DELAY_MS)
  for (let i = 0; i < 4; i++) await app.flush()
  type Notice = { reserved_7: string; orgName: string }
  const [notice] = (await answerTo<{ list: Notice[] }>(suite.standIn, platform, 'noticecheck/queryinfo')).list
  return { app, titles, notice }
}

describe('notice detail', () => {
  it('shows the group the provinces its notice went to, and a province the group it came from, once', async () => {
    const group = await firstNotice('02000001')
    expect(group.notice.reserved_7).toMatch(/^澜舟北京市分公司,澜舟天津市分公司,/)
    expectScreen([['receivers', '[data-test="orgs"]', `接收机构：${group.notice.reserved_7}`]])
    group.app.unmount()

    const province = await firstNotice('03000001')
    expect(new Set(province.titles).size).toBe(province.titles.length)
    expectScreen([['sender', '[data-test="orgs"]', `发送机构：${province.notice.orgName}`]])
    expect(province.notice.orgName).toBe('澜舟集团公司')
  })
})

describe('notice list', () => {
  it('each notice its title (cut after 15 characters), read state, sender and minute, as the answer gives them', async () => {
    const platform = signedInAs('03000001')
    const app = await suite.open({ start: '/zhddpage/tzcy.html', platform })
    await app.advance(START_DELAY_MS)
    for (let i = 0; i < 4; i++) await app.flush()
    type Notice = { title: string; state: string; orgName: string; gmtCreated: string }
    const { vo } = await answerTo<{ vo: Notice[] }>(suite.standIn, platform, 'noticecheck/query?')
    const cut = (text: string) => ([...text].length > 15 ? `${[...text].slice(0, 15).join('')}…` : text)
    // an unread notice is marked as new
    expect(vo.some((n) => n.state === '0')).toBe(true)
    expectScreen([
      [
        'rows',
        '[data-test="row"]',
        vo.map((n) => [
          cut(n.title),
          n.state === '0' ? '未查阅 new' : '已查阅',
          cut(n.orgName),
          n.gmtCreated.slice(0, 16),
        ]),
        (rows) =>
          rows.map((row) => {
            const state = row.querySelector('.row__state')!
            return [
              row.querySelector('.row__title')?.textContent,
              `${state.textContent}${state.classList.contains('row__state--new') ? ' new' : ''}`,
              ...[...row.querySelectorAll('.row__meta span')].map((s) => s.textContent),
            ]
          }),
      ],
    ])
  })
})
