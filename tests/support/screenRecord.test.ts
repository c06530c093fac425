/*
 * Feeds small HTML fixtures, chart options and requests to the screen recorder and compares the
 * exact lines it returns. Most fixtures go through `mounted`, because style sheets, dialogs and
 * header taps are looked up in the whole document, and `afterEach` empties the body so one test's
 * fixture can't reach the next. Spacing, order and marks in the expected strings are all part of
 * the record's format, so changing the format means changing them here too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tapHeader } from './pageControls'
import { chartLines, requestLine, screenRecord, screenTexts } from './screenRecord'

/** A fixture mounted in the document (style sheets and the screen outside the page apply to it). */
function mounted(html: string): HTMLElement {
  // Each call appends its own `div` to the body, so a second call in one test gives a sibling,
  // which the recorder treats as lying outside the first root.
  const root = document.createElement('div')
  root.innerHTML = html
  document.body.append(root)
  return root
}

// This also removes any `<style>` a fixture brought in; left behind, its classes could hide
// elements in later tests.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('screen records', () => {
  it('reads the visible texts in order with the colours rules give, tables with their sort marks, and leaves hidden ones out', () => {
    // This root stays detached and the document holds no sheet, so hiding is decided by attributes
    // and inline styles alone.
    const root = document.createElement('div')
    root.innerHTML = `
      <div class="title">投递看板</div>
      <div style="display:none">不可见</div>
      <p>日环比 <span class="rise" style="color: rgb(230, 67, 64)">+3.2%</span></p>
      <table>
        <thead><tr><th>机构</th><th class="ascending">投递量<span class="caret-wrapper"></span></th><th>妥投率<span class="caret-wrapper"></span></th><th>环比<span class="dt-marks" data-sort="descending"></span></th></tr></thead>
        <tbody><tr><td>广东省</td><td>1,024</td><td><span style="color:#00aa00">98.70%</span></td><td>-0.2%</td></tr></tbody>
      </table>
      <input placeholder="请输入客户名称" />`
    // Each `rgb` part becomes two hex digits: 230, 67, 64 give e6, 43, 40. A note inside a
    // paragraph is squashed to one space, while a table cell's is added after squashing and keeps
    // two.
    expect(screenTexts(root)).toEqual([
      '投递看板',
      '日环比 +3.2% {colour #e64340, .rise}',
      '[columns] 机构 | 投递量 ▲ | 妥投率 ⇅ | 环比 ▼',
      '| 广东省 | 1,024 | 98.70%  {colour #00aa00} | -0.2%',
      '[input] (请输入客户名称)',
    ])
  })

  // Each row is a title, the markup and the expected lines. In the sort case an empty
  // `data-direction` counts as unsorted, and `data-sort="rate"` names no direction, so
  // `data-direction` decides. In the image case `.3fa9c2d1e` goes because it is at least eight hex
  // characters with a digit among them. In the style sheet case an inline `display: block` wins
  // over the class `.gone`.
  it.each([
    [
      'a select as its chosen option, an input by its value, never a hidden one',
      `<select><option value="">全部</option><option value="1" selected>刷单件</option></select>
       <select><option value="">请选择邮件类型</option></select>
       <input type="hidden" value="440000" /><input value="广州市" />`,
      ['[select] 刷单件 (of 2)', '[select] 请选择邮件类型 (of 1)', '[input] 广州市'],
    ],
    [
      'sort directions kept in data-direction or data-order, a pair of direction buttons as no state',
      `<table><thead><tr>
         <th>单位<i data-sort="rate" data-direction="descending"></i></th>
         <th>妥投率<i data-order="1" data-direction="ascending"></i></th>
         <th>目标<i data-sort="target" data-direction=""></i></th>
         <th>环比<i data-order="descending"></i></th>
         <th>量<span data-sort="none"><i data-order="ascending"></i><i data-order="descending"></i></span></th>
       </tr></thead></table>`,
      ['[columns] 单位 ▼ | 妥投率 ▲ | 目标 ⇅ | 环比 ▼ | 量 ⇅'],
    ],
    [
      'images by alt, else by file name without hash and extension, only the visible ones',
      `<div><img alt="已选" src="/a.png" /></div><img src="/assets/icon_check.3fa9c2d1e.png" />
       <img src="/images/light_red.png" style="display:none" />
       <table><tbody><tr><td><img src="/images/checked.png?v=2" />北京</td><td>12</td></tr></tbody></table>`,
      ['[img 已选]', '[img icon_check]', '| [img checked] 北京 | 12'],
    ],
    [
      'the colour a platform label or button takes through its variable',
      `<div class="vey-label" style="--vey-label-color: #F21C1C">超时</div>
       <div class="vey-button" style="--vey-button-color: #fff; --vey-button-bg: #005f3f">查询</div>`,
      ['超时  {colour #f21c1c}', '查询  {colour #fff, ground #005f3f}'],
    ],
    [
      'text a class of the page’s style sheet hides, where the inline style says nothing',
      `<style>.is-hidden { visibility: hidden } .gone { display: none }</style>
       <p><span class="is-hidden"><img src="/images/tushu.png" />文字详情</span><span>时限预警</span></p>
       <div class="gone">收起的说明</div><div class="gone" style="display: block">展开的说明</div>`,
      ['时限预警', '展开的说明'],
    ],
  ])('reads %s', (_what, html, expected) => {
    expect(screenTexts(mounted(html))).toEqual(expected)
  })

  it('records the messages and dialogs the UI kits mount outside the page as toasts and dialogs', () => {
    const root = mounted('<p>任务单</p>')
    // The leaving message is skipped for the `-leave-` in its class, and the last box because its
    // overlay is hidden, though the box itself has no such style.
    mounted(`
      <div class="el-message el-message--error"><p class="el-message__content">请输入主题</p></div>
      <div class="el-message el-message-fade-leave-active"><p>已关闭的提示</p></div>
      <div class="el-overlay"><div class="el-message-box">
        <div class="el-message-box__title"><span>提示</span></div>
        <div class="el-message-box__message"><p>确定签收此通知?</p></div>
        <div class="el-message-box__btns"><button>取消</button><button>确定</button></div>
      </div></div>
      <div class="el-overlay" style="display:none"><div class="el-message-box"><p>已关闭的对话框</p></div></div>`)
    // `state` reads only these two lists. Both calls must get the same object, since the count of
    // toasts already shown is kept per platform.
    const platform = { toasts: ['已保存'], requests: [] } as never
    const record = screenRecord('kit')
    // Kit messages come before platform toasts. With no page attribute on the root, the page line
    // reads `-`.
    expect(record.state('签收', platform, root).split('\n')).toEqual([
      '## 签收',
      '[page] -',
      '任务单',
      '[toast] 请输入主题',
      '[toast] 已保存',
      '[dialog] 提示 · 确定签收此通知? · 取消 · 确定',
    ])
    // a message shows once, in the state it came in; the box stays till it is closed
    expect(record.state('再看', platform, root).split('\n').slice(3)).toEqual([
      '[dialog] 提示 · 确定签收此通知? · 取消 · 确定',
    ])
  })

  // All three headers carry the same text, so only the position in the stack and the visibility of
  // the view tell them apart.
  it('taps a header only in the page shown, not in one under it or in a hidden view', () => {
    const tapped: string[] = []
    const root = mounted(`
      <div data-vey-entry="under"><table><thead><tr><th id="under">投递量</th></tr></thead></table></div>
      <div data-vey-entry="top">
        <div data-vey-page="local://a" style="display:none"><table><thead><tr><th id="tab">投递量</th></tr></thead></table></div>
        <div data-vey-page="local://b"><table><thead><tr><th id="shown">投递量</th></tr></thead></table></div>
      </div>`)
    // Clicks bubble to the root, so one listener catches a tap on any of the headers, and a second
    // tap would show as an extra id.
    root.addEventListener('click', (event) => tapped.push((event.target as Element).id))
    tapHeader('投递量')
    expect(tapped).toEqual(['shown'])
  })

  // The labels line appears only because `show` is true; `{c}%` turns 98.7 into 98.7%.
  it('reads a chart’s series with their drawn labels, and says when it has none', () => {
    const option = {
      xAxis: { data: ['1日', '2日'] },
      legend: { data: ['妥投率'] },
      series: [
        { type: 'line', name: '妥投率', data: [98.7, 99.1], label: { show: true, formatter: '{c}%' } },
      ],
    }
    expect(chartLines(option, 'trend')).toEqual([
      '[chart trend]',
      '  x: 1日, 2日',
      '  legend: 妥投率',
      '  line "妥投率": 98.7, 99.1',
      '    labels: 98.7%, 99.1%',
    ])
    // An axis with an empty category list adds no line of its own.
    expect(chartLines({ xAxis: { data: [] }, series: [] }, 'empty')).toEqual(['[chart empty]', '  no series'])
  })

  // Only the outer names are dropped as envelope; a `sign` inside the `msgBody` JSON belongs to
  // the page's record and stays.
  const envelope = (record: object) => [
    ['sendID', 'x'],
    ['timestamp', '1'],
    ['msgBody', JSON.stringify(record)],
    ['dataDigest', 'd'],
  ]
  // Fields are sorted by name, so `areaCode` precedes `endDate` although the record lists them the
  // other way round. In the last case `page` comes from the address and `sign` from the decoded
  // `msgBody`, merged into one line.
  it.each([
    [
      'the record’s fields, without the envelope',
      {
        url: 'http://localhost/kro-app/a/b',
        body: { kind: 'form', fields: envelope({ endDate: '2026-12-26', areaCode: '440000' }) },
      },
      'POST /kro-app/a/b areaCode=440000 endDate=2026-12-26',
    ],
    [
      'a sign the page put in its record',
      {
        url: 'http://localhost/kro-app/news',
        body: { kind: 'form', fields: envelope({ phone: '138', sign: '1' }) },
      },
      'POST /kro-app/news phone=138 sign=1',
    ],
    [
      'the envelope sent in the address, with a field of the address beside it',
      {
        url: `http://localhost/kro-app/c?${new URLSearchParams([...envelope({ sign: '0' }), ['page', '2']])}`,
        body: undefined,
      },
      'POST /kro-app/c page=2 sign=0',
    ],
  ])('writes a request as its method, path and %s', (_what, request, line) => {
    expect(requestLine({ method: 'POST', headers: {}, ...request } as never)).toBe(line)
  })
})
