// A stop that never waits on a slow client: the server takes no more requests, cuts the uploads
// still arriving, gives the requests in progress `graceMs` to finish and then closes whatever
// connection is left, so the database is closed (its WAL written back) soon after the signal.
import type { FastifyInstance } from 'fastify'

export const STOP_GRACE_MS = 2_000

export async function stopWithin(app: FastifyInstance, graceMs = STOP_GRACE_MS): Promise<void> {
  const force = setTimeout(() => {
    app.server.closeAllConnections()
    app.webViews.server.closeAllConnections()
  }, graceMs)
  try {
    await app.close()
  } finally {
    clearTimeout(force)
  }
}

/**
 * Ends the process once it has stopped on `signal`, with `code`. After a SIGHUP its terminal may be
 * gone, and Node's own exit, which puts the terminal's settings back, would fail on it (an
 * assertion and an abort): the process ends as the signal itself ends one.
 */
export function exitAfterStop(signal: NodeJS.Signals | undefined, code: number): void {
  if (signal !== 'SIGHUP') process.exit(code)
  process.removeAllListeners('SIGHUP')
  process.kill(process.pid, 'SIGHUP')
}
