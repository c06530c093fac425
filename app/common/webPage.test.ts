/*
 * Checks both ways a host calls its web page against a hand-made view: callWebPage returns at once
 * and says only whether the call was made, askWebPage also brings back a value. Failures must come
 * back as ok false, never as an exception.
 */
import { describe, expect, it } from 'vitest'
import type { WebViewHandle } from './webPage'
import { askWebPage, callWebPage } from './webPage'

/**
 * By default askPage rejects, as for a page that lacks the function.
 */
const view = (
  callPage: WebViewHandle['callPage'],
  askPage: WebViewHandle['askPage'] = () => Promise.reject(new Error('no such function')),
): WebViewHandle => ({
  callPage,
  askPage,
  reload: () => {},
  load: () => {},
  url: () => '',
})

const refusing = () => {
  throw new Error('no such function')
}

describe('a host calling its web page', () => {
  it('passes the arguments as values; an answer comes back only when asked for', async () => {
    const seen: unknown[] = []
    const web = {
      value: view(
        (name, ...args) => void seen.push(name, ...args),
        async (name) => (name === 'takeEntry' ? { pin: '1234' } : undefined),
      ),
    }
    // The object { b: 1 } arrives as an object, not as text.
    expect(callWebPage(web, 'getParam', 'a', { b: 1 })).toEqual({ ok: true })
    expect(seen).toEqual(['getParam', 'a', { b: 1 }])
    await expect(askWebPage(web, 'takeEntry')).resolves.toEqual({ ok: true, value: { pin: '1234' } })
  })

  it.each([
    ['no view mounted yet', { value: null }],
    ['a page without the function', { value: view(refusing) }],
  ])('reports %s as not done instead of throwing', async (_case, web) => {
    expect(callWebPage(web, 'getParam', '1')).toEqual({ ok: false })
    await expect(askWebPage(web, 'takeEntry')).resolves.toEqual({ ok: false, value: undefined })
  })
})
