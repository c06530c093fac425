/*
 * Opens the description page in a web view host on a signed-in fake phone and reads the outcome
 * from the `data-state` of its `.description` element. `open` mounts the host and lets it settle.
 * The tests then call the page through `web`, as a host would, and must settle again before they
 * read the document.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { webViewHost } from '../../../../tests/support/webViewHost'
import { signedIn, type Rule } from '../../../../tests/support/signedPhone'

const PAGE = 'local://homepage/html/board/description.htm'
const suite = pageSuite()
const standIn = suite.standIn

const { Host, web } = webViewHost(PAGE)

async function open(rule?: Rule): Promise<Harness> {
  const app = await suite.open({
    start: '/host.html',
    platform: signedIn(standIn, '02', '000000', rule),
    pages: { '/host.html': Host },
  })
  await settle()
  return app
}
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}
/**
 * Looked up afresh on each call, so a redrawn element is never read from an old reference.
 */
const shown = () => document.querySelector('.description')

describe('indicator description page', () => {
  it('shows description 34 until the host asks for another, and tells an unknown number', async () => {
    await open()
    expect(shown()?.getAttribute('data-state')).toBe('shown')
    expect(shown()?.textContent).toContain('处理量统计')
    web.value?.callPage('getParam', '23')
    await settle()
    expect(shown()?.textContent).toContain('运行准点率')
    // The earlier text must be gone too, which shows that the new description replaces the old one
    // instead of being added to it.
    expect(shown()?.textContent).not.toContain('处理量统计')
    web.value?.callPage('getParam', '999')
    await settle()
    expect(shown()?.getAttribute('data-state')).toBe('empty')
    expect(shown()?.textContent).toContain('暂无数据')
  })

  it('a failed request reads apart from an unknown number', async () => {
    await open((request: TransportRequest) =>
      request.url.includes('indicator/description') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    expect(shown()?.getAttribute('data-state')).toBe('failed')
    expect(shown()?.textContent).toContain('数据加载失败')
  })
})
