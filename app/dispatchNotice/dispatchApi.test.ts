/*
 * Checks how the numeric flags of a server record become the button and the texts of a row.
 */
import { describe, expect, it } from 'vitest'
import { formatMsgData, formatSignData, showfeedbackBtn } from './dispatchApi'

describe('dispatch notice rows', () => {
  // The last row is supervised and unanswered, yet has no button, because `receiveFlag` 1 rules it
  // out.
  it.each([
    [{ dbFlag: 1, fkFlag: 0, receiveFlag: 0, qsFlag: 0 }, true, '未签收', '未反馈'],
    [{ dbFlag: 1, fkFlag: 1, receiveFlag: 0, qsFlag: 1 }, false, '已签收', '已反馈'],
    [{ dbFlag: 0, fkFlag: 0, receiveFlag: 0, qsFlag: 1 }, false, '已签收', '无需反馈'],
    [{ dbFlag: 1, fkFlag: 0, receiveFlag: 1, qsFlag: 0 }, false, '无需签收', '未反馈'],
  ])('%j has a feedback button: %s, reads %s and %s', (record, button, signName, feedbackName) => {
    const row = formatMsgData(record)
    expect([showfeedbackBtn(row), row.isSignName, row.isFeedbackName]).toEqual([
      button,
      signName,
      feedbackName,
    ])
  })

  it('shows "--" for what a recipient has not done yet', () => {
    // `fkInfo` holds a text, but with `fkFlag` 0 the mark is shown instead.
    expect(
      formatSignData({ receiveOrgName: '天河', qsFlag: 0, readPeople: '某', fkFlag: 0, fkInfo: 'x' }),
    ).toMatchObject({
      realSignPerson: '--',
      feedbackInfo: '--',
    })
  })
})
