/*
 * Runs isAppAddress over one table of addresses it must accept and one it must refuse, each
 * refused row labelled with its reason.
 */
import { describe, expect, it } from 'vitest'
import { isAppAddress } from './appAddress'

describe('isAppAddress', () => {
  it.each([
    '/homepage/ccgl/rxck.html',
    '/tabPage/fifthPage.htm',
    '/index.HTML',
    'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm',
    'local://dozuVirudeKanban/common/switchTreeColumn.htm',
  ])('opens %s', (address) => {
    expect(isAppAddress(address)).toBe(true)
  })

  it.each([
    ['empty', ''],
    ['not a text', 42],
    ['a web address', 'https://example.com/a.html'],
    ['protocol-relative', '//example.com/a.html'],
    ['a script scheme', 'javascript:alert(1)'],
    ['a data scheme', 'data:text/html,<b>x</b>.html'],
    ['a step up', '/a/../b.html'],
    ['a step up in a local page', 'local://../secret.htm'],
    ['an encoded step up', '/a/%2e%2e/b.html'],
    ['a backslash', '/a\\b.html'],
    ['no page extension', '/homepage/page'],
    ['a query after the page', '/a.html?x=1'],
    ['a relative path', 'homepage/a.html'],
    ['a line break', '/a.html\n'],
  ])('refuses %s', (_, address) => {
    expect(isAppAddress(address)).toBe(false)
  })
})
