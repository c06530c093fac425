/*
 * Checks the board's pure rules on plain values, with no page or platform. The request fields and
 * the drill record start from the same level and area but treat the level differently, and
 * readIndustryDrill is tested as the receiving end of that record. The remaining cases cover how
 * answers become figures, rankings and labels, including empty ones.
 */
import { describe, expect, it } from 'vitest'
import { readIndustryDrill } from '../../../../boards/libraries/industryDrill'
import { compareCounts, industryDrillRecord, industryFields, shortLabel, worstAreas } from './rules'

describe('industry board rules', () => {
  // Levels 1 and 2 ignore the user's own area, so 110000 still asks for the nation; from level 3
  // the number drops by one.
  it.each([
    ['1', '110000', { distCode: '000000', sumLevel: '1' }],
    ['2', '000000', { distCode: '000000', sumLevel: '1' }],
    ['3', '130000', { distCode: '130000', sumLevel: 2 }],
    ['4', '130100', { distCode: '130100', sumLevel: 3 }],
  ])('level %s at %s asks for %o', (level, xzqh, fields) => {
    expect(industryFields({ level, xzqh })).toEqual(fields)
  })

  // Compared as text, so a change in the order of the keys fails too.
  it('the drill record keeps the board level and the product, fields in order', () => {
    expect(industryDrillRecord({ level: '3', xzqh: '130000' }, 'K')).toBe(
      '{"distCode":"130000","sumLevel":"3","defalutRightLabel":"K"}',
    )
    expect(industryDrillRecord({ level: '2', xzqh: '000000' }, 'B')).toBe(
      '{"distCode":"000000","sumLevel":"2","defalutRightLabel":"B"}',
    )
  })

  it.each([
    ['a record', { distCode: '130000', sumLevel: '2', defalutRightLabel: 'K' }, true],
    ['its text', '{"distCode":"130000","sumLevel":"3","defalutRightLabel":"B"}', true],
    ['another product', { distCode: '130000', sumLevel: '2', defalutRightLabel: 'S' }, false],
    ['no area', { sumLevel: '2', defalutRightLabel: 'B' }, false],
    ['a level out of range', { distCode: '130000', sumLevel: '7', defalutRightLabel: 'B' }, false],
    ['text that is not JSON', '{oops', false],
  ])('a drill record from %s is read: %s', (_, given, read) => {
    expect(readIndustryDrill(given) !== null).toBe(read)
  })

  // Only the first record counts, and figures may arrive as text, such as '5'.
  it('the comparison takes the first record, zeros without one', () => {
    expect(compareCounts([{ catchupCount: '5', fairCount: 2, backupCount: 9 }, { catchupCount: 1 }])).toEqual(
      [5, 2, 9],
    )
    expect(compareCounts([])).toEqual([0, 0, 0])
    expect(compareCounts(null)).toEqual([0, 0, 0])
  })

  // The "-" row is dropped before sorting instead of counting as zero, which would have ranked it
  // worst.
  it('the worst areas are the three lowest rates, those without a rate left out', () => {
    const rows = [
      { sendProvName: '甲', birdRateStr: '90.5' },
      { sendProvName: '乙', birdRateStr: '70' },
      { sendProvName: '丙', birdRateStr: '-' },
      { sendProvName: '丁', birdRateStr: '88.123' },
      { distName: '戊', birdRateStr: '95' },
    ]
    expect(worstAreas(rows, 'sendProvName')).toEqual([
      { name: '乙', value: '70.00%' },
      { name: '丁', value: '88.12%' },
      { name: '甲', value: '90.50%' },
    ])
    // With no rated row at all, a single entry without a value stands for the list.
    expect(worstAreas([{ birdRateStr: '' }], 'sendProvName')).toEqual([{ name: '无' }])
  })

  // The second name has eight characters and is cut after six; the first has five and stays whole.
  it.each([
    ['北京-上海', '北京-上海'],
    ['哈尔滨-乌鲁木齐', '哈尔滨-乌鲁...'],
  ])('the label %s shows as %s', (name, shown) => {
    expect(shortLabel(name)).toBe(shown)
  })
})
