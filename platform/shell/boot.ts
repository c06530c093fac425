// Boots the phone shell (index.html): the device profile, the browser platform with the shell's
// hooks, the page stack, and the first page "/welcome.html". Pages load on demand, so this stays
// small; no UI kit is imported here.
import { createApp } from 'vue'
import { PageStack } from '../pageStack'
import { createBrowserPlatform, installPlatform } from '../runtime'
import { createBrowserPush } from '../abilities/push'
import type { PushMessage } from '../types'
import { settings } from '../settings'
import { createUtils } from '../utils'
import { keepWarmFrames } from '../webview/warmFrames'
import { deviceProfileOf, FRAME_HEIGHT, FRAME_WIDTH } from './device'
import PhoneShell from './PhoneShell.vue'
import { createShellState, createShellUi } from './shellState'

export const START_PAGE = '/welcome.html'

function boot() {
  const small = window.innerWidth <= 500 || window.innerHeight <= 860
  const device = deviceProfileOf(window.location.search, settings.deviceOs, {
    width: small ? window.innerWidth : FRAME_WIDTH,
    height: small ? window.innerHeight : FRAME_HEIGHT,
    pixelRatio: window.devicePixelRatio || 1,
  })
  const state = createShellState()
  let stack: PageStack | null = null
  const ui = createShellUi(state, { onEnded: () => stack?.clear() })
  const push = createBrowserPush((...parts) => console.info('[vey]', ...parts))
  const platform = createBrowserPlatform({ device, ui, push })
  installPlatform(platform)
  stack = new PageStack({ utils: createUtils(platform, ui) })
  const pages = stack

  const app = createApp(PhoneShell, { stack: pages, device, state })
  app.config.errorHandler = (error, _instance, info) => platform.log('[page error]', info, error)
  app.mount('#app')

  document.addEventListener('visibilitychange', () =>
    pages.setAppVisible(document.visibilityState === 'visible'),
  )
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !state.ended) pages.pressBack()
  })
  // The browser's back button plays the system back key: keep one history step to take.
  history.pushState({ vey: true }, '')
  window.addEventListener('popstate', () => {
    if (state.ended) return
    history.pushState({ vey: true }, '')
    pages.pressBack()
  })

  // A tapped push message opens the page registered for its type. Without a push service, the
  // browser tests hand the shell a message as the event "vey-test-push" {msgType, extra}.
  platform.abilities.push.onTap((message, page) => {
    if (page) void pages.open(page, { msgType: message.msgType, extra: message.extra })
  })
  window.addEventListener('vey-test-push', (event) => {
    const detail = (event as CustomEvent<unknown>).detail
    if (detail && typeof detail === 'object' && typeof (detail as PushMessage).msgType === 'string')
      push.deliverTestMessage(detail as PushMessage)
  })

  void pages.start(START_PAGE)
  // one web-view document kept ready for the next web page, prepared while no page is on its way
  keepWarmFrames(document, { whenFree: () => pages.idle(), opening: () => pages.pending.value > 0 })
}

boot()
