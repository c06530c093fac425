// The native jump functions a menu entry may name in `funName`. The menu pages dispatch only to
// these, and the native side exposes only these (with the two warning and visit-date helpers).
export const MENU_JUMP_FUNCTIONS = [
  'clickBtn',
  'clickBtn2',
  'clickRxck',
  'clickPxck',
  'clickXyzs',
  'clickXxk',
] as const

export type MenuJumpFunction = (typeof MENU_JUMP_FUNCTIONS)[number]

export function isMenuJumpFunction(name: string): name is MenuJumpFunction {
  return (MENU_JUMP_FUNCTIONS as readonly string[]).includes(name)
}
