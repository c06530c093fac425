// The menu search in real Chromium: opened from the classification tab, it finds only what the
// demo user's permissions allow, opens a match through its host, and lists the opened name in the
// phone's history when the user comes back. The phone here is a browser without speech
// recognition (headless Chromium has the constructors but never hears anything): the voice button
// says so, and typing keeps working.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

// Time-limit and service libraries only.
const PERSON_NO = '05000001'
const OPENED = '全程时限达成率'

describe('menu search', () => {
  it('finds permitted menus, opens one and keeps it in the history; speech is unavailable', async () => {
    const { page } = await newPhone()
    await page.addInitScript(() => {
      const scope = window as unknown as Record<string, unknown>
      delete scope.SpeechRecognition
      delete scope.webkitSpeechRecognition
    })
    await openToLogin(page)
    await passwordLogin(page, PERSON_NO)
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()

    const frame = page.frameLocator('[data-vey-id="menu-search-web"]')
    const input = frame.locator('#menu-search-input')
    const matches = frame.locator('.msearch__match')
    await shows(input)
    // A module behind a code the user lacks is never found.
    await input.fill('成本')
    await shows(frame.locator('#menu-search-history'))
    await input.fill('率')
    await expect
      .poll(() => matches.allInnerTexts(), { timeout: WAIT_MS })
      .toEqual([
        '分拣准确率',
        '及时妥投率',
        '仓储效率',
        '仓库效率',
        OPENED,
        '收寄及时率',
        '邮车运行准点率',
        '重点城市次日递率',
        '申诉率',
      ])
    await screenshot(page, 'menusearch-matches')

    await matches.filter({ hasText: OPENED }).click()
    // The entry opens the indicator's reality drill container; back returns to the search.
    await shows(byId(page, 'reality-menu'))
    await page.locator('[data-vey-back-key]').click()

    await shows(input)
    await input.fill('')
    const tags = frame.locator('.history__name')
    await expect.poll(() => tags.allInnerTexts(), { timeout: WAIT_MS }).toEqual([OPENED])

    const voice = frame.locator('#menu-search-voice')
    await voice.click()
    await expect
      .poll(() => page.locator('[data-vey-toast]').allInnerTexts(), { timeout: WAIT_MS })
      .toContain('暂不支持语音输入')
    await expect(frame.locator('#menu-search-listening').count()).resolves.toBe(0)
    await input.fill('申诉')
    await expect.poll(() => matches.allInnerTexts(), { timeout: WAIT_MS }).toEqual(['申诉率'])
    await screenshot(page, 'menusearch-history')
  })
})
