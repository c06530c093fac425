// The clock of a browser run. The stand-in's figures of today grow from nothing at midnight China
// time, and the pages, the stand-in and the journeys each read a date: if they read their own
// machine clocks and zones, a run near midnight (or on a machine in another zone) sees two days,
// and a journey's dates would move with the day it runs on. So every run starts at one fixed
// instant, a working-day evening in China time, and everything reads it as its clock: the
// stand-ins (LZ_CLOCK_OFFSET_MS), every frame of every phone (an init script), and the journeys'
// own dates (the setup file). Time flows on from that instant; only Date is shifted, timers and
// animations keep the machine's pace.

/** The zone of the phones, the stand-ins and the journeys' own dates. */
export const RUN_ZONE = 'Asia/Shanghai'
/** The hour the run starts at: the hour the stand-ins read today's figures at (LZ_FIGURE_TIME). */
export const RUN_HOUR = 20
const CHINA_UTC_OFFSET_MS = 8 * 3600_000
/**
 * Where every run's clock starts: Tuesday 29 December 2026 at RUN_HOUR, China time. The journeys'
 * own dates (the last week, the month before, a day of this month) are of that day.
 */
export const RUN_START = Date.UTC(2026, 11, 29, RUN_HOUR) - CHINA_UTC_OFFSET_MS

/** How far the run's clock is from the machine's. */
export function runClockOffset(machineNow: number): number {
  return RUN_START - machineNow
}

/**
 * Makes `Date` read the machine's clock plus `offsetMs` (a date built from parts or a stamp is
 * untouched). Runs in the journeys' workers and, as an init script, in every frame of the phones:
 * it takes nothing from this module.
 */
export function shiftDate(offsetMs: number): void {
  const machine = Symbol.for('lz.machineDate')
  const scope = globalThis as unknown as Record<symbol, DateConstructor | undefined> & {
    Date: DateConstructor
  }
  // a second call (a worker running a second file) shifts from the machine's clock, not twice
  const Machine = scope[machine] ?? scope.Date
  scope[machine] = Machine
  const now = () => Machine.now() + offsetMs
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Machine(now()).toString()
    return Reflect.construct(Machine, args.length ? args : [now()], new.target) as Date
  }
  Object.setPrototypeOf(ShiftedDate, Machine)
  ShiftedDate.prototype = Machine.prototype
  Object.defineProperty(ShiftedDate, 'name', { value: 'Date' })
  Object.defineProperty(ShiftedDate, 'length', { value: 7 })
  Object.defineProperty(ShiftedDate, 'now', { value: now, writable: true, configurable: true })
  Object.defineProperty(Machine.prototype, 'constructor', {
    value: ShiftedDate,
    writable: true,
    configurable: true,
  })
  scope.Date = ShiftedDate as unknown as DateConstructor
}
