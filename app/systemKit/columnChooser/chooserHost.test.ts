/*
 * Plays a table's request and the chooser's answer against the host, with spies for the page
 * change and the web page call. The request has to come first, as an answer is taken only for the
 * table last asked for; a new host per test keeps that memory apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHOOSER_PAGE, columnChooserHost } from './chooserHost'
import { expectConsole } from '@platform/harness/console'

function setUp() {
  const goTo = vi.fn()
  const callPage = vi.fn()
  const web = { value: { callPage } as never }
  return { goTo, callPage, host: columnChooserHost({ goTo }, web, ['aDone', 'bDone']) }
}

const answer = (callback: string) => JSON.stringify({ data: [{ prop: 'x' }], callback })

describe('column chooser host', () => {
  it('opens the chooser for a table it knows and hands the answer to that table only', () => {
    const { goTo, callPage, host } = setUp()
    host.toSwitchColumn(JSON.stringify({ data: [], method: 'aDone' }))
    // Compared as text, so the host must write `data` before `method`.
    expect(goTo).toHaveBeenCalledWith(CHOOSER_PAGE, JSON.stringify({ data: [], method: 'aDone' }), false)
    expect(host.takeChosen(answer('aDone'))).toBe(true)
    expect(callPage).toHaveBeenCalledWith('aDone', JSON.stringify([{ prop: 'x' }]))
  })

  it.each([
    ['an unknown table', 'eval', answer('eval')],
    ['an answer for another table', 'aDone', answer('bDone')],
    ['an answer that is no JSON', 'aDone', '{'],
  ])('refuses %s', (_, method, back) => {
    // Only this row fails at the request, leaving no table pending; the other two open the chooser
    // and fail at the answer, even though "bDone" is a known callback.
    if (method === 'eval')
      expectConsole('[columns] a column chooser request without a known table was refused')
    const { goTo, callPage, host } = setUp()
    host.toSwitchColumn(JSON.stringify({ data: [], method }))
    expect(host.takeChosen(back)).toBe(false)
    expect(callPage).not.toHaveBeenCalled()
    if (method === 'eval') expect(goTo).not.toHaveBeenCalled()
  })

  it('takes no answer when no chooser was opened', () => {
    const { callPage, host } = setUp()
    expect(host.takeChosen(answer('aDone'))).toBe(false)
    expect(callPage).not.toHaveBeenCalled()
  })
})
