import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { PROFILE_GROUP } from './profile'

const stub = (name: string) => defineComponent({ name: `${name}Stub`, render: () => h('div', name) })
const PAGES = {
  '/index.html': stub('main'),
  '/common/numpwd.html': stub('pin'),
  '/login.html': stub('login'),
}

let app: Harness | undefined
afterEach(() => app?.unmount())

const ACCOUNT = { telephone: '13800000003' }

it.each([
  ['a PIN set as true', ACCOUNT, true, '/common/numpwd.html'],
  ['a PIN set as "1"', ACCOUNT, '1', '/common/numpwd.html'],
  ['the text "true"', ACCOUNT, 'true', '/index.html'],
  ['no PIN', ACCOUNT, undefined, '/index.html'],
  // The PIN is the account's: another number typed at a phone login does not stand in for it.
  ['a PIN of the last phone login only', { ...ACCOUNT, phone: '13800000004' }, undefined, '/index.html'],
  // Without an account no PIN can be checked: the full login, never the app.
  ['no account', { phone: '13800000003' }, true, '/login.html'],
])('after 2500 ms the splash page leads on for %s', async (_name, login, flag, address) => {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(login)) platform.preferences.saveString(PROFILE_GROUP, key, value)
  if (flag !== undefined) platform.preferences.saveString('13800000003', 'isSetPwd', flag)
  platform.preferences.saveString('13800000004', 'isSetPwd', true)
  app = await openApp({ start: '/common/splashScreen.html', platform, pages: PAGES })
  expect(app.find('splash-image')?.getAttribute('src')).toBe('/images/welcomeIMG.jpg')
  await app.back()
  await app.advance(2499)
  expect(app.stack.addresses).toEqual(['/common/splashScreen.html'])
  await app.advance(1)
  expect(app.stack.addresses).toEqual([address])
})

it('clears the status and navigation bars on Android', async () => {
  const platform = createFakePlatform()
  app = await openApp({ start: '/common/splashScreen.html', platform, pages: PAGES })
  expect(platform.statusBars.at(-1)?.color).toBe('#00000000')
})
