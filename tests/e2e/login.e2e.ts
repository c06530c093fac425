import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import {
  passSlideVerification,
  STANDIN,
  askStandIn,
  byId,
  expectMainPage,
  expectMessage,
  loadingIndicator,
  openToLogin,
  passwordLogin,
  pref,
  preferences,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

// What a successful login writes; a refused one must leave every one of them empty.
const IDENTITY_KEYS = [
  'person_id',
  'person_no',
  'person_name',
  'employee_id',
  'org_no',
  'org_name',
  'org_level',
  'telephone',
  'permission',
  'checkMainList',
  'online',
  'loginTime',
  'remember',
  'autologin',
]

/** The badge texts the stand-in's counts add up to today (message scope "0": no KROXSK, no leader). */
async function expectedBadges(phone: string, roadLevel: string) {
  const [messages, notices, editions, production, roadChief, service] = await Promise.all([
    askStandIn('URL_NEWCOUNT', { phone, groupType: '1', sign: '0' }),
    askStandIn('URL_DIS_COUNT', { phone }),
    askStandIn('URL_EDI_COUNT', { phone, type: '1' }),
    askStandIn('URL_NEWCOUNT', { phone, groupType: '2', sign: '0' }),
    askStandIn('URL_QUERY_LZZYJ_LIST', { pushPhone: phone, chiefLevel: roadLevel }),
    askStandIn('URL_FW_COUNT', { telephone: phone }),
  ])
  const label = (n: number) => (n > 99 ? '99+' : n > 0 ? String(n) : '')
  const roadUnread = (roadChief.data as { unreadNum: number }).unreadNum
  return {
    message: label(Number(messages.number) + Number(notices.data) + Number(editions.data)),
    warnings: label(Number(production.number) + roadUnread + Number(service.data)),
  }
}

/**
 * The home boards in the boards tab hand the warnings badge their tickers' counts too; to see the
 * main page's own count, their warning lists are kept from answering.
 */
async function holdBoardWarnings(context: BrowserContext): Promise<void> {
  await context.route(/kro\/(warning\/boardWarnings|homepage\/warning\/getWaningInfo)/, () => {})
}

/** The badge's text, or "" while the badge is hidden. */
async function badgeText(page: Page, id: string): Promise<string> {
  const badge = byId(page, id)
  return (await badge.isVisible()) ? (await badge.innerText()).trim() : ''
}

describe('password login', () => {
  it('opens the main page with the holiday tab bar, both badges and the stored login', async () => {
    const { context, page } = await newPhone()
    await holdBoardWarnings(context)
    await openToLogin(page)
    await passwordLogin(page, '03000001')
    await expectMainPage(page)

    for (let i = 0; i < 5; i++) await shows(byId(page, `tab-${i}`))
    const expected = await expectedBadges('13800000003', '6')
    await expect.poll(() => badgeText(page, 'badge-msg'), { timeout: 10_000 }).toBe(expected.message)
    await expect.poll(() => badgeText(page, 'badge-warn'), { timeout: 10_000 }).toBe(expected.warnings)
    // The right-hand button gives way to the message badge while there is anything unread.
    expect(await byId(page, 'title-right').isVisible()).toBe(expected.message === '')
    await showsText(byId(page, 'week-count'), /^本周已登录 [1-9]\d* 次$/)

    const prefs = await preferences(page)
    expect(prefs).toMatchObject({
      person_no: '03000001',
      person_name: '林慧敏',
      org_level: '03',
      telephone: '13800000003',
      online: 'true',
      pushMessage: 'True',
      roadSign: 'true',
      roadLevel: '6',
    })
    // A level-03 organisation with a processing centre gets that board at the end of its menu.
    const menu = JSON.parse(String(prefs.permission)) as { identitier: string }[]
    expect(menu.at(-1)?.identitier).toBe('KROCLZX')
    expect(await loadingIndicator(page).count()).toBe(0)
    await screenshot(page, 'login-password-main')
  })
})

describe('warnings badge of a road chief on a fresh phone', () => {
  it('counts the road-chief warnings even when the role lookup answers after the first count', async () => {
    const { context, page } = await newPhone()
    await holdBoardWarnings(context)
    // Until the role lookup has answered, the phone does not know the user's road-chief level.
    await context.route('**/kro-app/kro/roadChief/role', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
    await openToLogin(page)
    await passwordLogin(page, '03000001')
    await expectMainPage(page)

    const expected = await expectedBadges('13800000003', '6')
    await expect.poll(() => preferences(page).then((p) => p.roadLevel), { timeout: 10_000 }).toBe('6')
    await expect.poll(() => badgeText(page, 'badge-warn'), { timeout: 5_000 }).toBe(expected.warnings)
  })
})

describe('phone login with an SMS code', () => {
  it('passes the slide verification, counts down, and logs in with the code', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    // The verification page is the back end's, in a web view of the dialog.
    await passSlideVerification(page, '13800000005')
    // Passing sends the code and closes the dialog; the code label counts down from 60.
    await showsText(byId(page, 'label_count_yzm'), /^(59|58|57)s$/, 5_000)
    await screenshot(page, 'login-sms-countdown')
    await byId(page, 'login-code').fill(STANDIN.demoSmsCode)
    const loginRequest = page.waitForRequest((request) => request.url().includes('/kro/login/phoneLogin'))
    await byId(page, 'login-phone-submit').click()
    await expectMainPage(page)
    // The device id from protected storage goes out in the format the back end knows.
    const body = new URLSearchParams((await loginRequest).postData() ?? '')
    expect(JSON.parse(body.get('msgBody') ?? '{}')).toMatchObject({
      tokenId: expect.stringMatching(/^\d{13}-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/),
    })

    expect(await preferences(page)).toMatchObject({
      phone: '13800000005',
      telephone: '13800000005',
      person_no: '05000001',
      online: 'true',
    })
    await screenshot(page, 'login-sms-main')
  })
})

describe('refused login', () => {
  it.each([
    { why: 'a wrong password', personNo: '02000001', password: 'Lz@1234567', message: '用户名或密码错误' },
    {
      why: 'an unknown person',
      personNo: '09999999',
      password: STANDIN.demoPassword,
      message: '用户名或密码错误',
    },
    {
      why: 'a user without any menu of this app',
      personNo: '05000002',
      password: STANDIN.demoPassword,
      message: '您没有使用本应用的权限',
    },
  ])('$why shows "$message", stores nothing and keeps the typed fields', async (row) => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, row.personNo, row.password)

    await expectMessage(page, row.message)
    expect(await loadingIndicator(page).count()).toBe(0)
    const prefs = await preferences(page)
    for (const key of IDENTITY_KEYS) expect([key, pref(prefs, key)]).toEqual([key, ''])
    expect(await byId(page, 'login-personNo').inputValue()).toBe(row.personNo)
    expect(await byId(page, 'login-password').inputValue()).toBe(row.password)
    await screenshot(page, `login-refused-${row.personNo}`)
  })
})
