/*
 * Runs openNamedRoute against one-entry route tables and checks both outcomes: null for a refused
 * name or record, else the address with its listed fields.
 */
import { describe, expect, it } from 'vitest'
import { RESULT_ROUTES, openNamedRoute } from './detailHost'

describe('pages a detail host opens', () => {
  it.each([
    [
      'a name of the table',
      'feeDrill',
      '{"month":"2026-12-25","productCode":"B","productName":"国内特快"}',
      true,
    ],
    ['an address in place of a name', '/index.html', '{"month":"2026-12-25"}', false],
    ['a name the table lacks', 'globalDetail', '{"month":"2026-12-25"}', false],
    ['an inherited name', 'toString', '{}', false],
    ['a record that is no JSON', 'feeDrill', "{month:'x'", false],
    ['a list in place of a record', 'feeDrill', '[1,2]', false],
  ])('%s', (_n, name, json, opens) => {
    // The table holds feeDrill alone, so globalDetail is refused although RESULT_ROUTES has it;
    // toString fails because only the table's own keys count.
    const to = openNamedRoute({ feeDrill: RESULT_ROUTES.feeDrill }, name, json)
    expect(to !== null).toBe(opens)
    if (to) expect(to.address).toBe('/dozuVirudeKanban/marketSystem/marketingResults/feeDrill.html')
  })

  it('passes only the fields the page reads, each as text', () => {
    const to = openNamedRoute(
      { globalDetail: RESULT_ROUTES.globalDetail },
      'globalDetail',
      JSON.stringify({
        month: '2026-12-25',
        customLevel: 1,
        customName: { x: 1 },
        classify: 'Z',
        url: '/x.html',
      }),
    )
    // The number 1 turns into '1', the object in customName into empty text, and url is dropped
    // because the route's fields do not list it.
    expect(to?.record).toEqual({ month: '2026-12-25', customName: '', customLevel: '1', classify: 'Z' })
  })
})
