/*
 * Runs drill, back, reload and start on a drill path with requests that the test answers by hand,
 * so that answers can come in another order than the requests. The rule behind most cases is that
 * an answer counts only while its load is the latest one. The cached levels are then passed to the
 * same path as its load step, which adds the loading state and the reuse of kept answers. The last
 * part checks when a host page leaves and when it lets its inner page step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { cachedLevels, createDrillPath, drillHostBack, type DrillLevel, type LevelLoad } from './drillPath'

/**
 * The assertions rest on the area code and the level number; heading and keys just complete the
 * type.
 */
const level = (areaCode: string, n: number): DrillLevel => ({
  areaCode,
  level: n,
  heading: `L${n}`,
  keys: ['name'],
})
const NATION = level('000000', 1)
const FUJIAN = level('350000', 2)
const FUZHOU = level('350100', 3)

/** A load whose answer the test releases (or fails) by hand; `shown` records what reached the table. */
function manualLoads() {
  const shown: string[] = []
  const pending: { area: string; settle: (ok: boolean) => void }[] = []
  const load: LevelLoad<DrillLevel, string> = {
    // The promise stays open until the test settles it, and `pending` keeps the requests in the
    // order they were made.
    fetch: (l) =>
      new Promise<string>((resolve, reject) =>
        pending.push({
          area: l.areaCode,
          settle: (ok) => (ok ? resolve(`rows of ${l.areaCode}`) : reject(new Error('x'))),
        }),
      ),
    // Records the level next to the answer, so that an answer handed over with the wrong level
    // would show up.
    use: (answer, l) => shown.push(`${l.level}:${answer}`),
  }
  const answer = async (area: string, ok = true) => {
    // The newest request for the area that is still open answers.
    const at = pending.map((p) => p.area).lastIndexOf(area)
    // Taking the entry out lets a further answer for the same area reach the next older request.
    // The area must have an open request, since an index of -1 would pick the last entry instead.
    pending.splice(at, 1)[0].settle(ok)
    // Lets the path's own promise callbacks run before the caller asserts.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { shown, load, answer }
}

function path(options: { guardMs?: number; now?: () => number } = {}) {
  const leave = vi.fn()
  const depths: number[] = []
  // `depths` collects what the path reports on a change; the depth it starts with is not reported,
  // so a single drill leaves [2].
  const p = createDrillPath(NATION, { leave, depth: (d) => depths.push(d), ...options })
  return { p, leave, depths, areas: () => p.levels.value.map((l) => l.areaCode) }
}

describe('drill path', () => {
  // In the late answer case the open requests end up as 350100, 350000, 350100. "answer 350100"
  // settles the last of them, which is the current load and is shown; the 350000 answer belongs to
  // the step back, which the second drill has superseded, and is dropped.
  it.each([
    {
      name: 'drill pushes and shows the new level',
      steps: ['drill 350000', 'answer 350000'],
      areas: ['000000', '350000'],
      shown: ['2:rows of 350000'],
      depths: [2],
    },
    {
      name: 'back pops and loads the level below again',
      steps: ['drill 350000', 'answer 350000', 'drill 350100', 'answer 350100', 'back', 'answer 350000'],
      areas: ['000000', '350000'],
      shown: ['2:rows of 350000', '3:rows of 350100', '2:rows of 350000'],
      depths: [2, 3, 2],
    },
    {
      name: 'an answer for a level left before it came is dropped',
      steps: ['drill 350000', 'back', 'answer 000000', 'answer 350000'],
      areas: ['000000'],
      shown: ['1:rows of 000000'],
      depths: [2, 1],
    },
    {
      name: 'a late answer of the lower level never replaces the deeper one',
      steps: [
        'drill 350000',
        'answer 350000',
        'drill 350100',
        'back',
        'drill 350100',
        'answer 350100',
        'answer 350000',
      ],
      areas: ['000000', '350000', '350100'],
      shown: ['2:rows of 350000', '3:rows of 350100'],
      depths: [2, 3, 2, 3],
    },
    {
      name: 'a second drill while the first loads is refused',
      steps: ['drill 350000', 'drill 350100', 'answer 350000'],
      areas: ['000000', '350000'],
      shown: ['2:rows of 350000'],
      depths: [2],
    },
  ])('$name', async ({ steps, areas, shown, depths }) => {
    const { p, depths: told, areas: shownAreas } = path()
    const loads = manualLoads()
    const byArea: Record<string, DrillLevel> = { '350000': FUJIAN, '350100': FUZHOU }
    // Drills and steps back are not awaited: their promises wait for answers that only a later
    // step gives, so awaiting them would hang the test.
    for (const step of steps) {
      const [verb, area] = step.split(' ')
      if (verb === 'drill') void p.drill(byArea[area], loads.load)
      else if (verb === 'back') void p.back(loads.load)
      else await loads.answer(area)
    }
    expect(shownAreas()).toEqual(areas)
    expect(loads.shown).toEqual(shown)
    expect(told).toEqual(depths)
  })

  it('back at the first level leaves the page and drops the answer still on its way', async () => {
    const { p, leave } = path()
    const loads = manualLoads()
    void p.reload(loads.load)
    // Leaving is told at once by the value 'left', not by a promise.
    expect(p.back(loads.load)).toBe('left')
    await loads.answer('000000')
    expect(leave).toHaveBeenCalledOnce()
    expect(loads.shown).toEqual([])
  })

  it('a failed load is told apart and unlocks the next drill', async () => {
    const { p } = path()
    const loads = manualLoads()
    // A refused drill returns false and an accepted one a promise, hence the cast.
    const outcome = p.drill(FUJIAN, loads.load) as Promise<string>
    expect(p.isLocked()).toBe(true)
    await loads.answer('350000', false)
    expect(await outcome).toBe('failed')
    expect(loads.shown).toEqual([])
    expect(p.isLocked()).toBe(false)
    expect(p.drill(FUZHOU)).not.toBe(false)
  })

  it('a request that throws while being built counts as failed and still supersedes older loads', async () => {
    const { p } = path()
    const loads = manualLoads()
    void p.reload(loads.load)
    // The error is thrown before any promise exists, yet reload must still resolve to 'failed'
    // rather than throw, and the older request must lose its claim to the table.
    const broken: LevelLoad<DrillLevel, string> = {
      fetch: () => {
        throw new Error('bad record')
      },
      use: loads.load.use,
    }
    expect(await p.reload(broken)).toBe('failed')
    await loads.answer('000000')
    expect(loads.shown).toEqual([])
  })

  it.each([
    { gap: 1000, accepted: false },
    { gap: 1500, accepted: true },
  ])(
    'with a guard of 1500 ms a drill $gap ms after the last is accepted: $accepted',
    async ({ gap, accepted }) => {
      let clock = 10_000
      const { p } = path({ guardMs: 1500, now: () => clock })
      // Drilling without a load and awaiting it leaves no load open, so only the time guard can
      // refuse the next drill. At 11000 it does; at 11500, exactly 1500 ms later, the drill
      // passes.
      await p.drill(FUJIAN)
      clock += gap
      expect(p.drill(FUZHOU) !== false).toBe(accepted)
    },
  )

  it('start begins again at one level and drops what was on its way', async () => {
    const { p, depths } = path()
    const loads = manualLoads()
    void p.drill(FUJIAN, loads.load)
    p.start(level('440000', 2))
    await loads.answer('350000')
    expect(p.levels.value.map((l) => l.areaCode)).toEqual(['440000'])
    expect(loads.shown).toEqual([])
    expect(p.isLocked()).toBe(false)
    // The new first level carries the number 2, but the depth told is 1: depth counts the levels
    // on the path, not their `level` field.
    expect(depths).toEqual([2, 1])
  })
})

describe('cached levels on a board load', () => {
  function cachedPage() {
    const asked: string[] = []
    const pending = new Map<string, (ok: boolean) => void>()
    const shown: string[] = []
    const blanked: unknown[] = []
    // The map starts empty for each page, so nothing kept by one test can answer for another. The
    // key joins level and area code.
    const levels = cachedLevels<DrillLevel, string>(
      'test-levels',
      new Map(),
      (l) => `${l.level}|${l.areaCode}`,
      (l) => {
        // Only real requests are noted here, so a level shown again from the map leaves `asked`
        // unchanged.
        asked.push(l.areaCode)
        return new Promise((resolve, reject) =>
          pending.set(l.areaCode, (ok) => (ok ? resolve(`rows of ${l.areaCode}`) : reject(new Error('x')))),
        )
      },
      {
        show: (answer) => void shown.push(answer),
        blank: (error) => void blanked.push(error),
        toast: false,
      },
    )
    const drills = createDrillPath(NATION, { leave: vi.fn() })
    const answer = async (area: string, ok = true) => {
      pending.get(area)!(ok)
      pending.delete(area)
      // Gives the chained promise callbacks behind the request time to run before the state is
      // read.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    return { asked, shown, blanked, levels, drills, answer }
  }

  it('reads idle until the first load, keeps a level for the way back and drops the level left', async () => {
    const { asked, shown, levels, drills, answer } = cachedPage()
    expect(levels.state.value).toBe('idle')
    expect(levels.started.value).toBe(false)
    void drills.reload(levels.step)
    expect(levels.state.value).toBe('loading')
    await answer('000000')
    expect(levels.state.value).toBe('shown')

    const drilled = drills.drill(FUJIAN, levels.step)
    expect(drilled).not.toBe(false)
    // the lock holds until the level's own load settles
    expect(drills.isLocked()).toBe(true)
    // Steps back while Fujian is still loading, so its request is open but no longer current.
    void drills.back(levels.step)
    await Promise.resolve()
    await Promise.resolve()
    // the nation again from what was kept: no second request, and Fujian's late answer is dropped
    expect(asked).toEqual(['000000', '350000'])
    await answer('350000')
    // The first entry is the load itself, the second the way back from the kept answer; Fujian's
    // rows are missing because its level had been left.
    expect(shown).toEqual(['rows of 000000', 'rows of 000000'])
    expect(levels.state.value).toBe('shown')
  })

  it('a failed level reads failed, is blanked and is not kept', async () => {
    const { asked, blanked, levels, drills, answer } = cachedPage()
    void drills.reload(levels.step)
    await answer('000000', false)
    expect(levels.state.value).toBe('failed')
    expect(blanked).toHaveLength(1)
    void drills.reload(levels.step)
    // Had the failure been kept, the second reload would not have asked again.
    expect(asked).toEqual(['000000', '000000'])
  })
})

describe('drill host back', () => {
  // Stands in for a reference to the inner page: null means no page is there. The stub throws for
  // other function names, so a step counts only if the host calls one of the two names.
  const web = (has: boolean, onStep: () => void = () => {}) => ({
    value: has
      ? ({
          callPage: (name: string) => {
            if (name !== 'goBack' && name !== 'goPrePage') throw new Error('no such function')
            onStep()
          },
        } as never)
      : null,
  })

  it.each([
    {
      name: 'page there: it steps back, the host stays',
      has: true,
      track: false,
      depth: 1,
      steps: 1,
      left: 0,
    },
    { name: 'no page: the host leaves', has: false, track: false, depth: 1, steps: 0, left: 1 },
    {
      name: 'depth tracked, at the first level: the host leaves',
      has: true,
      track: true,
      depth: 1,
      steps: 0,
      left: 1,
    },
    {
      name: 'depth tracked, deeper: the page steps back',
      has: true,
      track: true,
      depth: 3,
      steps: 1,
      left: 0,
    },
  ])('$name', ({ has, track, depth, steps, left }) => {
    const leave = vi.fn()
    const step = vi.fn()
    const host = drillHostBack(web(has, step), leave, track ? 'goPrePage' : 'goBack', track)
    // The depth is passed as text. In the first row it is 1 and the page still steps back, so
    // without tracking the depth does not make the host leave.
    host.setCurr(String(depth))
    host.back()
    expect(step).toHaveBeenCalledTimes(steps)
    expect(leave).toHaveBeenCalledTimes(left)
  })

  it('the page’s goPrePage at its first level leaves the host', () => {
    const leave = vi.fn()
    // The callback may name `host` inside its own initializer because it runs only on back(), when
    // the constant is set. back() calls the page, and the page answers by calling goPrePage on the
    // host, which must leave exactly once.
    const host = drillHostBack(
      web(true, () => host.goPrePage()),
      leave,
    )
    host.back()
    expect(leave).toHaveBeenCalledOnce()
  })
})
