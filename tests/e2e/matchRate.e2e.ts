// The delivery departments' match-rate tables in real Chromium, each in a bare host standing in
// for the quality-indicator pages that will hold them: the provinces of a day sorted by their
// headers, a province tap asks the host for its cities, and the city and organisation levels.
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { WAIT_MS } from './support/app'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Hands the page its parameters as one comma-separated text and returns once the table is shown.
 * The text goes in as an argument of `evaluate` because the callback runs inside the page, where
 * this function's variables do not exist.
 */
async function hand(frame: Frame, param: string): Promise<void> {
  await frame.evaluate((text) => {
    ;(window as unknown as { __veyExposed: { getParam(p: string): void } }).__veyExposed.getParam(text)
  }, param)
  await frame.waitForSelector('.match[data-state="shown"]', { timeout: WAIT_MS })
}

// the rates column once the table has drawn its whole list (a new list shows its first screen first)
const rates = (frame: Frame) =>
  frame.$eval('.match .dt-box', (box) => {
    // With `data-rows` at 31 and 12 rows drawn the result is null, so a poll keeps waiting instead
    // of judging part of a list. `parseFloat` drops the percent sign: "96.50%" gives 96.5.
    const tds = [...box.querySelectorAll('.el-table__body tr.dt-row td:nth-child(2)')]
    return tds.length === Number(box.getAttribute('data-rows'))
      ? tds.map((td) => parseFloat(td.textContent ?? ''))
      : null
  })

describe('delivery-department match rate', () => {
  it('provinces sort by header and a province asks its host for its cities', async () => {
    const { page } = await newPhone()
    const frame = await openInBareHost(page, 'local://homepage/html/tdbppl_sfh5.htm', {
      name: 'match',
      callable: ['city'],
      ready: 'getParam',
    })
    await hand(frame, 'day,20261226,96.50%,1')
    const header = (key: string) => frame.locator(`.match [data-sort="${key}"]`)
    await header('rate').click()
    // Null counts as unsorted and equal neighbours are allowed: 98, 97, 97 passes, 97, 98 does
    // not.
    const sortedDown = (r: number[] | null) => !!r && r.every((v, i) => i === 0 || v <= r[i - 1])
    await expect.poll(async () => sortedDown(await rates(frame)), { timeout: WAIT_MS }).toBe(true)
    // The poll above has just seen a complete list, so null is ruled out here.
    const down = (await rates(frame))!
    expect(down).toEqual([...down].sort((a, b) => b - a))
    await header('rate').click()
    // Only the values are compared, so the order of provinces with equal rates does not matter.
    await expect.poll(() => rates(frame), { timeout: WAIT_MS }).toEqual([...down].reverse())
    await expect.poll(() => header('rate').getAttribute('data-direction')).toBe('ascending')
    // Sorting by another column must clear the direction on the rate header, so that one header at
    // a time is marked.
    await header('target').click()
    expect(await header('rate').getAttribute('data-direction')).toBe('')
    await screenshot(page, 'match-rate-provinces')

    await frame.locator('.match .dt-cell[data-row="440000"]').first().click()
    // The call is polled for, as it may arrive after the tap. Comparing the whole list also proves
    // that one tap made one call, carrying the row's code and the day handed over.
    await expect
      .poll(() => bareHostCalls(page), { timeout: WAIT_MS })
      .toEqual(['city(["440000","20261226"])'])
  })

  it('a city lists its counties with coloured gaps; an organisation row opens nothing', async () => {
    const { page } = await newPhone()
    const city = await openInBareHost(page, 'local://homepage/html/tdbppl_areah5.htm', {
      name: 'match',
      callable: ['jigou'],
      ready: 'getParam',
    })
    await hand(city, '440100,20261226')
    await expect.poll(() => city.locator('.match .dt-cell[class*="match__gap--"]').count()).toBeGreaterThan(0)
    // The row's code 440106 must come back in the call, together with the day from the text handed
    // over.
    await city.locator('.match .dt-cell[data-row="440106"]').first().click()
    await expect
      .poll(() => bareHostCalls(page), { timeout: WAIT_MS })
      .toEqual(['jigou(["440106","20261226"])'])

    // The host is opened again on the same page, now with no callable names. The empty list
    // expected at the end therefore also requires that the earlier `jigou` call is no longer on
    // record.
    const orgs = await openInBareHost(page, 'local://homepage/html/tdbppl_jigouh5.htm', {
      name: 'match',
      callable: [],
      ready: 'getParam',
    })
    await hand(orgs, '440106,20261226')
    await orgs.locator('.match .el-table__body tr.dt-row td').first().click()
    expect(await bareHostCalls(page)).toEqual([])
  })
})
