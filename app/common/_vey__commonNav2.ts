// "/common/commonNav2.html": the common navigation bar with its refresh button `refresh_cll`.
import type { NativePage, VeyObject } from '@platform/types'
import { createCommonNav, type CommonNavHandlers } from './_vey__commonNav'

export function useCommonNav2(
  page: NativePage,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  handlers?: CommonNavHandlers,
) {
  return createCommonNav(page, vey, handlers, { withRefresh: true })
}
