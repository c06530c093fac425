// Start-up family: the platform portal's update check (outside the envelope) and the start
// picture, asked for natively and by the start-image web page.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { BOARD_PATH, NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { ok, text, type EnvelopeContext, type Endpoint } from './common'

let cachedImage: { file: string; code: string; base: string } | undefined

function startImage(file: string) {
  if (cachedImage?.file !== file) {
    if (!existsSync(file)) return undefined
    const bytes = readFileSync(file)
    cachedImage = {
      file,
      code: createHash('md5').update(bytes).digest('hex'),
      base: bytes.toString('base64'),
    }
  }
  return cachedImage
}

/** 101: the phone has the current picture; 202: here is the new one. */
function checkImage({ record, settings }: EnvelopeContext) {
  const image = startImage(settings.startImageFile)
  if (!image) return ok()
  if (text(record.codeMD5) === image.code) return ok({ data: { state: 101 } })
  return ok({ data: { state: 202, code: image.code, base: image.base } })
}

export const portalEndpoints: Endpoint[] = [
  {
    name: 'URL_UPDATAFILE_P_UAT',
    path: NATIVE_ENDPOINTS.URL_UPDATAFILE_P_UAT,
    envelope: false,
    methods: ['POST', 'GET'],
    // The stand-in has no newer client or micro-app: an empty update list.
    handle: () => ({ result: JSON.stringify([]) }),
  },
  { name: 'URL_CHECK_IMG', path: NATIVE_ENDPOINTS.URL_CHECK_IMG, envelope: true, handle: checkImage },
  { name: 'welcome/file/down', path: `${BOARD_PATH}welcome/file/down`, envelope: true, handle: checkImage },
]
