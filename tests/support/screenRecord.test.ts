import { describe, expect, it } from 'vitest'
import { chartLines, requestLine, screenTexts } from './screenRecord'

describe('screen records', () => {
  it('reads the visible texts in order with the colours rules give, tables with their sort marks, and leaves hidden ones out', () => {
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
    expect(screenTexts(root)).toEqual([
      '投递看板',
      '日环比 +3.2% {colour #e64340, .rise}',
      '[columns] 机构 | 投递量 ▲ | 妥投率 ⇅ | 环比 ▼',
      '| 广东省 | 1,024 | 98.70%  {colour #00aa00} | -0.2%',
      '[input] (请输入客户名称)',
    ])
  })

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
    expect(chartLines({ xAxis: { data: [] }, series: [] }, 'empty')).toEqual(['[chart empty]', '  no series'])
  })

  it('writes a request as its method, path and record fields, without the envelope', () => {
    const msgBody = JSON.stringify({ endDate: '2026-12-26', areaCode: '440000' })
    const line = requestLine({
      method: 'POST',
      url: 'http://localhost/kro-app/a/b',
      headers: {},
      body: {
        kind: 'form',
        fields: [
          ['sendID', 'x'],
          ['timestamp', '1'],
          ['msgBody', msgBody],
          ['dataDigest', 'd'],
        ],
      },
    } as never)
    expect(line).toBe('POST /kro-app/a/b areaCode=440000 endDate=2026-12-26')
  })
})
