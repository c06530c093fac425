// The app's web pages are served from an origin of their own, as a phone's web views have one:
// the same server answers at a second port (by default the one after the shell's), so a web
// page's script reaches neither the shell's document nor its storage, while it keeps storage,
// caches and the back end of its own origin. The shell's origin sends the web-view runtime on to
// the web-view origin, and that origin sends the shell back, so neither ever runs in the other's.
import { createServer, type Server } from 'node:http'
import { createServer as createNetServer, type AddressInfo } from 'node:net'
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** The web-view runtime's document. */
export const WEB_VIEW_PAGE = '/web.html'
const SHELL_PAGES = new Set(['/', '/index.html'])

export interface WebViewPorts {
  shell: number
  web: number
}

export interface Origins {
  shell: string
  web: string
  /** The request came to the web-view origin. */
  isWebView: boolean
}

/** The port after the shell's, unless one is set. */
export const webViewPortOf = (shellPort: number, setting: number): number => setting || shellPort + 1

/**
 * Which origin a request came to, and both origins as its client reaches this server: at the host
 * name of the settings that the request names, at the ports this server listens on. Null for a
 * request naming no host of the settings, which is not answered (and so never sent elsewhere).
 */
export function originsOf(
  request: FastifyRequest,
  ports: WebViewPorts,
  hosts: readonly string[],
): Origins | null {
  const asked = request.hostname.toLowerCase()
  const host = hosts.find((name) => name === asked)
  if (!host) return null
  const local = request.raw.socket?.localPort
  const port = typeof local === 'number' && local > 0 ? local : (request.port ?? 80)
  const protocol = request.protocol ?? 'http'
  return {
    shell: `${protocol}://${host}:${ports.shell}`,
    web: `${protocol}://${host}:${ports.web}`,
    isWebView: ports.web > 0 && port === ports.web,
  }
}

/** The address the other origin serves this request at, when it belongs there; else null. */
export function elsewhere(request: FastifyRequest, origins: Origins): string | null {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null
  const path = request.url.split('?')[0]
  if (!origins.isWebView && path === WEB_VIEW_PAGE) return `${origins.web}${request.url}`
  if (origins.isWebView && SHELL_PAGES.has(path)) return `${origins.shell}${request.url}`
  return null
}

/** The second listener: every request it takes goes through the same routes. */
export function createWebViewServer(app: FastifyInstance): Server {
  return createServer((req, res) => app.server.emit('request', req, res))
}

/** Listens on `port` (0: one the system picks) at `host`; resolves to the port. */
export const listenOn = (server: Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    const onError = (error: Error) => reject(error)
    server.once('error', onError)
    server.listen(port, host, () => {
      server.off('error', onError)
      resolve((server.address() as AddressInfo).port)
    })
  })

export const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()))

/** A port some other program holds; its message says which and how to pick another. */
export class PortTakenError extends Error {}

interface PortSettings {
  port: number
  host: string
  webViewPort: number
}

/**
 * What to tell whoever started the stand-in when the port for the shell, the web views or both is
 * taken; `port` is the taken one (the shell's when both are).
 */
export function portTakenMessage(
  taken: 'shell' | 'web views' | 'both',
  port: number,
  options: { port: number; webViewPort: number },
): string {
  const notStarted = '澜舟 stand-in back end not started:'
  const start = `${notStarted} port ${port}`
  const pair = 'set LZ_PORT to another port (the web views use the port after it)'
  if (taken === 'both') {
    const web = webViewPortOf(port, options.webViewPort)
    const named = options.webViewPort ? 'LZ_WEBVIEW_PORT' : "the web views' port after it"
    const fix = options.webViewPort ? 'set LZ_PORT and LZ_WEBVIEW_PORT to other ports' : pair
    return `${notStarted} ports ${port} (LZ_PORT) and ${web} (${named}) are taken; ${fix}.`
  }
  if (taken === 'shell')
    return `${start} (LZ_PORT) is taken; ${options.webViewPort ? 'set LZ_PORT to another port' : pair}.`
  if (options.webViewPort) return `${start} (LZ_WEBVIEW_PORT) is taken; set LZ_WEBVIEW_PORT to another port.`
  return `${start}, the web views' port after LZ_PORT ${port - 1}, is taken; ${pair}.`
}

/** Whether another program listens on the port: a listener of our own is refused there. */
const isHeld = (port: number, host: string) =>
  new Promise<boolean>((resolve) => {
    const probe = createNetServer()
    probe.once('error', (error) => resolve(isTaken(error)))
    probe.listen(port, host, () => probe.close(() => resolve(false)))
  })

/**
 * The message of `portTakenMessage` for the ports of the settings that another program holds now,
 * or null when both are free (a port the system picks, 0, always is). `npm start` asks before it
 * builds, so a second start spends nothing and leaves the running one's build alone.
 */
export async function takenPortsMessage(options: PortSettings): Promise<string | null> {
  const web = webViewPortOf(options.port, options.webViewPort)
  const [shellHeld, webHeld] = await Promise.all([
    options.port !== 0 && isHeld(options.port, options.host),
    (options.port !== 0 || options.webViewPort !== 0) && isHeld(web, options.host),
  ])
  if (shellHeld && webHeld) return portTakenMessage('both', options.port, options)
  if (shellHeld) return portTakenMessage('shell', options.port, options)
  if (webHeld) return portTakenMessage('web views', web, options)
  return null
}

/**
 * Listens for the shell and for the web views. On a port the system picks (0), it picks again
 * until the port after it is free too, so the shell can find its web views at the next port. A
 * start that fails closes the server, so neither port stays held; a taken port fails with a
 * `PortTakenError`.
 */
export async function listenWithWebViews(
  app: FastifyInstance,
  web: Server,
  ports: WebViewPorts,
  options: PortSettings,
): Promise<{ shell: string; web: string }> {
  let trying: { taken: 'shell' | 'web views'; port: number } = { taken: 'shell', port: options.port }
  try {
    if (options.port !== 0 || options.webViewPort !== 0) {
      // Both ports are known: the web views' first, so a start that fails on either has said
      // nothing about listening yet.
      const webPort = webViewPortOf(options.port, options.webViewPort)
      trying = { taken: 'web views', port: webPort }
      await listenOn(web, webPort, options.host)
      trying = { taken: 'shell', port: options.port }
      const shellPort = Number(new URL(await app.listen({ port: options.port, host: options.host })).port)
      Object.assign(ports, { shell: shellPort, web: webPort })
    } else {
      let shellPort = Number(new URL(await app.listen({ port: 0, host: options.host })).port)
      for (let attempt = 0; ; attempt++) {
        const webPort = shellPort + 1
        try {
          trying = { taken: 'web views', port: webPort }
          await listenOn(web, webPort, options.host)
          Object.assign(ports, { shell: shellPort, web: webPort })
          break
        } catch (error) {
          if (!isTaken(error) || attempt >= 20) throw error
          await close(app.server)
          trying = { taken: 'shell', port: 0 }
          shellPort = await listenOn(app.server, 0, options.host)
        }
      }
    }
  } catch (error) {
    if (web.listening) await close(web)
    await app.close()
    if (!isTaken(error)) throw error
    // the port tried first need not be the only one taken
    const said = await takenPortsMessage(options)
    throw new PortTakenError(said ?? portTakenMessage(trying.taken, trying.port, options))
  }
  const base = (port: number) =>
    `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`
  return { shell: base(ports.shell), web: base(ports.web) }
}

const isTaken = (error: unknown) => (error as { code?: string }).code === 'EADDRINUSE'
