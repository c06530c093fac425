// What `npm start` prints once the stand-in listens: the address, the demo logins as a table and
// the demo parcels with traces. A terminal draws Chinese characters two columns wide, so the
// table pads by drawn width, not by string length.
import type { ServerSettings } from './settings'
import { DEMO_USERS } from './users'
import { DEMO_MAIL_NUMBERS, traceEntries } from './handlers/mailTrace'

/** East Asian wide and full-width ranges: CJK, Hangul, full-width forms and punctuation. */
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/

/** Columns a terminal uses to draw the text. */
export function displayWidth(text: string): number {
  let width = 0
  for (const ch of text) width += WIDE.test(ch) ? 2 : 1
  return width
}

const padTo = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - displayWidth(text)))

/** Rows of cells as lines, each column as wide as its widest cell, two spaces between. */
export function table(rows: readonly (readonly string[])[]): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => displayWidth(r[i] ?? ''))))
  return rows.map((r) =>
    r
      .map((cell, i) => (i === r.length - 1 ? cell : padTo(cell, widths[i])))
      .join('  ')
      .trimEnd(),
  )
}

export function banner(address: string, settings: ServerSettings, webViews?: string): string {
  const users = table([
    ['工号', '手机号', '层级', '区域', '姓名', '说明'],
    ...DEMO_USERS.map(({ user, note }) => [
      user.person_no,
      user.telephone,
      user.org_level,
      user.administrative_division_name,
      user.person_name,
      note,
    ]),
  ])
  const parcels = table(
    DEMO_MAIL_NUMBERS.map((number) => {
      const entries = traceEntries(number)
      const newest = entries[0]
      const from = entries[entries.length - 1]?.opOrgCity ?? ''
      return [number, `${from} → ${newest?.arrivalCity ?? ''}`, `最新：${newest?.opName ?? ''}`]
    }),
  )
  return [
    '',
    `澜舟 stand-in back end at ${address}${settings.basePath}/`,
    ...(webViews ? [`Web views (the app's web pages, an origin of their own) at ${webViews}/`] : []),
    '',
    `Demo logins (password ${settings.demoPassword}, SMS code ${settings.demoSmsCode}):`,
    ...users.map((line) => `  ${line}`),
    '',
    'Demo parcels with traces (我的 → 快速查件):',
    ...parcels.map((line) => `  ${line}`),
    ...(settings.testHooks
      ? [
          '',
          'Test hooks on (LZ_TEST_HOOKS=1): POST /__test/fault, /__test/presence, /__test/homeBoard,',
          '  /__test/reportClock, /__test/reset; DELETE /__test/fault',
        ]
      : []),
    '',
  ].join('\n')
}
