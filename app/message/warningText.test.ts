/*
 * Runs `warningForms` and `dailyTitle` on literal texts and compares the complete results, so a
 * moved split point or one changed tag fails a case.
 */
import { describe, expect, it } from 'vitest'
import { dailyTitle, warningForms } from './warningText'

describe('road-chief warning text', () => {
  it.each([
    [
      'a head label in bold, an ASCII colon after it',
      '（扩展）预警内容：达成率下降',
      { full: ['<b>预警内容</b>:达成率下降', ''], short: null },
    ],
    [
      'figures of the supervision section leave its short form',
      '标题：x\n达成率 (<span>91%</span>)\n【督办】请于(<span>24</span>)时前(说明)反馈',
      {
        full: [
          '标题</b>:x<br>达成率 (<span><span>91%</span></span>)<br>【督办】',
          '请于(<span><span>24</span></span>)时前(<span>说明</span>)反馈',
        ],
        short: ['标题</b>:x<br>达成率 (<span><span>91%</span></span>)<br>【督办】', '请于时前反馈'],
      },
    ],
    [
      'no supervision section: the full form only',
      '标题\n正文(1)',
      { full: ['标题<br>正文(<span>1</span>)', ''], short: null },
    ],
    [
      'a supervision section without figures: the full form only',
      '标题\n【督办】请尽快处理',
      { full: ['标题<br>【督办】', '请尽快处理'], short: null },
    ],
    ['quotes stay as they came', '特快"全程"：说明', { full: ['特快"全程"</b>:说明', ''], short: null }],
  ])('%s', (_name, text, expected) => {
    // In the supervision case "(24)" has become "(<span><span>24</span></span>)" before
    // shortening; the short form loses the whole group, brackets included, and "(说明)" goes the
    // same way, which leaves "请于时前反馈".
    expect(warningForms(text)).toEqual(expected)
  })

  it.each([
    ['20220420', '', '2022年04月20日路长制指标预警'],
    ['20220420', '自定标题', '自定标题'],
  ])('daily title of %s %j', (date, title, expected) => {
    // The digits are cut at 4, 6 and 8, so "20220420" gives 2022, 04 and 20 with the leading zero
    // kept.
    expect(dailyTitle(date, title)).toBe(expected)
  })
})
