// Reads the map data out of a city outline file as data. The outline package ships each city as a
// script that hands an object literal to the chart library's `registerMap`; running it would run
// whatever the file holds, so the literal is parsed here instead: objects, arrays, strings,
// numbers and the minified booleans only. Anything else in the literal is refused.

export class OutlineLiteralError extends Error {}

type Value = string | number | boolean | null | Value[] | { [key: string]: Value }

const IDENT = /[A-Za-z_$][\w$]*/y
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y
const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
}

class Reader {
  pos: number
  constructor(
    readonly text: string,
    start: number,
  ) {
    this.pos = start
  }

  fail(why: string): never {
    throw new OutlineLiteralError(`${why} at ${this.pos}`)
  }

  skip(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos])) this.pos++
  }

  expect(char: string): void {
    this.skip()
    if (this.text[this.pos] !== char) this.fail(`expected ${char}`)
    this.pos++
  }

  string(): string {
    const quote = this.text[this.pos]
    if (quote !== '"' && quote !== "'") this.fail('expected a string')
    this.pos++
    let out = ''
    for (;;) {
      if (this.pos >= this.text.length) this.fail('unterminated string')
      const c = this.text[this.pos++]
      if (c === quote) return out
      if (c !== '\\') {
        out += c
        continue
      }
      const e = this.text[this.pos++]
      if (e in SIMPLE_ESCAPES) out += SIMPLE_ESCAPES[e]
      else if (e === 'x') {
        out += String.fromCharCode(this.hex(2))
      } else if (e === 'u') {
        if (this.text[this.pos] === '{') {
          const end = this.text.indexOf('}', this.pos)
          if (end < 0) this.fail('bad escape')
          const code = parseInt(this.text.slice(this.pos + 1, end), 16)
          if (!Number.isFinite(code) || code > 0x10ffff) this.fail('bad escape')
          out += String.fromCodePoint(code)
          this.pos = end + 1
        } else out += String.fromCharCode(this.hex(4))
      } else if (e === '\n') {
        // a line continuation adds nothing
      } else out += e
    }
  }

  hex(digits: number): number {
    const part = this.text.slice(this.pos, this.pos + digits)
    if (!new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(part)) this.fail('bad escape')
    this.pos += digits
    return parseInt(part, 16)
  }

  key(): string {
    this.skip()
    const c = this.text[this.pos]
    if (c === '"' || c === "'") return this.string()
    IDENT.lastIndex = this.pos
    const m = IDENT.exec(this.text)
    if (m) {
      this.pos += m[0].length
      return m[0]
    }
    NUMBER.lastIndex = this.pos
    const n = NUMBER.exec(this.text)
    if (!n) this.fail('expected a key')
    this.pos += n[0].length
    return String(Number(n[0]))
  }

  value(depth: number): Value {
    if (depth > 64) this.fail('nested too deep')
    this.skip()
    const c = this.text[this.pos]
    if (c === '{') return this.object(depth)
    if (c === '[') return this.array(depth)
    if (c === '"' || c === "'") return this.string()
    if (c === '!') {
      const d = this.text[this.pos + 1]
      if (d !== '0' && d !== '1') this.fail('unexpected !')
      this.pos += 2
      return d === '0'
    }
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length
        return value
      }
    }
    NUMBER.lastIndex = this.pos
    const n = NUMBER.exec(this.text)
    if (!n) this.fail('unexpected text')
    this.pos += n[0].length
    return Number(n[0])
  }

  object(depth: number): Value {
    this.expect('{')
    const out: Record<string, Value> = Object.create(null) as Record<string, Value>
    this.skip()
    if (this.text[this.pos] === '}') {
      this.pos++
      return { ...out }
    }
    for (;;) {
      const key = this.key()
      this.expect(':')
      const value = this.value(depth + 1)
      // no key of the data may reach an object's prototype
      if (key !== '__proto__') out[key] = value
      this.skip()
      const c = this.text[this.pos++]
      if (c === '}') return { ...out }
      if (c !== ',') this.fail('expected , or }')
    }
  }

  array(depth: number): Value {
    this.expect('[')
    const out: Value[] = []
    this.skip()
    if (this.text[this.pos] === ']') {
      this.pos++
      return out
    }
    for (;;) {
      out.push(this.value(depth + 1))
      this.skip()
      const c = this.text[this.pos++]
      if (c === ']') return out
      if (c !== ',') this.fail('expected , or ]')
    }
  }
}

export interface OutlineData {
  /** The map name the file registers (the city's name). */
  name: string
  /** The feature collection, as the chart library registers it (its shapes may be encoded). */
  shape: { features?: unknown[]; [key: string]: unknown }
}

/** The name and map data of an outline file's `registerMap("name", {...})`. */
export function readOutlineFile(text: string): OutlineData {
  const at = text.indexOf('registerMap(')
  if (at < 0) throw new OutlineLiteralError('no map in the file')
  const reader = new Reader(text, at + 'registerMap('.length)
  reader.skip()
  const name = reader.string()
  reader.expect(',')
  const shape = reader.value(0)
  if (!shape || typeof shape !== 'object' || Array.isArray(shape)) reader.fail('the map is no object')
  return { name, shape: shape as OutlineData['shape'] }
}
