// The filter drawer in Chromium at phone size, on a test-only list page that includes it: opening
// the two lists, choosing a group and its items, inverting, confirming back to the page, the
// choice kept for the next opening, closing with cancel or the mask without a new query, and a
// date button handing over to the calendar page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { byId, shows, showsText } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-filterdrawer/tests/e2e/fixtures/shell/index.html'
/**
 * Computed colours come back in the rgb() form, so these are written that way and compared as
 * whole strings.
 */
const SELECTED = 'rgb(197, 220, 254)'
const PLAIN = 'rgb(255, 255, 255)'
const BUTTON_REST = 'rgb(247, 247, 247)'

/**
 * Waits for the first selector button as well as the list title, so a test begins only when both
 * the drawer's controls and the page's own content are drawn.
 */
async function openHost(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}${HOST}`)
  await shows(byId(page, 'selectBtn1'))
  await shows(byId(page, 'list-title'))
}

const drawer = (page: Page): Locator => byId(page, 'dataSelectContainer')
/**
 * The id is put together from the list and the label: 'repo' with 华南仓 gives cell_repo_华南仓.
 */
const cell = (page: Page, kind: 'repo' | 'cache', id: string): Locator => byId(page, `cell_${kind}_${id}`)
const background = (control: Locator): Promise<string> =>
  control.evaluate((el) => getComputedStyle(el).backgroundColor)

/** The labels of the option area, row by row, as the user sees them. */
const shownRows = (page: Page): Promise<string[][]> =>
  byId(page, 'dataContainer').evaluate((area) =>
    [...area.querySelectorAll('[data-vey-id^="dataRow_"]')].map((row) =>
      [...row.querySelectorAll('[data-vey-id^="cell_"]')].map((c) => (c as HTMLElement).innerText.trim()),
    ),
  )

/** Which of the shown cells are selected: the blue background together with the check image. */
async function selectedLabels(page: Page): Promise<string[]> {
  const cells = byId(page, 'dataContainer').locator('[data-vey-id^="cell_"]')
  const out: string[] = []
  for (const c of await cells.all()) {
    const label = (await c.innerText()).trim()
    const colour = await background(c)
    const checked = await c.locator('img').isVisible()
    // The visible check image decides which pair is expected: with it the cell must be blue,
    // without it white. A cell with only one of the two signs fails here, and its label is the
    // message that names it.
    expect([colour, checked], label).toEqual(checked ? [SELECTED, true] : [PLAIN, false])
    if (checked) out.push(label)
  }
  return out
}

/**
 * Before any confirm the text is empty; it then parses as null instead of throwing on an empty
 * string.
 */
const confirmed = async (page: Page): Promise<unknown> =>
  JSON.parse((await byId(page, 'confirmed').innerText()) || 'null')

/**
 * Only the drawer and the arrows are polled. The button colours and their masks are read once, so
 * they must be at rest by the time the drawer is hidden.
 */
async function expectClosed(page: Page): Promise<void> {
  await expect.poll(() => drawer(page).isVisible()).toBe(false)
  for (const id of ['selectBtn1', 'selectBtn2']) {
    expect(await background(byId(page, id))).toBe(BUTTON_REST)
    expect(await byId(page, `${id}_mask`).isVisible()).toBe(false)
  }
  // The computed transform reads 'none' only when no transform applies. An arrow still on its way
  // back reads as a matrix, hence the polling.
  for (const n of [1, 2, 3, 4])
    await expect
      .poll(() => byId(page, `downBtn${n}`).evaluate((el) => getComputedStyle(el).transform))
      .toBe('none')
}

describe('filter drawer', () => {
  it('picks a group and its items, inverts, confirms to the page and opens on the kept choice', async () => {
    const { page } = await newPhone()
    await openHost(page)
    expect(await drawer(page).isVisible()).toBe(false)

    await byId(page, 'selectBtn1').click()
    await shows(drawer(page))
    await shows(byId(page, 'dataSelectMask'))
    // The nested arrays check the layout along with the labels: two cells to a row, the third
    // group alone on the second.
    expect(await shownRows(page)).toEqual([['华东仓', '华南仓'], ['华北仓']])
    expect(await selectedLabels(page)).toEqual(['华东仓'])
    await showsText(byId(page, 'myFanxuan_text'), '取消')
    expect(await background(byId(page, 'selectBtn1'))).toBe(PLAIN)
    await shows(byId(page, 'selectBtn1_mask'))
    // A half turn has the cosine of 180 degrees, -1, as its first matrix entry. The pattern stops
    // there, because the sine entries can come out as tiny fractions instead of 0.
    await expect
      .poll(() => byId(page, 'downBtn1').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\(-1, /)

    // The group list is a single choice: the chosen group stays chosen when tapped again.
    await cell(page, 'repo', '华南仓').click()
    await cell(page, 'repo', '华南仓').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['华南仓'])
    await screenshot(page, 'filterdrawer-groups')

    // Tapping the other button while the drawer is open swaps the list without a confirm. The
    // items already belong to the group just tapped, and both start out selected.
    await byId(page, 'selectBtn2').click()
    await expect.poll(() => shownRows(page)).toEqual([['粤01', '粤02']])
    expect(await selectedLabels(page)).toEqual(['粤01', '粤02'])
    await showsText(byId(page, 'myFanxuan_text'), '反选')
    expect(await byId(page, 'selectBtn1_mask').isVisible()).toBe(false)
    expect(await background(byId(page, 'selectBtn1'))).toBe(BUTTON_REST)

    // Taking 粤02 out first leaves an uneven choice, so inverting has a result that can be told
    // apart: 粤01 goes and 粤02 comes back. Inverting the full list would leave nothing selected.
    await cell(page, 'cache', '粤02').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['粤01'])
    await byId(page, 'myFanxuan').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['粤02'])
    await screenshot(page, 'filterdrawer-items')
    // Choices made inside the drawer have not reached the page yet; its count moves only with the
    // confirm below.
    expect(await byId(page, 'confirms').innerText()).toBe('0')

    await byId(page, 'myConfirm').click()
    await expectClosed(page)
    expect(await confirmed(page)).toEqual({ repo: '华南仓', items: ['粤02'] })
    expect(await byId(page, 'confirms').innerText()).toBe('1')
    await screenshot(page, 'filterdrawer-confirmed')

    // Opens straight on the items this time. They are still those of the confirmed group, with 粤02
    // alone selected, so reopening does not go back to the full selection.
    await byId(page, 'selectBtn2').click()
    await expect.poll(() => shownRows(page)).toEqual([['粤01', '粤02']])
    expect(await selectedLabels(page)).toEqual(['粤02'])
    await byId(page, 'selectBtn1').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['华南仓'])
    await screenshot(page, 'filterdrawer-reopened')
  })

  it('cancel and the mask close the drawer without handing the page a new selection', async () => {
    const { page } = await newPhone()
    await openHost(page)
    await byId(page, 'selectBtn2').click()
    // The group is left at 华东仓, the one selected on opening. Tapping 沪02 takes it out of the
    // items, which leaves the 沪01 and 沪03 of the kept choice.
    await cell(page, 'cache', '沪02').click()
    await byId(page, 'myConfirm').click()
    await expectClosed(page)
    const kept = { repo: '华东仓', items: ['沪01', '沪03'] }
    expect(await confirmed(page)).toEqual(kept)

    await byId(page, 'selectBtn1').click()
    await shows(drawer(page))
    // The same button does two jobs: on the group list it reads 取消 and closes the drawer, on the
    // item list it reads 反选 and inverts. This step therefore has to open the first list.
    await byId(page, 'myFanxuan').click()
    await expectClosed(page)

    await byId(page, 'selectBtn2').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['沪01', '沪03'])
    await screenshot(page, 'filterdrawer-mask')
    // The mask lies over the page below the drawer; a tap on it closes the drawer.
    await byId(page, 'dataSelectMask').click({ position: { x: 195, y: 60 } })
    await expectClosed(page)

    // An equal choice alone could also come from the page being handed the same values again; the
    // count still at 1 rules that out.
    expect(await confirmed(page)).toEqual(kept)
    expect(await byId(page, 'confirms').innerText()).toBe('1')
    await byId(page, 'selectBtn2').click()
    await expect.poll(() => selectedLabels(page)).toEqual(['沪01', '沪03'])
  })

  it('the start date button closes the open drawer and the calendar answers the page', async () => {
    const { page } = await newPhone()
    await openHost(page)
    await byId(page, 'selectBtn1').click()
    await shows(drawer(page))
    await byId(page, 'selectBtn3').click()
    // The anchored pattern matches the day 1 alone, not 10 or 21, and the first match is taken
    // because several months may each show one.
    const first = page.locator('[data-vey-id^="text"]', { hasText: /^1$/ }).first()
    await shows(first)
    await first.click()
    // The result text is empty until the calendar answers, which parses as null and keeps the poll
    // going. Day 1 comes back padded as '01', with 开始 marking it as the start date.
    await expect
      .poll(async () => JSON.parse((await byId(page, 'date-result').innerText()) || 'null'), {
        timeout: 20_000,
      })
      .toEqual([expect.any(Number), expect.stringMatching(/^\d{2}$/), expect.any(String), '01', '开始'])
    await expectClosed(page)
    // A chosen date is not a confirm of the drawer, so the count stays at 0.
    expect(await byId(page, 'confirms').innerText()).toBe('0')
  })
})
