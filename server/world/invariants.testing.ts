// What every board family's answers must hold, whichever figures they show, because they come from
// the one world: a total is the sum of its rows, a rate the ratio of its counts and a parent's rate
// lies between its rows', a rate or a score stays within its range, ranks run 1 … n, today grows
// with the hour, the unit asked for is the one answered and a code the world does not know gets no
// data. A family's test declares its
// endpoints as a table of `FamilyCase`s and runs `checkFamilies(cases)`; each case is asked as every
// demo user of the board's levels would ask it.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_USERS, type UserRecord } from '../users'
import { postTo, testServer } from '../testHelpers'

/** One row an answer shows: the unit it is about (its code or its name) and its figures. */
export interface ReadRow {
  unit: string
  figures: Record<string, number | null | undefined>
  rank?: number
}

/** What one answer shows, as the family's reader reads it. */
export interface Reading {
  /** The unit the whole answer is about (a code or a name), where it names one. */
  unit?: string
  /** The total row, where the answer has one. */
  total?: ReadRow
  /** The rows below it (the units one level down, the products, the hours, ...). */
  rows: ReadRow[]
}

/** The user a case asks as, with the unit its request names. */
export interface Asker {
  user: UserRecord
  /** The unit the request names: the user's own (their department for a department's user). */
  code: string
  name: string
}

export interface FamilyCase {
  /** What the case reads (a board and its answer), for the test's name. */
  name: string
  /** The envelope path ("/kro-app/..."). */
  path: string
  /** The levels of the demo users who ask ("02" … "06"); all five when absent. */
  levels?: string[]
  /** The request record as the page sends it for a unit. */
  request(asker: Asker, at: Date): Record<string, unknown>
  /** The answer read into rows. */
  read(answer: unknown): Reading
  /**
   * Where the unit's own figures come from another request (a list of areas beside the unit's
   * own answer): that request and its reading, which becomes the reading's total row.
   */
  whole?: {
    path?: string
    request(asker: Asker, at: Date): Record<string, unknown>
    read(answer: unknown): ReadRow
  }
  /** Figures whose total is the sum of the rows' figures (rows of the units below, or of the products). */
  sums?: string[]
  /** Rates shown as [rate, part, whole]: the rate is part ÷ whole in percent, a total's between its rows'. */
  rates?: [rate: string, part: string, whole: string][]
  /** Growths shown as [growth, now, before]: growth is (now − before) ÷ before in percent. */
  growths?: [growth: string, now: string, before: string][]
  /**
   * Figures of the total that lie between its rows' lowest and highest: a growth of a sum shown
   * without the figures it comes from, a mean.
   */
  between?: string[]
  /**
   * Figures that can only lie in a range, as [figure, lowest, highest]: a rate as a fraction (0 … 1)
   * or in percent (0 … 100), a score out of 100. Every row's figure lies within it.
   */
  within?: [figure: string, low: number, high: number][]
  /** The figure the rows' ranks follow (rank 1 the largest, or the smallest with `ascending`). */
  ranked?: { by: string; ascending?: boolean }
  /** A figure of today so far: it grows from the morning to the evening and is cut at the hour. */
  today?: string
  /** The answer names the unit asked for (`Reading.unit`, or the total row's unit). */
  namesUnit?: boolean
  /** A request naming a code the world does not know answers no figures. */
  unknownUnit?: boolean
}

/** The demo users by level, one per level (the first of each), and the unit each asks for. */
function askers(levels: string[] = ['02', '03', '04', '05', '06']): Asker[] {
  const out: Asker[] = []
  for (const level of levels) {
    const u = DEMO_USERS.find((d) => d.user.org_level === level)
    if (!u) continue
    const dept = level === '06'
    out.push({
      user: u.user,
      code: dept ? u.user.org_no : u.user.administrative_Division,
      name: dept ? u.user.org_name : u.user.administrative_division_name,
    })
  }
  return out
}

/** An asker whose unit the world does not know. */
const stranger = (a: Asker): Asker => ({
  ...a,
  code: a.code.length === 8 ? '44010699' : '449900',
  name: '无此机构',
})

const close = (a: number, b: number, slack: number) => Math.abs(a - b) <= slack + 1e-9

// Tuesday 29 December 2026 (the browser runs' day), an evening and a morning hour
const EVENING = new Date(2026, 11, 29, 20, 0)
const MORNING = new Date(2026, 11, 29, 7, 0)

/**
 * Runs the invariants of every case for every asker, on a stand-in of its own whose clock the
 * cases set (the evening, and the morning for `today`).
 */
