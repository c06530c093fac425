import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A result page that notes each query it is handed and answers only when its button is tapped. */
function resultPage(asked: unknown[]) {
  return defineComponent({
    setup() {
      const bridge = useHostBridge()
      bridge.exposeToHost({ getParams: (text: unknown) => void asked.push(text) })
      return () => h('button', { id: 'web-answered', onClick: () => bridge.callHost('closeLoad') }, '已加载')
    },
  })
}

async function openList(query: Record<string, unknown>, asked: unknown[]) {
  const platform = createFakePlatform()
  app = await openApp({
    start: '/zhddpage/ylbcxxxlist.html',
    param: { data: JSON.stringify(query) },
    platform,
    answers: { [NATIVE_ENDPOINTS.URL_CAR_STATUS]: { list: [] } },
    webPages: { 'local://homepage/html/ylbcx/detailList.htm': resultPage(asked) },
  })
  await app.flush()
  return app
}

const favouriteNames = (page: Harness) =>
  page.platform.requests
    .filter((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_STATUS))
    .map(
      (r) =>
        JSON.parse(new Map(r.body?.kind === 'form' ? r.body.fields : []).get('msgBody') ?? '{}').definition,
    )

describe('route-table result list host', () => {
  it.each([
    [{ seachType: 1, searchKey: '2' }, '邮路表查询'],
    [{ seachType: 2, searchKey: '' }, '邮路表查询'],
    [{ seachType: 2, searchKey: 1 }, '邮路表查询-正班'],
    [{ seachType: '2', searchKey: '1' }, '邮路表查询-正班'],
    [{ seachType: 2, searchKey: 2 }, '邮路表查询-临时'],
    [{ seachType: 2, searchKey: '9' }, '邮路表查询'],
  ])('titles the query %j %j and reads that favourite', async (query, title) => {
    const page = await openList(query, [])
    expect(page.find('nav-title')?.textContent).toBe(title)
    expect(favouriteNames(page)).toEqual([title])
  })

  it('asks the page again on refresh only once its last answer has come', async () => {
    const asked: unknown[] = []
    const page = await openList({ seachType: 2, searchKey: '1', orgCode: '44010000' }, asked)
    expect(asked).toHaveLength(1)
    await page.tap('refresh_cll')
    await page.tap('refresh_cll')
    await page.flush()
    expect(asked).toHaveLength(1)
    await page.tap('web-answered')
    await page.flush()
    expect(page.find('loadingHud')).toBeNull()
    await page.tap('refresh_cll')
    await page.flush()
    expect(asked).toHaveLength(2)
    expect(asked[1]).toBe(asked[0])
    expect(page.find('loadingHud')).not.toBeNull()
  })
})
