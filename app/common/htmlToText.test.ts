import { describe, expect, it } from 'vitest'
import { htmlToText } from './htmlToText'

describe('htmlToText', () => {
  it.each([
    [
      'plain text with dates and "br" words stays as it is',
      '2023/01/02 brown library <3',
      '2023/01/02 brown library <3',
    ],
    ['line-break elements become line breaks', '第一行<br>第二行<br/>第三行', '第一行\n第二行\n第三行'],
    ['paragraphs end in a line break', '<p>甲</p><p>乙</p>', '甲\n乙'],
    ['entities are decoded', 'A &amp; B &lt;tag&gt;', 'A & B <tag>'],
    [
      'scripts and handlers are dropped, their text is kept',
      '<img src=x onerror="alert(1)">告警<script>alert(2)</script>',
      '告警',
    ],
    ['nothing is empty', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(htmlToText(input)).toBe(expected)
  })
})
