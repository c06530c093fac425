// A module board's navigation and sort page walked into its screen record: the navigation, the
// sort page, its first card hidden, and the navigation once the save brought the board back.
import type { FakePlatform } from '@platform/fakes'
import type { BoardTests } from './boardPage'
import type { ScreenRecord } from './screenRecord'

/** The class the sort page's hidden rows carry, for `screenRecord`'s `marks`. */
export const HIDDEN_ROW = /^module-row--hidden$/

export async function recordSortWalk(
  record: ScreenRecord,
  platform: FakePlatform,
  board: BoardTests,
  prefix = '',
): Promise<void> {
  const nav = () => document.querySelector('.module-nav') ?? undefined
  await board.press('.module-nav-open')
  record.state(`${prefix}导航`, platform, nav())
  await board.press('.module-nav-sort')
  record.state(`${prefix}排序页`, platform)
  await board.press(document.querySelector('.module-sort-card .module-eye'))
  record.state(`${prefix}排序页 隐藏第一张卡片`, platform)
  await board.press('.module-sort-save')
  await board.tick(8, 150)
  await board.press('.module-nav-open')
  record.state(`${prefix}保存后 导航`, platform, nav())
  window.localStorage.clear()
}
