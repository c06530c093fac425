// Call texts between web views and their host: `name(arg, ...)`. They are parsed by a strict
// grammar and never evaluated, so a text can only name a function and hand it plain values.
//
//   call    = ws name ws "(" ws [ value ws { "," ws value ws } ] ")" ws [ ";" ws ] end
//   name    = ident { "." ident }          ident = [A-Za-z_$][A-Za-z0-9_$]*
//   value   = number | "true" | "false" | "null" | string | object | array
//   string  = '"' ... '"' | "'" ... "'"    escapes \\ \' \" \n \r \t \b \f \/ \uXXXX
//   object  = "{" [ key ":" value { "," key ":" value } ] "}"   key = string | ident
//   array   = "[" [ value { "," value } ] "]"
//
// Object and array literals are accepted bare because some pages pass them unquoted.

import type { CallArg } from './types'

export const MAX_CALL_TEXT_LENGTH = 1024 * 1024
export const MAX_NESTING_DEPTH = 64
// Arguments are spread into the called function: far fewer than the engine's own limit, so an
// oversized call is refused here instead of ending in a stack overflow.
export const MAX_CALL_ARGUMENTS = 256

/** A refused call text. The message names the position only, never the text (it may hold secrets). */
export class CallTextError extends Error {
  constructor(
    reason: string,
    readonly position: number,
  ) {
    super(`call text refused at ${position}: ${reason}`)
    this.name = 'CallTextError'
  }
}

export interface ParsedCall {
  name: string
  args: CallArg[]
}

const NAME_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]*(?:\.[A-Za-z_$][A-Za-z0-9_$]*)*$/
const NUMBER_PATTERN = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y
const IDENT_PATTERN = /[A-Za-z_$][A-Za-z0-9_$]*/y

export function isCallName(name: string): boolean {
  return NAME_PATTERN.test(name)
}

const ESCAPES: Record<string, string> = {
  '\\': '\\',
  "'": "'",
  '"': '"',
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  '/': '/',
}

class Parser {
  private pos = 0

  constructor(private readonly text: string) {}

  fail(reason: string): never {
    throw new CallTextError(reason, this.pos)
  }

  skipWhite(): void {
    while (this.pos < this.text.length) {
      const c = this.text[this.pos]
      if (c === ' ' || c === '\t' || c === '\n' || c === '\r') this.pos++
      else break
    }
  }

  expect(char: string): void {
    if (this.text[this.pos] !== char) this.fail(`expected "${char}"`)
    this.pos++
  }

  ident(): string | null {
    IDENT_PATTERN.lastIndex = this.pos
    const match = IDENT_PATTERN.exec(this.text)
    if (!match) return null
    this.pos += match[0].length
    return match[0]
  }

  call(): ParsedCall {
    this.skipWhite()
    const parts: string[] = []
    for (;;) {
      const part = this.ident()
      if (part === null) this.fail('expected a function name')
      parts.push(part)
      if (this.text[this.pos] !== '.') break
      this.pos++
    }
    this.skipWhite()
    this.expect('(')
    this.skipWhite()
    const args: CallArg[] = []
    if (this.text[this.pos] !== ')') {
      for (;;) {
        if (args.length === MAX_CALL_ARGUMENTS) this.fail('too many arguments')
        args.push(this.value(0))
        this.skipWhite()
        if (this.text[this.pos] === ',') {
          this.pos++
          this.skipWhite()
          continue
        }
        break
      }
    }
    this.expect(')')
    this.skipWhite()
    if (this.text[this.pos] === ';') {
      this.pos++
      this.skipWhite()
    }
    if (this.pos !== this.text.length) this.fail('unexpected text after the call')
    return { name: parts.join('.'), args }
  }

  value(depth: number): CallArg {
    const c = this.text[this.pos]
    if (c === '"' || c === "'") return this.string()
    if (c === '{') return this.object(depth + 1)
    if (c === '[') return this.array(depth + 1)
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number()
    const word = this.ident()
    if (word === 'true') return true
    if (word === 'false') return false
    if (word === 'null') return null
    if (word !== null) this.pos -= word.length
    return this.fail('expected a value')
  }

  number(): number {
    NUMBER_PATTERN.lastIndex = this.pos
    const match = NUMBER_PATTERN.exec(this.text)
    if (!match) this.fail('malformed number')
    const value = Number(match[0])
    if (!Number.isFinite(value)) this.fail('number out of range')
    this.pos += match[0].length
    // "1abc" or "0x10" would otherwise leave a tail the next step misreads.
    const next = this.text[this.pos]
    if (next !== undefined && /[A-Za-z0-9_$.]/.test(next)) this.fail('malformed number')
    return value
  }

