// The type check holds what these cases say (a line marked @ts-expect-error that compiles fails
// it); the test only keeps them in the suite.
import { expect, it } from 'vitest'
import { pathsOf, type Exchange, type ExchangesOf, type Received } from './exchange'

interface Query {
  areaCode: string
  endDate: string
}
interface Family {
  rates: Exchange<Query, { data: number[] }>
}
const PATHS = pathsOf<Family>()({ rates: 'kro/rates' })

it('a typed family names its paths, and its request fields are the only ones a receiver reads', () => {
  const read = (record: Received<ExchangesOf<typeof PATHS>['rates']['request']>) => {
    // @ts-expect-error a field the request does not name
    void record.finishDate
    return [record.areaCode, record.endDate]
  }
  // @ts-expect-error a table without one of the family's functions
  pathsOf<Family>()({})
  const query: Query = { areaCode: '440000', endDate: '2026-12-29' }
  // @ts-expect-error a request field renamed on the sending side
  const renamed: Query = { areaCode: '440000', finishDate: '2026-12-29' }
  expect([PATHS.rates, read(query), renamed.areaCode]).toEqual([
    'kro/rates',
    ['440000', '2026-12-29'],
    '440000',
  ])
})
