// `npm run dev` serves the app from its sources: Vite compiles each module as a page asks for it
// and pushes every change to the open pages (hot reload), at both origins. It answers only what no
// route of the stand-in answers, after the same hooks as the built app (security headers, each
// origin's own documents), so the development pages run under the policy they ship with.
import type { FastifyInstance } from 'fastify'
import type { ViteDevServer } from 'vite'
import { PROJECT_ROOT } from './settings'

export function servePagesFromSource(app: FastifyInstance, allowedHosts: readonly string[]): void {
  let vite: ViteDevServer | undefined
  // Vite is loaded only here: the page tests build the stand-in too, and never serve pages.
  app.addHook('onReady', async () => {
    const { createServer } = await import('vite')
    vite = await createServer({
      root: PROJECT_ROOT,
      appType: 'mpa',
      clearScreen: false,
      // The hot-reload socket at the shell's port; the web views' pages open theirs at their own.
      // Socket upgrades pass none of the stand-in's hooks: Vite holds them to the same host names.
      server: { middlewareMode: true, ws: { server: app.server }, allowedHosts: [...allowedHosts] },
    })
  })
  app.webViews.server.on('upgrade', (request, socket, head) =>
    app.server.emit('upgrade', request, socket, head),
  )
  // Its sockets stay open for as long as the pages do: they go first, or the stop would wait for them.
  app.addHook('preClose', async () => {
    await vite?.close()
  })
  app.setNotFoundHandler((request, reply) => {
    // A page load asks for hundreds of source files: Vite's own lines say what matters.
    request.log.level = 'warn'
    const res = reply.raw
    // What the hooks set (the security policy) goes with what Vite writes on its own.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) res.setHeader(name, value)
    }
    reply.hijack()
    vite!.middlewares(request.raw, res, (error?: unknown) => {
      if (error) request.log.error({ err: error }, 'dev server failed')
      res.statusCode = error ? 500 : 404
      res.end()
    })
  })
}