  string(): string {
    const quote = this.text[this.pos]
    this.pos++
    let out = ''
    let start = this.pos
    for (;;) {
      if (this.pos >= this.text.length) this.fail('unterminated text')
      const c = this.text[this.pos]
      if (c === quote) {
        out += this.text.slice(start, this.pos)
        this.pos++
        return out
      }
      if (c === '\n' || c === '\r') this.fail('line break inside a text')
      if (c === '\\') {
        out += this.text.slice(start, this.pos)
        const e = this.text[this.pos + 1]
        if (e === 'u') {
          const hex = this.text.slice(this.pos + 2, this.pos + 6)
          if (!/^[0-9A-Fa-f]{4}$/.test(hex)) this.fail('malformed \\u escape')
          out += String.fromCharCode(parseInt(hex, 16))
          this.pos += 6
        } else if (e !== undefined && Object.hasOwn(ESCAPES, e)) {
          out += ESCAPES[e]
          this.pos += 2
        } else {
          this.fail('unknown escape')
        }
        start = this.pos
        continue
      }
      this.pos++
    }
  }

  object(depth: number): Record<string, unknown> {
    if (depth > MAX_NESTING_DEPTH) this.fail('nested too deeply')
    this.pos++
    const result: Record<string, unknown> = {}
    this.skipWhite()
    if (this.text[this.pos] === '}') {
      this.pos++
      return result
    }
    for (;;) {
      this.skipWhite()
      const c = this.text[this.pos]
      let key: string | null
      if (c === '"' || c === "'") key = this.string()
      else key = this.ident()
      if (key === null) this.fail('expected a key')
      this.skipWhite()
      this.expect(':')
      this.skipWhite()
      // An own property even for "__proto__", as JSON.parse does: a key never reaches the prototype.
      Object.defineProperty(result, key, {
        value: this.value(depth),
        enumerable: true,
        writable: true,
        configurable: true,
      })
      this.skipWhite()
      if (this.text[this.pos] === ',') {
        this.pos++
        continue
      }
      this.expect('}')
      return result
    }
  }

  array(depth: number): unknown[] {
    if (depth > MAX_NESTING_DEPTH) this.fail('nested too deeply')
    this.pos++
    const result: unknown[] = []
    this.skipWhite()
    if (this.text[this.pos] === ']') {
      this.pos++
      return result
    }
    for (;;) {
      this.skipWhite()
      result.push(this.value(depth))
      this.skipWhite()
      if (this.text[this.pos] === ',') {
        this.pos++
        continue
      }
      this.expect(']')
      return result
    }
  }
}

export function parseCallText(text: string): ParsedCall {
  if (typeof text !== 'string') throw new CallTextError('not a text', 0)
  if (text.length > MAX_CALL_TEXT_LENGTH) throw new CallTextError('too long', MAX_CALL_TEXT_LENGTH)
  return new Parser(text).call()
}

/**
 * JSON with U+2028/U+2029 escaped too, so the text survives any script context unchanged. Values
 * the parser would refuse are refused here with the same error: deeper than its nesting cap,
 * cyclic, or without a JSON form that reads back (BigInt).
 */
function literal(value: unknown): string {
  // The depth of every object written so far; the outermost holder is not in it (depth 0).
  const depths = new WeakMap<object, number>()
  let json: string | undefined
  try {
    json = JSON.stringify(value, function (this: object, _key: string, item: unknown) {
      if (typeof item === 'bigint') throw new CallTextError('a BigInt has no call-text form', 0)
      if (typeof item === 'object' && item !== null) {
        const depth = (depths.get(this) ?? 0) + 1
        if (depth > MAX_NESTING_DEPTH) throw new CallTextError('nested too deeply', 0)
        depths.set(item, depth)
      }
      return item
    })
  } catch (error) {
    if (error instanceof CallTextError) throw error
    // JSON.stringify's own refusal: a cyclic value (or a toJSON that threw).
    throw new CallTextError('value has no call-text form', 0)
  }
  // undefined (and functions) have no JSON form; they travel as null, as inside JSON objects.
  if (json === undefined) return 'null'
  return json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')
}

/** The only way to build a call text: every argument becomes a literal, nothing is spliced. */
export function buildCallText(name: string, ...args: unknown[]): string {
  if (!isCallName(name)) throw new CallTextError('invalid function name', 0)
  if (args.length > MAX_CALL_ARGUMENTS) throw new CallTextError('too many arguments', 0)
  const text = `${name}(${args.map(literal).join(',')})`
  if (text.length > MAX_CALL_TEXT_LENGTH) throw new CallTextError('too long', MAX_CALL_TEXT_LENGTH)
  return text
}