export function checkFamilies(title: string, cases: FamilyCase[]): void {
  describe(title, () => {
    let clock = EVENING
    let app: FastifyInstance
    beforeAll(() => {
      app = testServer({ now: () => clock })
    })
    afterAll(() => app.close())
    const ask = async (c: FamilyCase, asker: Asker, at: Date) => {
      clock = at
      const res = await postTo(app, c.path, c.request(asker, at))
      expect(res.status, `${c.path} answered`).toBe(200)
      const reading = c.read(JSON.parse(res.text) as unknown)
      if (!c.whole) return reading
      const own = await postTo(app, c.whole.path ?? c.path, c.whole.request(asker, at))
      expect(own.status, `${c.whole.path ?? c.path} answered`).toBe(200)
      return { ...reading, total: c.whole.read(JSON.parse(own.text) as unknown) }
    }

    for (const c of cases)
      describe(c.name, () => {
        it.each(askers(c.levels).map((a) => [a.code, a] as const))('asked for %s', async (_, asker) => {
          const reading = await ask(c, asker, EVENING)
          const all = [...(reading.total ? [reading.total] : []), ...reading.rows]
          expect(all.length, 'rows').toBeGreaterThan(0)
          if (c.namesUnit) {
            const named = reading.unit ?? reading.total?.unit
            expect([asker.code, asker.name], 'the unit answered').toContain(named)
          }
          for (const field of c.sums ?? []) {
            if (!reading.total) throw new Error(`${c.name}: sums need a total row`)
            const sum = reading.rows.reduce((s, r) => s + Number(r.figures[field] ?? 0), 0)
            expect(sum, `${field}: the rows add up to the total`).toBe(
              Number(reading.total.figures[field] ?? 0),
            )
          }
          for (const [rate, part, whole] of c.rates ?? []) {
            const value = (r: ReadRow) => r.figures[rate]
            for (const r of all) {
              const p = Number(r.figures[part])
              const w = Number(r.figures[whole])
              if (!w || value(r) === null || value(r) === undefined) continue
              expect(p, `${r.unit}: ${part} within ${whole}`).toBeLessThanOrEqual(w)
              expect(
                close(Number(value(r)), (p / w) * 100, 0.011),
                `${r.unit}: ${rate} is ${part} ÷ ${whole}`,
              ).toBe(true)
            }
            const kids = reading.rows.filter((r) => Number(r.figures[whole])).map((r) => Number(value(r)))
            if (reading.total && kids.length > 1 && Number(reading.total.figures[whole])) {
              const t = Number(value(reading.total))
              expect(t, `${rate}: the total within its rows'`).toBeGreaterThanOrEqual(
                Math.min(...kids) - 0.011,
              )
              expect(t, `${rate}: the total within its rows'`).toBeLessThanOrEqual(Math.max(...kids) + 0.011)
            }
          }
          for (const [g, now, before] of c.growths ?? [])
            for (const r of all) {
              const b = Number(r.figures[before])
              if (!b || r.figures[g] === null || r.figures[g] === undefined) continue
              const expected = ((Number(r.figures[now]) - b) / b) * 100
              expect(
                close(Number(r.figures[g]), expected, 0.011),
                `${r.unit}: ${g} from ${now} and ${before}`,
              ).toBe(true)
            }
          for (const [field, low, high] of c.within ?? [])
            for (const r of all) {
              const v = r.figures[field]
              if (v === null || v === undefined) continue
              expect(Number(v), `${r.unit}: ${field} from ${low} to ${high}`).toBeGreaterThanOrEqual(low)
              expect(Number(v), `${r.unit}: ${field} from ${low} to ${high}`).toBeLessThanOrEqual(high)
            }
          for (const field of c.between ?? []) {
            const kids = reading.rows
              .map((r) => r.figures[field])
              .filter((v) => v !== null && v !== undefined)
            const own = reading.total?.figures[field]
            if (own === null || own === undefined || kids.length < 2) continue
            expect(Number(own), `${field}: the total within its rows'`).toBeGreaterThanOrEqual(
              Math.min(...kids.map(Number)) - 0.011,
            )
            expect(Number(own), `${field}: the total within its rows'`).toBeLessThanOrEqual(
              Math.max(...kids.map(Number)) + 0.011,
            )
          }
          if (c.ranked) {
            const ranked = reading.rows.filter((r) => r.rank !== undefined)
            expect(ranked.length, 'ranked rows').toBeGreaterThan(0)
            const places = ranked.map((r) => r.rank!).sort((a, b) => a - b)
            expect(places[0]).toBe(1)
            expect(places[places.length - 1]).toBeLessThanOrEqual(ranked.length)
            const by = (r: ReadRow) => Number(r.figures[c.ranked!.by])
            for (const a of ranked)
              for (const b of ranked)
                if (a.rank! < b.rank!)
                  expect(
                    c.ranked.ascending ? by(a) <= by(b) : by(a) >= by(b),
                    `${a.unit} before ${b.unit}`,
                  ).toBe(true)
          }
        })

        if (c.today)
          it.each(askers(c.levels).map((a) => [a.code, a] as const))(
            'asked for %s: today so far grows with the hour',
            async (_, asker) => {
              const field = c.today!
              const total = (r: Reading) =>
                r.total
                  ? Number(r.total.figures[field] ?? 0)
                  : r.rows.reduce((s, row) => s + Number(row.figures[field] ?? 0), 0)
              const morning = total(await ask(c, asker, MORNING))
              const evening = total(await ask(c, asker, EVENING))
              expect(morning, `${field} at 07:00 against 20:00`).toBeLessThan(evening)
            },
          )

        if (c.unknownUnit)
          it('a unit the world does not know gets no figures', async () => {
            const reading = await ask(c, stranger(askers(c.levels)[0]), EVENING)
            const figures = [...(reading.total ? [reading.total] : []), ...reading.rows].flatMap((r) =>
              Object.values(r.figures).filter((v) => v !== null && v !== undefined && Number(v) !== 0),
            )
            expect(figures, 'figures of an unknown unit').toEqual([])
          })
      })
  })
}
