/*
 * Checks how an answer entry becomes a card's texts and bar marks, and how a tapped card's rate
 * travels on. cardTexts turns raw fractions into percent texts, cardAverage turns the shown text
 * back into a fraction, and readCardTap accepts only a message in that form.
 */
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER, cardAverage, cardTexts, readCardTap } from './rateCards'

describe('rate cards of the older operation boards', () => {
  it.each([
    [0.9, '90.00%', 2, 3],
    [0.8999, '89.99%', 3, 2],
  ])('an actual rate of %s reads %s with the marks layered %i over %i', (Aimnum, text, z1, z2) => {
    const card = cardTexts({ Aimnum, Huanbi: 0.01 })
    expect(card).toMatchObject({ relaitynum: text, z1, z2, issure: true, aimnum: '90.00%' })
    // The mark comes from the rounded percent text, so 0.8999 passes through "89.99%" and back;
    // the division by 100 calls for a tolerance.
    expect(card.jd1).toBeCloseTo(Aimnum, 6)
  })

  it('reads absent values as "-", keeps the marks without an actual rate and always targets 90.00%', () => {
    const before = cardTexts({ Aimnum: 0.8 })
    // Without Huanbi the change reads "-", which never counts as a rise, even with the actual rate
    // above target.
    expect(cardTexts({ Aimnum: 0.95 }).issure).toBe(false)
    const without = cardTexts({ Huanbi: 0.02, aimnum: '80%' }, before)
    expect(without).toMatchObject({
      relaitynum: '-',
      jd1: before.jd1,
      z1: 3,
      aimnum: '90.00%',
      thebest: '全网最佳-(-)',
    })
    // an empty answer: "-" everywhere with the actual mark at 0
    expect(cardTexts(undefined, before)).toMatchObject({ relaitynum: '-', thebest: '全网最佳 - (-)', jd1: 0 })
  })

  it('sends the shown rate as a fraction of four decimals, and "-" as 0.0000', () => {
    expect(cardAverage(cardTexts({ Aimnum: 0.9346 }))).toBe('0.9346')
    expect(cardAverage(cardTexts(undefined))).toBe('0.0000')
    expect(cardAverage(PLACEHOLDER)).toBe('0.0000')
  })

  it.each([
    ['{"params":2,"avg_num":"0.9346"}', 4, { card: 2, average: '0.9346' }],
    ['{"params":5,"avg_num":"0.9346"}', 4, null],
    ['{"params":1,"avg_num":"93.46%"}', 2, null],
    ['not json', 2, null],
  ])('reads the card tap %s of %i cards', (text, count, read) => {
    expect(readCardTap(text, count)).toEqual(read)
  })
})
