import { describe, expect, it } from 'vitest'
import { expectConsole } from '../harness/console'
import { mountWebPage } from './runtime'

describe('the web-view runtime', () => {
  it('shows a plain not-found text for an unknown address and still installs the bridge', async () => {
    const target = document.createElement('div')
    document.body.appendChild(target)
    expectConsole('[web] no web page at local://no/such/page.htm unknown')
    expect(await mountWebPage(target, '?page=' + encodeURIComponent('local://no/such/page.htm'))).toBe(false)
    expect(target.textContent).toBe('页面不存在')
    const vey = (window as unknown as { Vey: { execute(text: string): unknown } }).Vey
    // Outside a host frame every call fails in the page, as an unknown host function would.
    expect(() => vey.execute('goBack()')).toThrow(/no native host/)
    target.remove()
  })
})
