// `npm run dev` serves the app from its sources: Vite compiles each module as a page asks for it
// and pushes every change to the open pages (hot reload), at both origins. Vite and the hot-reload
// socket live in the dev process (server/dev.ts), which a change of the stand-in's own code does
// not restart: the pages keep their socket, so they neither reload nor lose their login while the
// stand-in starts again, as a phone keeps its pages over a back end's restart. The stand-in
// answers what its routes answer and passes the rest on to Vite, after the same hooks as the built
// app (security headers, each origin's own documents), so the pages run under the policy they
// ship with.
import { createServer, request as ask } from 'node:http'
import type { FastifyInstance } from 'fastify'
import { PROJECT_ROOT } from './settings'
import { close, listenOn } from './webViews'

/** Where the stand-in finds the dev process's pages, and the port of the hot-reload socket. */
export interface DevPages {
  /** The page server's address, on the loopback: the stand-in's alone to ask. */
  address: string
  /** At the host the stand-in listens on, which the pages' policy lets them reach. */
  hotPort: number
}

/** What server/dev.ts starts `server/main.ts --dev` with. */
export function devPagesOf(env: NodeJS.ProcessEnv): DevPages {
  const hotPort = Number(env.LZ_DEV_HOT_PORT)
  if (!env.LZ_DEV_PAGES || !Number.isInteger(hotPort) || hotPort <= 0)
    throw new Error('server/main.ts --dev serves the pages of `npm run dev` (server/dev.ts): run that')
  return { address: env.LZ_DEV_PAGES, hotPort }
}

/** The environment that tells a stand-in where `pages` are. */
export const devPagesEnv = (pages: DevPages): Record<string, string> => ({
  LZ_DEV_PAGES: pages.address,
  LZ_DEV_HOT_PORT: String(pages.hotPort),
})

/**
 * The dev process's Vite: its pages at a loopback port the system picks, its hot-reload socket at
 * another on `host`, open only to the host names the stand-in answers to.
 */
export async function startDevPages(settings: {
  host: string
  allowedHosts: readonly string[]
}): Promise<DevPages & { close(): Promise<void> }> {
  // Vite is loaded only here: the page tests build the stand-in too, and never serve pages.
  const { createServer: createVite } = await import('vite')
  // The socket's server answers nothing but the socket.
  const hot = createServer((_request, response) => response.writeHead(426).end())
  const hotPort = await listenOn(hot, 0, settings.host)
  const vite = await createVite({
    root: PROJECT_ROOT,
    appType: 'mpa',
    clearScreen: false,
    server: {
      middlewareMode: true,
      // the pages open it at the host name they were loaded from, at this port
      ws: { server: hot, clientPort: hotPort },
      allowedHosts: [...settings.allowedHosts],
      // the database the stand-in writes on every request, and the builds, are no sources
      watch: { ignored: ['**/data/**', '**/dist/**', '**/dist-e2e/**'] },
    },
  })
  const pages = createServer((request, response) =>
    vite.middlewares(request, response, (error?: unknown) => {
      if (error) console.error('dev server failed:', error)
      response.statusCode = error ? 500 : 404
      response.end()
    }),
  )
  const pagesPort = await listenOn(pages, 0, '127.0.0.1')
  return {
    address: `http://127.0.0.1:${pagesPort}`,
    hotPort,
    async close() {
      // its sockets stay open for as long as the pages do: they go first
      await vite.close()
      hot.closeAllConnections()
      pages.closeAllConnections()
      await Promise.all([close(hot), close(pages)])
    },
  }
}

/** Headers of one hop only, never passed on. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade'])

/** The stand-in's side: whatever no route answers is asked of the dev process's pages. */
export function servePagesFromSource(app: FastifyInstance, pages: DevPages): void {
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.code(404).send({ statusCode: 404, error: 'Not Found' })
    // A page load asks for hundreds of source files: Vite's own lines say what matters.
    request.log.level = 'warn'
    const res = reply.raw
    // What the hooks set (the security policy) goes with what Vite writes.
    const hooks = reply.getHeaders()
    reply.hijack()
    const asked = ask(
      new URL(request.raw.url ?? '/', pages.address),
      { method: request.method, headers: request.raw.headers },
      (answer) => {
        for (const [name, value] of Object.entries(hooks))
          if (value !== undefined) res.setHeader(name, value as string | string[])
        for (const [name, value] of Object.entries(answer.headers))
          if (value !== undefined && !HOP_BY_HOP.has(name)) res.setHeader(name, value)
        res.writeHead(answer.statusCode ?? 502)
        answer.pipe(res)
      },
    )
    // a page that went away needs its answer no more
    res.once('close', () => asked.destroy())
    asked.on('error', (error) => {
      request.log.error({ err: error }, 'dev server failed')
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    asked.end()
  })
}
