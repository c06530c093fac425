import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'

const stub = (name: string) => defineComponent({ name: `${name}Stub`, render: () => h('div', name) })
const PAGES = { '/index.html': stub('main'), '/common/numpwd.html': stub('pin') }

let app: Harness | undefined
afterEach(() => app?.unmount())

it.each([
  ['a PIN set as true', true, '/common/numpwd.html'],
  ['a PIN set as "1"', '1', '/common/numpwd.html'],
  ['the text "true"', 'true', '/index.html'],
  ['no PIN', undefined, '/index.html'],
])('after 2500 ms the splash page leads on for %s', async (_name, flag, address) => {
  const platform = createFakePlatform()
  platform.preferences.saveString('ManageData', 'phone', '13800000003')
  if (flag !== undefined) platform.preferences.saveString('13800000003', 'isSetPwd', flag)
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
