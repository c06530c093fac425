import { describe, expect, it } from 'vitest'
import type { WebViewHandle } from './webPage'
import { callWebPage } from './webPage'

const view = (callPage: WebViewHandle['callPage']): WebViewHandle => ({
  callPage,
  reload: () => {},
  load: () => {},
  url: () => '',
})

describe('a host calling its web page', () => {
  it('passes the arguments as values and hands back the answer', () => {
    const seen: unknown[] = []
    const web = { value: view((name, ...args) => (seen.push(name, ...args), { pin: '1234' })) }
    expect(callWebPage(web, 'takeEntry', 'a', { b: 1 })).toEqual({ ok: true, value: { pin: '1234' } })
    expect(seen).toEqual(['takeEntry', 'a', { b: 1 }])
  })

  it.each([
    ['no view mounted yet', { value: null }],
    [
      'a page without the function',
      {
        value: view(() => {
          throw new Error('no such function')
        }),
      },
    ],
  ])('reports %s as not done instead of throwing', (_case, web) => {
    expect(callWebPage(web, 'getParam', '1')).toEqual({ ok: false, value: undefined })
  })
})
