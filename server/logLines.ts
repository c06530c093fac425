// How the stand-in's log reads. To a log file or a pipe: one JSON line per event, as Fastify's
// logger writes them. At a terminal: short lines a person reads, the time, method, path, status and
// milliseconds of a request, the level and message of anything else (an error with its stack),
// and nothing for the built app's own files served without fault (a login asks for some 200 of
// them) unless LZ_LOG_FILES=1. LZ_LOG_FORMAT=lines or json chooses either way. Both carry what the
// log lines carry, the path and never the query string, a digest or a body.

/** Where Fastify's logger writes: a stream of our own, or its own JSON to stdout (undefined). */
export interface LogDestination {
  write(line: string): void
}

const LEVELS: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' }
/** What every JSON line carries, or says in a short line's own words. */
const OWN_FIELDS = new Set(['level', 'time', 'pid', 'hostname', 'reqId', 'msg', 'err'])

const clock = (time: number) => {
  const at = new Date(time)
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')
}

/** One JSON line of the logger as a short line; null for one a person need not see. */
export function shortLine(json: string, showFiles = false): string | null {
  let entry: Record<string, unknown>
  try {
    entry = JSON.parse(json) as Record<string, unknown>
  } catch {
    return json.trimEnd()
  }
  const time = clock(Number(entry.time))
  if (entry.msg === 'request') {
    if (entry.file && Number(entry.status) < 400 && !showFiles) return null
    return `${time} ${entry.method} ${entry.path} ${entry.status} ${entry.ms} ms`
  }
  // the banner that follows says where
  if (typeof entry.msg === 'string' && entry.msg.startsWith('Server listening at ')) return null
  const level = LEVELS[Number(entry.level)]
  const fields = Object.entries(entry)
    .filter(([name]) => !OWN_FIELDS.has(name))
    .map(([name, value]) => `${name}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
  const err = entry.err as { stack?: string; message?: string } | undefined
  return [
    [time, level, entry.msg, ...fields].filter(Boolean).join(' '),
    ...(err ? [(err.stack ?? err.message ?? '').replace(/^/gm, '  ')] : []),
  ].join('\n')
}

/**
 * The logger's destination for `out`: short lines at a terminal, JSON elsewhere, or as
 * LZ_LOG_FORMAT says.
 */
export function logDestination(
  out: { isTTY?: boolean; write(text: string): unknown },
  env: NodeJS.ProcessEnv,
): LogDestination | undefined {
  const format = env.LZ_LOG_FORMAT || (out.isTTY ? 'lines' : 'json')
  if (format !== 'lines' && format !== 'json')
    throw new Error(`LZ_LOG_FORMAT must be "lines" or "json", got "${format}"`)
  if (format === 'json') return undefined
  const showFiles = env.LZ_LOG_FILES === '1'
  return {
    write(lines) {
      for (const line of lines.split('\n')) {
        const short = line && shortLine(line, showFiles)
        if (short) out.write(`${short}\n`)
      }
    },
  }
}
