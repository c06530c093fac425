// Where a measured stretch of time went, read from a Chromium trace: what each renderer's main
// thread was busy with (by kind of work, and script by its source), what it waited on, and every
// request with its start and end. Times are milliseconds from the window's start. Used by the
// board bench (`BENCH_TRACE=<folder>`) to write the cause of a miss beside its figure; run alone
// with `npx tsx scripts/traceSummary.ts <trace.json> [from-us to-us]`.
import { readFileSync } from 'node:fs'

// what a trace needs to say where a measured step's time went: tasks, script by source, layout, paint, requests
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'blink',
  'loading',
]

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> }
}

/**
 * Starting the sampling profiler walks every script already loaded (seconds at 4x throttling), in
 * whatever task runs at that moment: its time and the samples taken meanwhile are the trace's own.
 */
export const PROFILER_START = 'the profiler starting (not the app)'

const KINDS: [RegExp, string][] = [
  [/^CpuProfiler::StartProfiling$/, PROFILER_START],
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)/, 'compile'],
  [
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.callFunction|RunMicrotasks|V8\.Execute)$/,
    'script',
  ],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse'],
  [/^(UpdateLayoutTree|RecalculateStyles|Layout|UpdateLayerTree|HitTest)$/, 'style and layout'],
  [/^(Paint|PaintImage|CompositeLayers|Commit|RasterTask|PrePaint|Layerize)$/, 'paint'],
  [/^(MinorGC|MajorGC|V8\.GC_SCAVENGER|BlinkGC\.AtomicPhase)/, 'garbage collection'],
]

const kindOf = (name: string) => KINDS.find(([re]) => re.test(name))?.[1]
const short = (url: string) => {
  try {
    const u = new URL(url)
    return decodeURIComponent(u.pathname + u.search).slice(0, 90)
  } catch {
    return url.slice(0, 90)
  }
}

export interface TraceSummary {
  /** Sampled script time by source and function (the sampling profiler's self time). */
  samples: [string, number][]
  threads: { name: string; busy: number; kinds: Record<string, number>; scripts: [string, number][] }[]
  requests: { url: string; start: number; end: number }[]
  longTasks: { thread: string; start: number; dur: number }[]
}

/** Sums a trace between two trace timestamps (microseconds), or over all of it. */
export function summarise(events: TraceEvent[], from?: number, to?: number): TraceSummary {
  const start = from ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts))
  const end = to ?? Math.max(...events.map((e) => e.ts + (e.dur ?? 0)))
  const inWindow = (e: TraceEvent) => e.ts + (e.dur ?? 0) >= start && e.ts <= end
  const names = new Map<string, string>()
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String(e.args?.name))
  const mains = new Set([...names].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k))
  const threads = new Map<string, TraceSummary['threads'][number]>()
  const longTasks: TraceSummary['longTasks'] = []
  // the innermost kind wins: a compile inside a script run counts as compile
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (!mains.has(key) || e.ph !== 'X' || !inWindow(e)) continue
    ;(byThread.get(key) ?? byThread.set(key, []).get(key)!).push(e)
  }
  for (const [key, list] of byThread) {
    const t = {
      name: `renderer ${key}`,
      busy: 0,
      kinds: {} as Record<string, number>,
      scripts: [] as [string, number][],
    }
    const scripts = new Map<string, number>()
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
    const stack: { end: number; kind?: string; self: number; e: TraceEvent }[] = []
    const close = (frame: (typeof stack)[number]) => {
      const kind = frame.kind ?? 'other'
      t.kinds[kind] = (t.kinds[kind] ?? 0) + frame.self / 1000
      if (kind === 'script' || kind === 'compile') {
        const data = frame.e.args?.data ?? frame.e.args?.beginData ?? {}
        const url = short(String(data.url ?? data.fileName ?? data.scriptName ?? '(inline or unknown)'))
        scripts.set(url, (scripts.get(url) ?? 0) + frame.self / 1000)
      }
    }
    for (const e of list) {
      const dur = Math.max(0, Math.min(e.ts + (e.dur ?? 0), end) - Math.max(e.ts, start))
      while (stack.length && stack[stack.length - 1].end <= e.ts) close(stack.pop()!)
      const parent = stack[stack.length - 1]
      if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
        if (!parent) {
          t.busy += dur / 1000
          if ((e.dur ?? 0) >= 50_000)
            longTasks.push({ thread: t.name, start: (e.ts - start) / 1000, dur: (e.dur ?? 0) / 1000 })
        }
        stack.push({ end: e.ts + (e.dur ?? 0), kind: parent?.kind, self: dur, e })
        if (parent) parent.self -= dur
        continue
      }
      const kind = kindOf(e.name) ?? parent?.kind
      if (parent) parent.self -= dur
      stack.push({ end: e.ts + (e.dur ?? 0), kind, self: dur, e })
    }
    while (stack.length) close(stack.pop()!)
    t.scripts = [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 12)
    if (t.busy > 1) threads.set(key, t)
  }
  const sent = new Map<string, { url: string; start: number; end: number }>()
  for (const e of events) {
    const data = e.args?.data
    if (!data || !data.requestId) continue
    const id = String(data.requestId)
    if (e.name === 'ResourceSendRequest' && data.url)
      sent.set(id, { url: short(String(data.url)), start: (e.ts - start) / 1000, end: NaN })
    else if (e.name === 'ResourceFinish' && sent.has(id)) sent.get(id)!.end = (e.ts - start) / 1000
  }
  const requests = [...sent.values()].filter((r) => r.start >= 0 && r.start <= (end - start) / 1000)
  return {
    samples: sampled(events, start, end, profilerStarts(events)),
    threads: [...threads.values()].sort((a, b) => b.busy - a.busy),
    requests,
    longTasks,
  }
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber?: number }
}

