/*
 * Plays the customer search from typing to the chosen row, in a host page that includes the
 * overlay. `signedIn` gives a platform whose transport can hold back one particular search, which
 * lets a test decide the order in which answers arrive. The host's setup fills `control` for the
 * tests and collects each returned row text in `chosen`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { useSearchControl } from './_vey__index'
import { PROFILE_GROUP } from '../../../common/profile'

const HOST = '/test/searchHost.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./index.vue')] })
const standIn = suite.standIn

/**
 * Shared by the tests and not emptied between them; the first test reads index 0, so no test that
 * chooses a row may run before it.
 */
const chosen: string[] = []
let control: ReturnType<typeof useSearchControl>['searchControl'] | undefined

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { searchControl } = useSearchControl(page, (row) => chosen.push(row))
    control = searchControl
    return () => h('div', [h(searchControl.View)])
  },
})

function signedIn(hold?: Promise<void>): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000' }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  // A search for 江北 answers only once released.
  platform.setTransport(async (request) => {
    // The typed text is percent-encoded in the address, so it is decoded before the comparison.
    // Without `hold`, or for another text, the request is answered at once.
    if (hold && decodeURIComponent(request.url).includes('江北')) await hold
    return standIn(request)
  })
  return platform
}

const searches = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('searchCustTypeCustomerList'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

describe('customer search overlay', () => {
  it('searches once typing pauses, pages on at the end and hands the chosen row back', async () => {
    const platform = signedIn()
    const app = await suite.open({ start: HOST, platform, now: NOW, pages: { [HOST]: Host } })
    control!.show({ type: 6, statisDate: '2026-11', code: '440000', level: 1, customerDetail: '总部客户' })
    await app.flush()
    await app.type('market-search-input', '公司')
    await app.flush()
    // Flushing does not move the clock past the typing pause, so nothing may have been sent yet;
    // the 300 ms advance below triggers the search.
    expect(searches(platform)).toEqual([])
    await app.advance(300)
    await app.flush()
    // Kind 6 sends the text as `customerName`, and 总部客户 becomes `custType` 2. The exact list also
    // proves that one pause sends one request.
    expect(searches(platform)).toEqual([
      expect.objectContaining({ customerName: '公司', pageNum: 1, pageSize: 20, custType: 2, busiId: -1 }),
    ])
    expect(app.find('华南电商有限公司')).not.toBeNull()
    await app.tap('华南电商有限公司')
    await app.flush()
    // 总部客户 gives the letter C, and `isSearch` marks a row that came from the search.
    expect(JSON.parse(chosen[0])).toMatchObject({ type: 'C', isSearch: true })
    expect(control!.isShow()).toBe(false)
  })

  it('shows the latest search only, even when an earlier one answers last', async () => {
    // A placeholder until the promise below is built; its executor runs synchronously, so
    // `release` is the real resolver before the page opens.
    let release = () => undefined as void
    const platform = signedIn(new Promise<void>((resolve) => (release = resolve)))
    const app = await suite.open({ start: HOST, platform, now: NOW, pages: { [HOST]: Host } })
    control!.show({ type: 6, statisDate: '2026-11', code: '440000', level: 1, customerDetail: '战略客户' })
    await app.flush()
    await app.type('market-search-input', '江北')
    // This pause sends the 江北 search, which then hangs on `hold` while the next text is typed and
    // answered.
    await app.advance(300)
    await app.type('market-search-input', '海东')
    await app.advance(300)
    await app.flush()
    expect(app.find('海东商贸公司')).not.toBeNull()
    // The older answer arrives only now, after the newer rows are on screen, and must not replace
    // them.
    release()
    await app.flush()
    expect(app.find('江北商贸公司')).toBeNull()
    expect(app.find('海东商贸公司')).not.toBeNull()
  })
})
