// The stand-in back end as the app's page and unit tests meet it: started in process, its demo
// users and its signing keys. App tests import it from here, never from server/ (the layer rule
// keeps app/ and server/ apart; only the test support room holds both).
export { createInProcessTransport, type InProcessTransport } from './inProcessStandIn'
export { KEYS, postTo, testServer } from '../../server/testHelpers'
export { DEMO_USERS, userByPersonNo } from '../../server/users'
export type { EnvelopeContext } from '../../server/handlers/common'
