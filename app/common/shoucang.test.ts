import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { VeyImage, VeyPanel } from '@platform/controls'
import { createInProcessTransport } from '../../tests/support/standIn'
import { useCommon } from './_vey__common'
import { useLoading } from '../dialog/_vey__loading'
import { STAR_FAVOURITE, useShoucang } from './_vey__shoucang'
import {
  STAR_NOT_FAVOURITE_BOARD,
  useShoucang as useBoardShoucang,
} from '../dozuVirudeKanban/common/_vey__shoucang'
import { PROFILE_GROUP } from './profile'

const PHONE = '13800000003'

/**
 * The load hook names `star` above its declaration, so it must first run after `setup` has passed
 * that line; an earlier call would throw a ReferenceError.
 */
function boardOf(use: typeof useShoucang, title: string) {
  return defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          star.getStatus(title)
        },
      })
      const common = useCommon(page)
      const { loadingHud } = useLoading()
      const star = use(page, { requestM: common.requestM, loadingHud })
      return () =>
        h(VeyPanel, { height: '100%' }, () => [
          h(VeyImage, { id: 'photo', src: star.starImage.value, onClick: () => star.saveStatus(title) }),
          h(loadingHud.View),
        ])
    },
  })
}

let app: Harness | undefined
const standIn = createInProcessTransport()
afterAll(() => standIn.close())
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** What the login keeps: a password login types no phone; a phone login types the account's own. */
const LOGINS: [string, Record<string, string>][] = [
  ['a password login', { telephone: PHONE }],
  ['a phone login', { telephone: PHONE, phone: PHONE }],
  ['a password login after another user signed in by phone', { telephone: PHONE, phone: '13800000004' }],
]

async function openBoard(
  options: {
    use?: typeof useShoucang
    title?: string
    answers?: Record<string, object>
    login?: Record<string, string>
  } = {},
) {
  const platform = createFakePlatform(options.answers ? {} : { transport: standIn })
  for (const [key, value] of Object.entries(options.login ?? LOGINS[0][1]))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  app = await openApp({
    start: '/board.html',
    pages: { '/board.html': boardOf(options.use ?? useShoucang, options.title ?? '时限库') },
    platform,
    ...(options.answers ? { answers: options.answers } : {}),
  })
  // Gives the status read begun in `onLoad` a few turns to come back before a test looks at the
  // star.
  for (let i = 0; i < 3; i++) await app.flush()
  return app
}

const star = () =>
  app!.find('photo')?.getAttribute('src') ?? app!.find('photo')?.querySelector('img')?.getAttribute('src')
const tapStar = async () => {
  await app!.tap('photo')
  for (let i = 0; i < 3; i++) await app!.flush()
}
/**
 * Reads the statuses in sending order from the JSON text in the form's `msgBody` field; a request
 * without that field gives undefined rather than throwing.
 */
const sentStatuses = () =>
  app!.platform.requests
    .filter((r) => r.url.endsWith('favourite/save'))
    .map((r) => {
      const fields = (r.body as { fields: [string, string][] }).fields
      return JSON.parse(fields.find(([name]) => name === 'msgBody')?.[1] ?? '{}').status
    })

describe('favourites star', () => {
  it.each(LOGINS)('stars and unstars for the signed-in account after %s', async (_, login) => {
    await openBoard({ title: `综合看板 ${Object.keys(login).length}${login.phone ?? ''}`, login })
    await tapStar()
    expect(star()).toBe(STAR_FAVOURITE)
    await tapStar()
    expect(app!.platform.toasts).toEqual(['收藏成功', '取消收藏成功'])
    const sentPhones = app!.platform.requests
      .filter((r) => r.url.includes('favourite/'))
      .map((r) => {
        const fields = (r.body as { fields: [string, string][] }).fields
        return JSON.parse(fields.find(([name]) => name === 'msgBody')?.[1] ?? '{}').phoneNum
      })
    // Status reads and saves are both covered. In the third login `phone` differs from
    // `telephone`, so a set of one number shows that the other user's phone is never sent.
    expect(new Set(sentPhones)).toEqual(new Set([PHONE]))
  })

  it('two taps from a board never starred send "0" then "T" and end not a favourite', async () => {
    await openBoard({ use: useBoardShoucang })
    expect(star()).toBe(STAR_NOT_FAVOURITE_BOARD)
    await tapStar()
    expect(star()).toBe(STAR_FAVOURITE)
    await tapStar()
    expect(star()).toBe(STAR_NOT_FAVOURITE_BOARD)
    expect(sentStatuses()).toEqual(['0', 'T'])
    expect(app!.platform.toasts).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('reads a stored favourite when the page loads', async () => {
    await openBoard({ title: '市场体系' })
    await tapStar()
    app!.unmount()
    await openBoard({ title: '市场体系' })
    expect(star()).toBe(STAR_FAVOURITE)
  })

  it.each([
    ['a refused store', { 'favourite/status': { list: [] }, 'favourite/save': { res: false } }, '操作失败'],
    ['a broken answer', { 'favourite/status': { list: [] } }, '服务异常'],
  ])('%s changes nothing and sends no broadcast', async (_n, answers, toast) => {
    const heard: unknown[] = []
    await openBoard({ answers })
    // Listening starts after the load, so `heard` would hold just what the tap causes.
    app!.platform.broadcast.receive('shoucang', (r) => heard.push(r))
    const before = star()
    await tapStar()
    expect(star()).toBe(before)
    expect(app!.platform.toasts).toEqual([toast])
    expect(heard).toEqual([])
    expect(app!.find('loadingHud')).toBeNull()
  })
})