/** When the last start of the profiler ended: a window from there holds only the app's work. */
export function profilerReadyAt(events: TraceEvent[]): number | undefined {
  const ends = events
    .filter((e) => e.name === 'CpuProfiler::StartProfiling' && e.ph === 'X')
    .map((e) => e.ts + (e.dur ?? 0))
  return ends.length ? Math.max(...ends) : undefined
}

/** The stretches in which the profiler was starting, by process. */
function profilerStarts(events: TraceEvent[]): Map<number, [number, number][]> {
  const spans = new Map<number, [number, number][]>()
  for (const e of events)
    if (e.name === 'CpuProfiler::StartProfiling' && e.ph === 'X')
      (spans.get(e.pid) ?? spans.set(e.pid, []).get(e.pid)!).push([e.ts, e.ts + (e.dur ?? 0)])
  return spans
}

/**
 * Self time per function from the sampling profiler's chunks, within the window, leaving out the
 * samples taken while the profiler was starting (they name whatever function it interrupted).
 */
function sampled(
  events: TraceEvent[],
  start: number,
  end: number,
  skipped: Map<number, [number, number][]>,
): [string, number][] {
  const nodes = new Map<string, ProfileNode>()
  const clock = new Map<string, number>()
  const self = new Map<string, number>()
  for (const e of events) {
    const data = e.args?.data as
      | {
          startTime?: number
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }
          timeDeltas?: number[]
        }
      | undefined
    if (!data) continue
    const profile = `${e.pid}:${(e as { id?: string }).id ?? ''}`
    if (e.name === 'Profile' && data.startTime !== undefined) clock.set(profile, data.startTime)
    if (e.name !== 'ProfileChunk') continue
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(`${profile}:${n.id}`, n)
    let at = clock.get(profile) ?? 0
    const samples = data.cpuProfile?.samples ?? []
    const deltas = data.timeDeltas ?? []
    samples.forEach((id, i) => {
      const delta = deltas[i] ?? 0
      at += delta
      if (at < start || at > end) return
      if (skipped.get(e.pid)?.some(([from, to]) => at >= from && at <= to)) return
      const node = nodes.get(`${profile}:${id}`)
      if (!node) return
      const { functionName, url, lineNumber } = node.callFrame
      if (!url && (functionName === '(idle)' || functionName === '(program)')) return
      const key = url ? `${short(url)} ${functionName || '(anonymous)'}:${lineNumber ?? ''}` : functionName
      self.set(key, (self.get(key) ?? 0) + delta / 1000)
    })
    clock.set(profile, at)
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)
}

export function formatSummary(s: TraceSummary): string {
  const out: string[] = []
  for (const t of s.threads) {
    const kinds = Object.entries(t.kinds)
      .sort((a, b) => b[1] - a[1])
      .map(([k, ms]) => `${k} ${Math.round(ms)}`)
      .join(', ')
    out.push(`${t.name}: busy ${Math.round(t.busy)} ms (${kinds})`)
    for (const [url, ms] of t.scripts) out.push(`    ${Math.round(ms)} ms  ${url}`)
  }
  if (s.samples.length) out.push('sampled script time (self):')
  for (const [fn, ms] of s.samples) out.push(`    ${Math.round(ms)} ms  ${fn}`)
  for (const l of s.longTasks)
    out.push(`long task ${l.thread} at ${Math.round(l.start)} ms: ${Math.round(l.dur)} ms`)
  for (const r of s.requests)
    out.push(`request ${Math.round(r.start)}–${Number.isNaN(r.end) ? '?' : Math.round(r.end)} ms  ${r.url}`)
  return out.join('\n')
}

if (process.argv[1] && /traceSummary\.ts$/.test(process.argv[1])) {
  const [file, from, to] = process.argv.slice(2)
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? [])
  console.log(formatSummary(summarise(events, from ? Number(from) : undefined, to ? Number(to) : undefined)))
}
