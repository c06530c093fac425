import { describe, expect, it } from 'vitest'
import { readJsonRecord } from './jsonRecord'

describe('a record from JSON text', () => {
  it.each([
    ['{"a":"0101","b":[1]}', { a: '0101', b: [1] }],
    ['{}', {}],
    ['[{"a":1}]', null],
    ['null', null],
    ['12', null],
    ['"{}"', null],
    ['{broken', null],
    ['', null],
    [{ a: 1 }, null],
    [undefined, null],
  ])('%j reads as %j', (text, record) => expect(readJsonRecord(text)).toEqual(record))
})
