/*
 * Feeds small hand-made traces to summarise and compares its figures with sums that can be done by
 * hand. The events sit on one renderer main thread and are written in milliseconds where x builds
 * them, while the trace itself counts microseconds and the summary reports milliseconds from the
 * window's start.
 */
import { describe, expect, it } from 'vitest'
import { PROFILER_START, profilerReadyAt, summarise } from './traceSummary'

const MAIN = { pid: 1, tid: 1 }
/**
 * Only threads named CrRendererMain are summed, so without this event the thread list would be
 * empty. Its ts of 0 is skipped when the earliest timestamp is sought, so the window opens at 1
 * ms.
 */
const meta = { ...MAIN, ph: 'M', name: 'thread_name', cat: '', ts: 0, args: { name: 'CrRendererMain' } }
const x = (name: string, ts: number, ms: number, data?: Record<string, unknown>) => ({
  ...MAIN,
  ph: 'X',
  cat: 'devtools.timeline',
  name,
  ts: ts * 1000,
  dur: ms * 1000,
  args: data ? { data } : {},
})

describe('where a trace spent its time', () => {
  it('counts each stretch once, for the innermost kind of work, and lists tasks of 50 ms and more', () => {
    const events = [
      meta,
      x('RunTask', 1, 100),
      x('FunctionCall', 11, 50, { url: 'http://h/assets/page.js' }),
      x('v8.compile', 21, 10, { url: 'http://h/assets/page.js' }),
      x('Layout', 71, 20),
      x('RunTask', 201, 20),
      x('Paint', 205, 5),
    ]
    const [thread] = summarise(events).threads
    expect(thread.busy).toBe(120)
    // Each kind gets self time: script is 50 - 10 of compile = 40, and other is 100 - 50 - 20 = 30
    // from the first task plus 20 - 5 = 15 from the second.
    expect(thread.kinds).toEqual({ script: 40, compile: 10, 'style and layout': 20, paint: 5, other: 45 })
    // A source's figure adds its compile time to its run time: 40 + 10.
    expect(thread.scripts).toEqual([['/assets/page.js', 50]])
    expect(summarise(events).longTasks).toEqual([{ thread: thread.name, start: 0, dur: 100 }])
  })

  it('pairs a request with its finish and keeps a window to its own stretch', () => {
    const events = [
      meta,
      x('RunTask', 1, 10),
      { ...x('ResourceSendRequest', 2, 0, { requestId: 'r1', url: 'http://h/kro-app/a?x=1' }) },
      { ...x('ResourceFinish', 42, 0, { requestId: 'r1' }) },
      x('RunTask', 500, 30),
    ]
    const all = summarise(events)
    expect(all.requests).toEqual([{ url: '/kro-app/a?x=1', start: 1, end: 41 }])
    // The first task ended at 11 ms, before this window opens at 400 ms, so only the 30 ms task
    // counts.
    expect(summarise(events, 400_000, 600_000).threads[0].busy).toBe(30)
  })
})

describe('the profiler starting', () => {
  it('counts as the trace’s own time, and the samples taken meanwhile name no function of the app', () => {
    const chunk = (samples: number[], timeDeltas: number[]) => ({
      ...MAIN,
      ph: 'P',
      cat: 'disabled-by-default-v8.cpu_profiler',
      name: 'ProfileChunk',
      ts: 0,
      id: '0x1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              {
                id: 1,
                callFrame: { functionName: 'step', url: 'http://h/assets/echarts.js', lineNumber: 1 },
              },
            ],
            samples,
          },
          timeDeltas,
        },
      },
    })
    // The task and the function call share start and length, and the sort keeps such ties in array
    // order, so the task must come first to be the outer one. Listed second, it would have a
    // parent and add nothing to busy.
    const events = [
      meta,
      { ...MAIN, ph: 'P', cat: '', name: 'Profile', ts: 0, id: '0x1', args: { data: { startTime: 0 } } },
      x('RunTask', 1, 1000),
      x('FunctionCall', 1, 1000, { url: 'http://h/assets/echarts.js' }),
      x('CpuProfiler::StartProfiling', 2, 990),
      // a sample every 100 ms until 1000 ms: nine of them while the profiler starts
      chunk(Array(10).fill(1), Array(10).fill(100_000)),
    ]
    const summary = summarise(events)
    // The call's 1000 ms less the 990 ms nested in it leaves 10 for script. The match is partial
    // because the task also leaves an other entry of 0.
    expect(summary.threads[0].kinds).toMatchObject({ [PROFILER_START]: 990, script: 10 })
    // Samples at 100 to 900 ms fall between 2 and 992 ms and are dropped; the one at 1000 ms keeps
    // its 100 ms.
    expect(summary.samples).toEqual([['/assets/echarts.js step:1', 100]])
    // This is a raw trace timestamp in microseconds, 2000 + 990,000, so it can be passed straight
    // to summarise as from.
    expect(profilerReadyAt(events)).toBe(992_000)
  })
})
