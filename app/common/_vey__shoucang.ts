// The favourites star ("/common/shoucang.html"): reads whether the page's board is one of the
// user's favourites and turns it over on a tap. The page shows `starImage` in its image control
// `photo`; the five-system variant differs only in the picture of a board that is not a favourite.
import { ref } from 'vue'
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import type { CommonInclude } from './_vey__common'
import { URL_CAR_STATUS, URL_STATUSSAVE, signEnvelope } from './_vey__value'
import { signedInPhone } from './profile'

export const STAR_FAVOURITE = '/images/common/icon_star.png'
export const STAR_NOT_FAVOURITE = '/images/common/shoucang.png'

/** "T" a favourite, "F" not one, "0" not read yet. */
export type FavouriteState = 'T' | 'F' | '0'

export interface ShoucangIncludes {
  requestM: CommonInclude['requestM']
  loadingHud: { show(text?: string): void; hide(): void }
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function createShoucang(_page: NativePage, includes: ShoucangIncludes, notFavouriteImage: string) {
  const status = ref<FavouriteState>('0')
  const starImage = ref(notFavouriteImage)
  const platform = () => getPlatform()
  const phone = () => signedInPhone()

  const show = (state: string) => {
    starImage.value = state === 'T' ? STAR_FAVOURITE : notFavouriteImage
  }

  function getStatus(title: string): void {
    const record = { phoneNum: phone(), definition: String(title ?? '') }
    includes.requestM.post(
      URL_CAR_STATUS,
      { ...signEnvelope(record) },
      (text) => {
        const list = parse(text)?.list
        if (!Array.isArray(list) || list.length === 0) return
        const state = (list[0] as Record<string, unknown> | null)?.state
        status.value = state === 'T' ? 'T' : 'F'
        show(status.value)
      },
      (text) => platform().log('[shoucang] status failed:', text),
    )
  }

  function saveStatus(title: string): void {
    includes.loadingHud.show('正在加载')
    const record = { phoneNum: phone(), definition: String(title ?? ''), status: status.value }
    includes.requestM.post(
      URL_STATUSSAVE,
      { ...signEnvelope(record) },
      (text) => {
        includes.loadingHud.hide()
        if (parse(text)?.res !== true) {
          platform().toast('操作失败')
          return
        }
        const wasFavourite = status.value === 'T'
        status.value = wasFavourite ? 'F' : 'T'
        show(status.value)
        platform().toast(wasFavourite ? '取消收藏成功' : '收藏成功')
        platform().broadcast.send('shoucang', {})
      },
      () => {
        includes.loadingHud.hide()
        platform().toast('服务异常')
      },
    )
  }

  return { status, starImage, getStatus, saveStatus }
}

export function useShoucang(page: NativePage, includes: ShoucangIncludes) {
  return createShoucang(page, includes, STAR_NOT_FAVOURITE)
}
