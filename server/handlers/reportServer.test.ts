import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testHelpers'
import { renderReport } from './reportServer'

const app = testServer()
afterAll(() => app.close())

async function open(address: string) {
  const res = await app.inject({ method: 'GET', url: address })
  return { status: res.statusCode, body: res.body }
}

/** The host calls the rows of a page make, in row order. */
const calls = (body: string) =>
  [...body.matchAll(/data-call="([^"]*)"/g)].map((m) => m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&'))

describe('report server stand-in', () => {
  it('an unknown template shows no rows', async () => {
    const unknown = await open('/report/ReportServer?formlet=x%2Fy.frm&op=h5')
    expect(unknown.body).not.toContain('<tr')
  })

  it('writes texts escaped and tells the host when it has no rows', () => {
    const template = { title: '<b>成本</b>', columns: ['a', 'b'] as [string, string], rows: () => [] }
    const page = renderReport(
      template,
      [{ name: '"><img src=x onerror=1>', value: '1', call: ['gotoCity', '"x"'] }],
      '/s.js',
    )
    expect(page).not.toContain('<img')
    expect(page).not.toContain('<b>')
    expect(calls(page)).toEqual(['gotoCity("\\"x\\"")'])
    expect(renderReport(template, [], '/s.js')).toContain('data-rows="0"')
  })
})
