/*
 * Checks the two pure parts of the mutation report, the text line for a surviving mutant and the
 * score arithmetic, on hand-made results, so Stryker itself never runs.
 */
import { describe, expect, it } from 'vitest'
import { survivorLine, tally } from './mutation'

describe('mutation report', () => {
  const source = ['const a = 1', 'if (x > 1 && y) {', '  go()', '}'].join('\n')
  const at = (line: number, column: number, endLine: number, endColumn: number) => ({
    start: { line, column },
    end: { line: endLine, column: endColumn },
  })

  it.each([
    ['a part of one line', at(2, 5, 2, 10), 'x >= 1', 'app/a.ts:2 M: x > 1 → x >= 1'],
    ['a block over lines', at(2, 17, 4, 2), '{}', 'app/a.ts:2 M: { go() } → {}'],
  ])('reads the original of %s off the file', (_label, location, replacement, expected) => {
    const mutant = { fileName: '/r/app/a.ts', location, mutatorName: 'M', replacement }
    expect(survivorLine(mutant, source, '/r')).toBe(expected)
  })

  it('scores detected mutants of those with a verdict, timeouts as detected and errors left out', () => {
    type Result = Parameters<typeof tally>[0][0]
    const of = (status: string, killedBy?: string[], fileName = 'a.vue') =>
      ({ status, killedBy, fileName }) as Result
    const t = tally([
      of('Killed', ['app/a.test.ts#shows it', 'app/a.record.test.ts#records it']),
      of('Killed', ['app/a.record.test.ts#records it']),
      of('Timeout'),
      of('Survived', [], 'b.ts'),
      of('NoCoverage'),
      of('RuntimeError'),
    ])
    expect(t).toMatchObject({ files: 2, mutants: 6, counts: { Killed: 2, Survived: 1, RuntimeError: 1 } })
    // Five of six mutants have a verdict: 3 detected give 60, and dropping the one killed by a
    // record test alone gives 2 of 5, 40.
    expect([t.score, t.byRecordsOnly, t.scoreWithoutRecords]).toEqual([60, 1, 40])
    expect(tally([of('CompileError')]).score).toBeNull()
  })
})
