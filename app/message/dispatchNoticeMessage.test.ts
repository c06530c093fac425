/*
 * Opens the message centre as each of two signed-in users and follows the newest dispatch notice
 * from its tab to its own page. Each run saves one user's fields in a fake platform and installs
 * the suite's transport before the page opens. The flush loops between taps let pending requests
 * and renders finish, so the checks read a settled screen.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { PROFILE_GROUP } from '../common/profile'

/**
 * Months count from zero in Date, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__msgNews.vue'),
    () => import('./_vey__notice'),
    () => import('../dispatchNotice/_vey__index.vue'),
    () => import('../dispatchNotice/index.vue'),
  ],
})
const standIn = suite.standIn

/**
 * An absent mark gives an empty array, so one helper checks both presence and absence.
 */
const inPage = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

describe('a dispatch notice of the message centre', () => {
  it.each(['02000001', '05000001'])(
    'opens for %s as that notice, with its picture and its file, not the list',
    async (personNo) => {
      const platform = createFakePlatform()
      for (const [key, value] of Object.entries(userByPersonNo(personNo)!.user))
        platform.preferences.saveString(PROFILE_GROUP, key, String(value))
      platform.setTransport(standIn)
      const app = await suite.open({ start: '/message/msgNews.html', platform, now: NOW })
      await app.flush()
      await app.tap('调度通知')
      for (let i = 0; i < 3; i++) await app.flush()
      // the newest notice of the seeded ones carries a picture and a file
      const title = app.find('notice-list')?.querySelector('[data-vey-row="0"]')?.textContent ?? ''
      expect(title).toContain('调度通知 1')
      await app.tapRow('notice-list', 0)
      for (let i = 0; i < 6; i++) await app.flush()
      expect(app.stack.top).toBe('/dispatchNotice/index.html')
      const detail = inPage('detail')[0]
      expect(detail?.querySelector('h3')?.textContent).toBe('调度通知 1')
      expect(inPage('picture')).toHaveLength(1)
      expect(inPage('picture')[0].getAttribute('src')).toMatch(/downFile=[0-9a-f]{32}$/)
      expect(inPage('file')[0]?.textContent).toBe('通知1附件.txt')
      // Any row here would mean that the page had opened as the list.
      expect(inPage('row')).toHaveLength(0)
    },
  )
})
