// The real-time cards' pies in real Chromium at phone size, on the home board's carousel (首页看板)
// and the native home board's list (综合看板): every slice's name and share reads whole inside its
// card, a pie shows shares that add up to its card's figure or says why it shows none, and the
// transport card breaks its bags down by product as the other cards do.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

interface PieReading {
  card: string
  state: string | null
  labels: string[]
  /** Labels ending in an ellipsis, or lying (beyond a pixel) outside their card. */
  unreadable: string[]
  note: string
  products: string[]
}

/** What each drawn card's pie shows, read off the screen. */
function readPies(cards: Locator): Promise<PieReading[]> {
  return cards.evaluateAll((els) =>
    els.map((card) => {
      const box = card.getBoundingClientRect()
      const labels = [...card.querySelectorAll('.light-pie__label')]
      const texts = labels.map((l) =>
        [...l.querySelectorAll('tspan')].map((t) => t.textContent?.trim() ?? ''),
      )
      const unreadable = labels.flatMap((l, i) => {
        const r = l.getBoundingClientRect()
        const inside =
          r.left >= box.left - 1 &&
          r.right <= box.right + 1 &&
          r.top >= box.top - 1 &&
          r.bottom <= box.bottom + 1
        const cut = texts[i].some((t) => /(\.\.\.|…)$/.test(t))
        return cut || !inside || r.width === 0 ? [texts[i].join(' ')] : []
      })
      return {
        card: card.getAttribute('data-card') ?? '',
        state: card.getAttribute('data-state'),
        labels: texts.map((t) => t.join(' ')),
        unreadable,
        note: card.querySelector('[data-test="pie-note"]')?.textContent?.trim() ?? '',
        products: [...card.querySelectorAll('.pie-card__product')].map((p) => p.textContent?.trim() ?? ''),
      }
    }),
  )
}

/** Every card with figures has a pie whose labels read whole inside the card. */
function expectReadable(pies: PieReading[]): void {
  const drawn = pies.filter((p) => p.state === 'figures')
  expect(drawn.length).toBeGreaterThan(3)
  for (const pie of drawn) {
    expect(pie.unreadable, pie.card).toEqual([])
    // a pie, or the reason there is none
    expect(pie.labels.length > 0 || pie.note !== '', pie.card).toBe(true)
  }
}

async function settledCards(cards: Locator, count: number): Promise<PieReading[]> {
  await expect
    .poll(
      async () =>
        (await readPies(cards)).filter((p) => p.state !== 'empty' && (p.labels.length || p.note)).length,
      {
        timeout: WAIT_MS,
      },
    )
    .toBeGreaterThanOrEqual(count)
  return readPies(cards)
}

describe('real-time card pies at phone size', () => {
  it.each([
    ['02000001', true],
    // a county's board opens on its real-time cards, without the switch
    ['05000001', false],
  ])(
    'the home board of %s: every label whole inside its card, the transport bags by product',
    async (personNo, switched) => {
      const { page } = await newPhone()
      await signIn(page, personNo)
      await byId(page, 'menu_zhkbh5').click()
      const frame = page.frameLocator('[data-vey-id="web_cll_h5"]')
      await shows(frame.locator('[data-vey-id="home-board"]'))
      if (switched) await frame.locator('[data-vey-id="home-realtime"]').click()
      await shows(frame.locator('[data-vey-id="home-realtime-view"]'))
      const cards = frame.locator('.pie-card')
      const pies = await settledCards(cards, 6)
      await screenshot(page, `realtime-pies-carousel-${personNo}`)
      expectReadable(pies)
      const transport = pies.find((p) => p.card === 'pie_transport')
      expect(transport?.products.length, 'transport products').toBeGreaterThan(1)
      // its shares are those of the bags it counts: they add up to the whole, within rounding
      const shares = (transport?.labels ?? []).map((l) => parseFloat(l.split(' ').at(-1) ?? ''))
      const whole = shares.reduce((a, b) => a + b, 0)
      expect(whole, `transport shares ${shares.join(', ')}`).toBeGreaterThan(99.5)
      expect(whole, `transport shares ${shares.join(', ')}`).toBeLessThan(100.5)
      // the list side shows the same cards on a white ground
      await frame.locator('[data-vey-id="home-side-list"]').click()
      await expect.poll(() => frame.locator('.pie-card--card').count(), { timeout: WAIT_MS }).toBe(6)
      const listed = await settledCards(frame.locator('.pie-card--card'), 6)
      await screenshot(page, `realtime-pies-list-${personNo}`)
      expectReadable(listed)
    },
  )

  it('the native home board: every label whole inside its card', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    const frame = page.frameLocator('[data-vey-id="web_cll"]')
    const cards = frame.locator('.pie-card')
    const pies = await settledCards(cards, 4)
    await screenshot(page, 'realtime-pies-native')
    expectReadable(pies)
  })
})
