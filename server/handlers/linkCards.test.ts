/*
 * Checks that the delivery, posting and processing boards, asked for all kinds of mail, give the
 * same figures as the home board's cards. Board handlers are called directly with a record and a
 * time, and byTimeRows gets the same code and time, so both sides count the same part of the day.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { DELIVERY_BOARD } from './deliveryBoard'
import { POSTING_BOARD } from './postingBoard'
import { PROCESSING_BOARD } from './processingBoard'
import { byTimeRows } from './realTimeTables'

type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
const ask = (handler: unknown, record: Record<string, unknown>, at: Date) =>
  (handler as Handler)({ record, at } as unknown as EnvelopeContext)
/**
 * Accepts data either as a JSON string or as an array already built.
 */
const rowsOf = (body: Record<string, unknown>) =>
  (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Record<string, number>[]
/** The home board's card of a family: its total row today so far. */
const card = (family: Parameters<typeof byTimeRows>[0], code: string, at: Date) =>
  byTimeRows(family, { district: code, totalOnly: '1' }, at)[0].sts_value

describe('the production links’ boards agree with the home board’s cards', () => {
  it.each([
    ['000000', 7],
    ['440000', 12],
    ['440106', 20],
  ])('%s at %s:00: all kinds of mail of a board are its card’s figure', (code, hour) => {
    // Months count from 0, so 11 is December; the second case is 29 December 2026 at 12:10 local
    // time.
    const at = new Date(2026, 11, 29, hour, 10)
    const [work] = rowsOf(ask(DELIVERY_BOARD.queryZyltj, { distCode: code, sumFg: '1', mailType: '0' }, at))
    expect(work.propVoteNum, 'delivered').toBe(card('delivery', code, at))
    const [posted] = rowsOf(
      ask(POSTING_BOARD.querySjltjByYJD, { distCode: code, type: 1, businessType: '0' }, at),
    )
    // Posting spans two cards, as LINK_PRODUCTS.posting joins the products of both, so their
    // totals are added.
    expect(posted.postNum, 'posted').toBe(card('posting', code, at) + card('postingNew', code, at))
    const [processed] = rowsOf(ask(PROCESSING_BOARD.queryClitj, { distCode: code, businessType: '00' }, at))
    expect(processed.processNum, 'processed').toBe(card('processing', code, at))
  })
})
