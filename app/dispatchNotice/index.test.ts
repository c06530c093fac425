import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })

const inPage = <T extends HTMLElement = HTMLElement>(test: string) =>
  document.querySelector<T>(`[data-test="${test}"]`)

/** The list records the page asked for, in order. */
const sentLists = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.requests
    .filter((r) => r.url.includes('showDispatchMsgReceive'))
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}'))

describe('dispatch notice page', () => {
  // The search window goes as its days without leading zeros, from midnight to the last second;
  // an end left empty is today's.
  it.each([
    ['both days', '2026-12-01', '2026-12-09', '2026-12-1 00:00:00', '2026-12-9 23:59:59'],
    ['no end day', '2026-12-20', '', '2026-12-20 00:00:00', '2026-12-26 23:59:59'],
  ])('searches %s with the window the back end reads', async (_case, from, to, begin, end) => {
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('05000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    platform.setTransport(suite.standIn)
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    for (let i = 0; i < 4; i++) await app.flush()
    inPage('search')!.click()
    await app.flush()
    for (const [test, value] of [
      ['search-start', from],
      ['search-end', to],
    ]) {
      const input = inPage<HTMLInputElement>(test)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    inPage('search-ok')!.click()
    for (let i = 0; i < 4; i++) await app.flush()
    expect(sentLists(platform).at(-1)).toMatchObject({ beginTime: begin, endTime: end })
    // and the stand-in lists the notices of that window only
    const times = Array.from(document.querySelectorAll('[data-test="row"]')).map(
      (row) => (row.textContent?.match(/\d{4}-\d{2}-\d{2}/) ?? [''])[0],
    )
    expect(times.length).toBeGreaterThan(0)
    const day = (text: string) => text.split(' ')[0].replace(/-(\d)(?=-|$)/g, '-0$1')
    for (const t of times) expect(t >= day(begin) && t <= day(end), t).toBe(true)
  })
})
