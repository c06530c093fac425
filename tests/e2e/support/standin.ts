// The stand-in back end as the browser journeys and the bench run it: on a port the system picks
// (no guessed port another run on this machine could take first), its address sent to the parent
// over the IPC channel, and ended with the parent, so a killed run leaves no back end behind.
import { buildServer } from '../../../server/app'
import { readServerSettings } from '../../../server/settings'
import { listenWithWebViews } from '../../../server/webViews'

const app = buildServer()
// The web views at the port after the shell's, as the built app looks for them.
const { shell: address } = await listenWithWebViews(app, app.webViews.server, app.webViews.ports, {
  ...readServerSettings(),
  port: 0,
  webViewPort: 0,
})
process.send?.({ address })

const stop = () => {
  app.close().finally(() => process.exit(0))
}
process.once('disconnect', stop)
process.once('SIGTERM', stop)
process.once('SIGINT', stop)
