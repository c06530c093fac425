// Page tests of the road-chief shell: signed-in demo road chiefs whose requests the stand-in
// answers, the shell opened on its warnings tab, and the small helpers the tests share.
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { buildCallText } from '@platform/callText'
import type { CallArg } from '@platform/types'
import type { createInProcessTransport } from './inProcessStandIn'
import { signedIn, type Rule } from './signedPhone'
import { SHELL_PAGE } from '../../app/roadChiefSystem/shell'
import { turns } from './settle'

export const NOW = new Date(2026, 2, 18, 10, 0, 0)
export const TODAY = '20260318'

export const ROAD_CHIEFS = {
  national: { level: '02', xzqh: '000000', telephone: '13800000021', roadLevel: '1', roleName: '集团总路长' },
  province: { level: '03', xzqh: '440000', telephone: '13800000003', roadLevel: '6', roleName: '省路长' },
  city: { level: '04', xzqh: '440100', telephone: '13800000023', roadLevel: '7', roleName: '地市路长' },
}
export type Chief = keyof typeof ROAD_CHIEFS

export function chief(
  standIn: ReturnType<typeof createInProcessTransport>,
  who: Chief,
  rule?: Rule,
  extra: Record<string, string> = {},
): FakePlatform {
  const { level, xzqh, ...rest } = ROAD_CHIEFS[who]
  const { org_level, ...others } = extra
  return signedIn(standIn, org_level ?? level, xzqh, rule, { roadSign: 'true', ...rest, ...others })
}

export const settle = (app: Harness, rounds = 3): Promise<void> => turns(app, rounds)

export async function openShell(platform: FakePlatform, param?: unknown): Promise<Harness> {
  const app = await openApp({ start: SHELL_PAGE, param, platform, now: NOW })
  await settle(app)
  return app
}

/** The shell on its warnings tab, showing the warning home. */
export async function openWarnings(platform: FakePlatform): Promise<Harness> {
  const app = await openShell(platform)
  await app.tap('div_selected_yjdb')
  await settle(app)
  return app
}

/** A call a web page of the shell makes, run in the shell's context. */
export function pageCalls(app: Harness, name: string, ...args: CallArg[]): void {
  app.currentPage!.context.execute(buildCallText(name, ...args))
}

/** An option of the open multiple-choice drop-down. */
export function chooseOption(text: string): void {
  const option = Array.from(document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')).find(
    (e) => e.textContent?.trim() === text,
  )
  if (!option) throw new Error(`no option "${text}"`)
  option.click()
}

export function openSelect(id: string): void {
  document.querySelector<HTMLElement>(`[data-vey-id="${id}"] .el-select__wrapper`)!.click()
}

/** The text of the page's last toast (the web pages' own). */
export const lastToast = (): string =>
  Array.from(document.querySelectorAll('.van-toast__text')).at(-1)?.textContent ?? ''

/** A promise the test resolves when it wants the answer to arrive. */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

export const dataOf = (id: string) => document.querySelector(`[data-vey-id="${id}"]`)
