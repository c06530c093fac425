// The news carousel's slides from the banner answer. A picture given by file name is fetched
// from the board server's download address, its name encoded as one query value; a full web
// address is used as it is. Captions are plain text, cut when long.
import { board_url } from '../../../js/base'
import { plainText } from './textLines'

export interface BannerSlide {
  id: string
  picture: string
  caption: string
}

/** A caption above this many characters is cut to them and followed by "...". */
export const CAPTION_LIMIT = 30
const DOWNLOAD = 'kro/upload/down?downFile='

export function pictureAddress(picture: unknown): string {
  const name = typeof picture === 'string' ? picture.trim() : ''
  if (!name) return ''
  if (/^https?:\/\//i.test(name)) return name
  return `${board_url}${DOWNLOAD}${encodeURIComponent(name)}`
}

export function captionOf(desc: unknown): string {
  const text = plainText(desc)
  const chars = [...text]
  return chars.length > CAPTION_LIMIT ? `${chars.slice(0, CAPTION_LIMIT).join('')}...` : text
}

/** The slides of an answer body (`data.list`); anything unreadable gives none. */
export function bannerSlides(body: unknown): BannerSlide[] {
  const list = (body as { data?: { list?: unknown } } | null)?.data?.list
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const r = item as Record<string, unknown>
    const picture = pictureAddress(r.picture)
    if (!picture) return []
    return [
      { id: r.id === undefined || r.id === null ? '' : String(r.id), picture, caption: captionOf(r.desc_) },
    ]
  })
}
