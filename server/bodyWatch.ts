// Request bodies that trickle: a client that sends a byte now and then holds a connection, a
// request slot and, for an upload, a place among those that may run at once, for as long as it
// likes. A body must bring at least `minBytes` in every `windowMs` until it is complete; a phone on
// a slow line brings far more, and one that stops for good is cut off too.
import type { IncomingMessage } from 'node:http'

const hasBody = (req: IncomingMessage) =>
  Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined

/** Requests whose handler ends a trickling body itself (an upload answers its refusal). */
const cuts = new WeakMap<IncomingMessage, () => void>()

/**
 * Has `cut` end this request's body when it trickles, in place of closing the connection; a body
 * still trickling a window later loses its connection all the same. The returned function gives
 * the request back to the plain watch.
 */
export function onTrickle(req: IncomingMessage, cut: () => void): () => void {
  cuts.set(req, cut)
  return () => void cuts.delete(req)
}

/** Watches one request's body until it is complete, closed, or too slow (then its socket goes). */
export function watchBody(req: IncomingMessage, windowMs: number, minBytes: number): void {
  const socket = req.socket
  if (!windowMs || !minBytes || !hasBody(req) || typeof socket?.bytesRead !== 'number') return
  let counted = socket.bytesRead
  const timer = setInterval(() => {
    if (req.complete || socket.destroyed) {
      clearInterval(timer)
      return
    }
    const read = socket.bytesRead
    counted = read - counted < minBytes ? slow() : read
  }, windowMs)
  /** A window short of its bytes: the handler's cut, once; else (or again) the connection goes. */
  function slow(): number {
    const cut = cuts.get(req)
    cuts.delete(req)
    if (cut) cut()
    else {
      clearInterval(timer)
      socket.destroy()
    }
    return socket.bytesRead
  }
  // The watch never keeps the process alive on its own.
  timer.unref()
  const stop = () => clearInterval(timer)
  req.once('end', stop)
  req.once('close', stop)
}
