import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../common/boardPage'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__message.vue'), () => import('./_vey__warning.vue')] })
const standIn = suite.standIn

type Rule = (request: TransportRequest) => Promise<TransportResponse> | undefined

function signedIn(extra: Record<string, string> = {}, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  const fields = { telephone: '13800000003', org_level: '03', xzqh: '440000', org_no: '44000000', ...extra }
  for (const [key, value] of Object.entries(fields))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport((request) => rule(request) ?? standIn(request))
  return platform
}

async function settle(h: Harness, done: () => boolean) {
  for (let i = 0; i < 20 && !done(); i++) {
    await h.advance(100)
    await h.flush()
  }
}

describe('message hub and its news', () => {
  it('restyles only the tab labels and opens a news article with the launch text', async () => {
    const platform = signedIn()
    const h = await suite.open({ start: '/message/message.html', platform, now: NOW })
    await h.tap('label_menu_warningSC')
    expect(h.find('label_menu_warningSC')!.style.fontWeight).toBe('bold')
    await settle(h, () => h.find('news-list') !== null)
    await h.tap('数字看板上线了')
    await settle(h, () => !!h.find('news-content')?.textContent)
    expect(h.stack.top).toBe('/message/newsDet.html')
    expect(h.find('news-content')!.textContent).toContain('预警与消息集中在消息中心')
    expect(h.find('loadingHud')).toBeNull()
  })
})

describe('the news list', () => {
  const isNews = (request: TransportRequest) => request.url.includes('newsmanagement/query')
  const emptied = async (request: TransportRequest): Promise<TransportResponse> => {
    const answer = await standIn(request)
    const body = JSON.parse(answer.text) as { data: { list: unknown[] } }
    body.data.list = []
    return { ...answer, text: JSON.stringify(body) }
  }
  it.each<[string, Rule, string]>([
    [
      'a failed request',
      (r) => (isNews(r) ? Promise.resolve({ status: 500, text: '', headers: {} }) : undefined),
      LOAD_FAILED_TEXT,
    ],
    ['an answer without news', (r) => (isNews(r) ? emptied(r) : undefined), NO_DATA_TEXT],
  ])('tells %s apart and closes the loading indicator', async (_case, rule, shown) => {
    const h = await suite.open({ start: '/message/message.html', platform: signedIn({}, rule), now: NOW })
    const note = () => document.querySelector('#news-note')?.textContent?.trim()
    await settle(h, () => note() === shown)
    expect(note()).toBe(shown)
    expect(h.find('news-list')).toBeNull()
    expect(h.find('loadingHud')).toBeNull()
  })
})

describe('time-limit warning list', () => {
  it('shows the unread ones on its badge and marks an opened one read on the device', async () => {
    const platform = signedIn()
    const h = await suite.open({ start: '/message/warning.html', platform, now: NOW })
    await settle(h, () => h.find('lv_warning') !== null)
    const rows = h.find('lv_warning')!.querySelectorAll('[data-vey-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(h.find('notReadWarning')?.textContent).toBe(String(rows.length))
    await h.tapRow('lv_warning', 0)
    expect(h.stack.top).toBe('/message/warning_det.html')
    expect(platform.preferences.getString('warning', 'hasLook')).not.toBe('')
    await h.back()
    await h.flush()
  })
})
