// A native host for the home board pages' page tests: one web view that hands the page its
// `getParam` arguments after every load and records what the page calls on the host.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from './inProcessStandIn'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { callWebPage, type WebViewHandle } from '../../app/common/webPage'

export const hostCalls: string[][] = []

export function homeBoardHost(address: string, args: () => unknown[]) {
  return defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      const record =
        (name: string) =>
        (...values: unknown[]) =>
          void hostCalls.push([name, ...values.map(String)])
      page.context.expose({
        setNotReadCount: record('setNotReadCount'),
        gotoWarning: record('gotoWarning'),
        handleToLine: record('handleToLine'),
        toCardPart: record('toCardPart'),
        refresh_fun: record('refresh_fun'),
        handleToLineCopy: record('handleToLineCopy'),
        handleToTableCopy: record('handleToTableCopy'),
        figuresShown: record('figuresShown'),
      })
      const web = ref<WebViewHandle | null>(null)
      // The broadcast "drop-web" takes the page away, as leaving its slide would.
      const shown = ref(true)
      page.receive('drop-web', () => void (shown.value = false))
      const onFinished = () => callWebPage(web, 'getParam', ...args())
      return () =>
        shown.value ? h(VeyWebView, { id: 'home-web', ref: web, url: address, onFinished }) : null
    },
  })
}

type Rule = (request: TransportRequest) => TransportResponse | undefined

/**
 * The set-up of a home board page test: the stand-in in process, a signed-in fake platform whose
 * rule may answer a request first, and `open` of the page in the test host at a fixed time.
 */
export function homeBoardPageTest(address: string, load: () => Promise<unknown>, now: Date) {
  const standIn = createInProcessTransport()
  let app: Harness | undefined
  beforeAll(async () => {
    await Promise.all([load(), standIn.server()])
  }, 120_000)
  afterAll(() => standIn.close())
  afterEach(() => {
    app?.unmount()
    app = undefined
  })

  function signedIn(rule: Rule = () => undefined): FakePlatform {
    const platform = createFakePlatform()
    platform.setTransport(async (request) => rule(request) ?? standIn(request))
    return platform
  }

  async function open(platform: FakePlatform, first: string, readList = ''): Promise<Harness> {
    hostCalls.length = 0
    app = await openApp({
      start: '/host.html',
      pages: { '/host.html': homeBoardHost(address, () => [first, readList]) },
      platform,
      now,
    })
    for (let i = 0; i < 8; i++) await app.flush()
    return app
  }

  return { standIn, signedIn, open }
}
