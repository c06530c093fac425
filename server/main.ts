// Starts the stand-in back end on its port and prints the address and the demo logins. The
// demo password and SMS code are settings of this local stand-in; showing them is the point.
import { buildServer } from './app'
import { readServerSettings } from './settings'
import { DEMO_USERS } from './users'

const settings = readServerSettings()
const app = buildServer({ logger: { level: process.env.LZ_LOG_LEVEL || 'info' } })

function banner(address: string): string {
  const rows = DEMO_USERS.map(
    ({ user, road, note }) =>
      `  ${user.person_no}  ${user.telephone}  ${user.org_level}  ${user.administrative_division_name.padEnd(4, '　')}` +
      `  ${user.person_name}${road ? `  路长 ${road.roleLevel}` : ''}  ${note}`,
  )
  return [
    '',
    `澜舟 stand-in back end at ${address}${settings.basePath}/`,
    `Demo logins (password ${settings.demoPassword}, SMS code ${settings.demoSmsCode}):`,
    '  person no  phone        level area      name / notes',
    ...rows,
    settings.testHooks
      ? 'Test hooks on (LZ_TEST_HOOKS=1): POST /__test/fault, /__test/presence, /__test/reset'
      : '',
    '',
  ].join('\n')
}

async function start(): Promise<void> {
  const address = await app.listen({ port: settings.port, host: settings.host })
  process.stdout.write(banner(address))
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0))
  })
}

start().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
