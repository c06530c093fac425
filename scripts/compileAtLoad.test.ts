/*
 * Builds a small in-memory bundle, marks it twice in place and compares each output's text with
 * what went in.
 */
import { describe, expect, it } from 'vitest'
import { bundleOf, chunk } from './bundle.testing'
import { COMPILE_AT_LOAD, compileAtLoad } from './compileAtLoad'

describe('the scripts compiled as they load', () => {
  it('begin with the hint once, however often the bundle is marked; the chunks excepted and style sheets stay as built', () => {
    const code = (file: string) => `export const file = '${file}'`
    // Exceptions match a chunk's `name`, not its file name, so only the third chunk sets one.
    const built = bundleOf([
      chunk('assets/TableCore.js', [], { code: code('TableCore') }),
      chunk('web-pages/board.js', [], { code: code('board') }),
      chunk('assets/echarts-1.js', [], { code: code('echarts'), name: 'echarts' }),
    ])
    const style = { type: 'asset', fileName: 'assets/TableCore.css', source: '.t{}' }
    // The bundle holds this same object, so `style.source` below would show a change.
    Object.assign(built, { [style.fileName]: style })
    compileAtLoad(built, ['echarts'])
    // The second pass finds the hint already leading the code and skips it.
    compileAtLoad(built, ['echarts'])
    const codeOf = (file: string) => (built[file] as { code: string }).code
    expect(codeOf('assets/TableCore.js')).toBe(`${COMPILE_AT_LOAD}\n${code('TableCore')}`)
    expect(codeOf('web-pages/board.js')).toBe(`${COMPILE_AT_LOAD}\n${code('board')}`)
    expect(codeOf('assets/echarts-1.js')).toBe(code('echarts'))
    expect(style.source).toBe('.t{}')
  })
})
