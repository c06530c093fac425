// The five-system boards' favourites star: the shared star with its own "not a favourite" picture.
import type { NativePage } from '@platform/types'
import { createShoucang, type ShoucangIncludes } from '../../common/_vey__shoucang'

export const STAR_NOT_FAVOURITE_BOARD = '/images/dozuVirudeKanban/shoucang2.png'

export function useShoucang(page: NativePage, includes: ShoucangIncludes) {
  return createShoucang(page, includes, STAR_NOT_FAVOURITE_BOARD)
}
