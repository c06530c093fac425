/*
 * Pins down the call-text grammar from both sides: which texts parseCallText turns into a name and
 * plain values, which it refuses, and what buildCallText writes or refuses. The two are also run
 * against each other: built texts are parsed back and compared, and oversized input is given to
 * both, once as text and once as values, expecting the same reason. Where a refusal is checked as
 * CallTextError, an engine error escaping from either side fails the test.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCallText,
  CallTextError,
  MAX_CALL_ARGUMENTS,
  MAX_CALL_TEXT_LENGTH,
  MAX_NESTING_DEPTH,
  parseCallText,
} from './callText'

describe('parseCallText accepts', () => {
  // Rows hold the text, the expected name and the expected arguments. toEqual tells -0 from 0, so
  // the sign must survive parsing, and 3e2 must come back as 300.
  it.each([
    ['goBack()', 'goBack', []],
    ['  goBack ( ) ;  ', 'goBack', []],
    ['$M.page.goTo("/a/b.html", {"x": 1}, false)', '$M.page.goTo', ['/a/b.html', { x: 1 }, false]],
    ['Utils.openSystemDial("95543")', 'Utils.openSystemDial', ['95543']],
    ['searchControl.choose(1,-2.5,3e2,0,-0)', 'searchControl.choose', [1, -2.5, 300, 0, -0]],
    ['f(true,false,null)', 'f', [true, false, null]],
    ["setCurr('2')", 'setCurr', ['2']],
    [`f('it\\'s', "say \\"hi\\"", 'a"b', "a'b")`, 'f', ["it's", 'say "hi"', 'a"b', "a'b"]],
    ['f("\\\\ \\n \\r \\t \\b \\f \\/ \\u4e2d\\u6587")', 'f', ['\\ \n \r \t \b \f / 中文']],
    ['f("raw\ttab and 中文")', 'f', ['raw\ttab and 中文']],
    // Unquoted literals as some board pages send them: bare keys, either quote, nesting.
    [
      "getDate({name:'周', index: 2, list:[1,'a',{b:null}], \"q\": 'x'})",
      'getDate',
      [{ name: '周', index: 2, list: [1, 'a', { b: null }], q: 'x' }],
    ],
    ['f([], {}, [[]])', 'f', [[], {}, [[]]]],
    ['f(\n1,\r\n2\n)', 'f', [1, 2]],
  ])('%s', (text, name, args) => {
    expect(parseCallText(text)).toEqual({ name, args })
  })

  it('keeps "__proto__" as an own key instead of changing the prototype', () => {
    const { args } = parseCallText('f({"__proto__": {"polluted": 1}})')
    const record = args[0] as Record<string, unknown>
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    // A plain assignment to this key would replace the record's prototype and leave no own key,
    // failing this check and the one above.
    expect(Object.keys(record)).toEqual(['__proto__'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('parseCallText refuses', () => {
  // These rows fail at different points. "f(01)" reads 0 and then meets the digit 1, "f(1,)" finds
  // no value after the comma, "f(1e999)" becomes Infinity, and the injection row parses as a
  // complete call f('') before the text left after the first ";" is refused.
  it.each([
    ['empty', ''],
    ['no call', 'goBack'],
    ['identifier argument', 'f(x)'],
    ['undefined argument', 'f(undefined)'],
    ['expression', 'f(1+1)'],
    ['call inside arguments', 'f(g())'],
    ['assignment', 'a=1'],
    ['two statements', 'f();g()'],
    ['two semicolons', 'f();;'],
    ['trailing text', 'f() //'],
    ['injection after a text', "f('');alert(1);//')"],
    ['template literal', 'f(`x`)'],
    ['unterminated text', 'f("abc)'],
    ['raw line break in a text', 'f("a\nb")'],
    ['unknown escape', 'f("\\x41")'],
    ['short \\u escape', 'f("\\u12")'],
    ['trailing comma', 'f(1,)'],
    ['leading comma', 'f(,1)'],
    ['trailing comma in object', 'f({a:1,})'],
    ['trailing comma in array', 'f([1,])'],
    ['hex number', 'f(0x10)'],
    ['leading plus', 'f(+1)'],
    ['leading zero', 'f(01)'],
    ['bare fraction', 'f(.5)'],
    ['number out of range', 'f(1e999)'],
    ['NaN', 'f(NaN)'],
    ['numeric key', 'f({1: 2})'],
    ['function value', 'f({a: function(){}})'],
    ['spaced dotted name', 'a . b()'],
    ['name starting with a digit', '1a()'],
    ['bracket member', 'a["b"]()'],
    ['new', 'new f()'],
  ])('%s', (_label, text) => {
    expect(() => parseCallText(text)).toThrow(CallTextError)
  })

  it('texts over the length cap and nesting over the depth cap', () => {
    // The wrapper f("") adds five characters, so this text is five over the cap and is refused
    // before parsing starts.
    expect(() => parseCallText(`f("${'a'.repeat(MAX_CALL_TEXT_LENGTH)}")`)).toThrow(CallTextError)
    expect(() => parseCallText(`f(${'['.repeat(200)}${']'.repeat(200)})`)).toThrow(/nested too deeply/)
    expect(parseCallText(`f(${'['.repeat(10)}${']'.repeat(10)})`).args).toHaveLength(1)
  })

  it('names the position, never the text, in its message', () => {
    // The failure comes at x, after the quoted text has been read; the message gives position 16
    // and the reason.
    expect(() => parseCallText('login("s3cret", x)')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('s3cret') }),
    )
  })
})

describe('buildCallText', () => {
  const tricky = [
    'say "hi"',
    "it's",
    'back\\slash \\" \\\\',
    'line\nbreak\r\ntab\t',
    'sep\u2028and\u2029',
    '中文 澜舟',
    "');alert(1);//",
    '"));alert(1);//',
    '</script><script>alert(1)</script>',
    '',
  ]

  it.each(tricky)('round-trips %j', (text) => {
    const built = buildCallText('$M.page.goTo', text, { text, list: [text, 1, null] }, [text])
    // Raw line breaks and separators can end a string literal or a line in a script, so they have
    // to appear as escapes.
    expect(built).not.toMatch(/[\u2028\u2029\n\r]/)
    expect(parseCallText(built)).toEqual({
      name: '$M.page.goTo',
      args: [text, { text, list: [text, 1, null] }, [text]],
    })
  })

  it('writes texts as JSON strings and the rest bare', () => {
    expect(buildCallText('f', 'a', 1.5, -2, true, false, null, { b: [1] })).toBe(
      'f("a",1.5,-2,true,false,null,{"b":[1]})',
    )
    expect(buildCallText('f')).toBe('f()')
  })

  it('refuses a name that is not a dotted identifier', () => {
    expect(() => buildCallText('alert(1);f')).toThrow(CallTextError)
  })
})

/**
 * Wraps 1 in that many arrays: nested(2) is [[1]].
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : [nested(depth - 1)])
const cyclic = () => {
  const record: Record<string, unknown> = { a: 1 }
  // The cycle closes through an inner record, so it is not visible from the outer record's direct
  // values.
  record.self = { back: record }
  return record
}

describe('oversized and invalid calls', () => {
  // Each case is refused by the parser as text and by the builder as values, with the parser's
  // refusal (never a RangeError or TypeError from the engine).
  it.each([
    ['too many arguments', Array.from({ length: MAX_CALL_ARGUMENTS + 1 }, () => 1), /too many arguments/],
    ['nested one level too deep', [nested(MAX_NESTING_DEPTH + 1)], /nested too deeply/],
    ['over the length cap', ['a'.repeat(MAX_CALL_TEXT_LENGTH)], /too long/],
    ['many small values over the length cap', [Array.from({ length: 600_000 }, () => 0)], /too long/],
  ])('%s', (_label, args, reason) => {
    // Written with JSON.stringify because buildCallText refuses these values itself. The 600,000
    // zeros and their commas give over 1,200,000 characters in a single argument, so they meet the
    // length cap and not the argument cap.
    const text = `f(${args.map((arg) => JSON.stringify(arg)).join(',')})`
    expect(() => parseCallText(text)).toThrow(CallTextError)
    expect(() => parseCallText(text)).toThrow(reason)
    expect(() => buildCallText('f', ...args)).toThrow(CallTextError)
    expect(() => buildCallText('f', ...args)).toThrow(reason)
  })

  // The text is 800,004 characters long, below the length cap of 1,048,576, so it is the argument
  // count that gets it refused.
  it('refuses a call with more arguments than a function call can take', () => {
    // Spreading these into the called function would overflow the stack.
    expect(() => parseCallText(`f(${'1,'.repeat(400_000)}1)`)).toThrow(/too many arguments/)
  })

  it.each([
    ['a BigInt', [10n]],
    ['a BigInt inside a record', [{ n: [1n] }]],
    ['a cyclic record', [cyclic()]],
  ])('the builder refuses %s', (_label, args) => {
    // On its own, JSON.stringify would throw a TypeError for these values, which a caller catching
    // CallTextError would miss.
    expect(() => buildCallText('f', ...args)).toThrow(CallTextError)
  })

  it('both accept the limits themselves', () => {
    const args = Array.from({ length: MAX_CALL_ARGUMENTS }, () => 1)
    expect(parseCallText(buildCallText('f', ...args)).args).toHaveLength(MAX_CALL_ARGUMENTS)
    const deep = nested(MAX_NESTING_DEPTH)
    // Depth is counted afresh for each argument, so two values at the full 64 levels both pass.
    expect(parseCallText(buildCallText('f', deep, deep)).args).toEqual([deep, deep])
    // A record met twice is shared, not cyclic, and may be written twice.
    const shared = { x: 1 }
    // The builder records a depth each time it meets shared: 2 inside the array, then 3 under y.
    expect(buildCallText('f', [shared, { y: shared }])).toBe('f([{"x":1},{"y":{"x":1}}])')
  })
})
