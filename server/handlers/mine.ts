// Endpoints of the mine tab's family that no other family answers: the app-download addresses
// that the download hand-over page asks for.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { ok, type Endpoint } from './common'

/** The stand-in's distribution addresses of the two clients. */
export const DOWNLOAD_ADDRESSES = {
  android: 'https://dist.example.com/lanzhou/lanzhou-board.apk',
  ios: 'https://dist.example.com/lanzhou/ios',
} as const

export const mineEndpoints: Endpoint[] = [
  {
    name: 'APP_DOWNLOAD',
    path: `${BOARD_PATH}kroAppDownload/appDownload`,
    envelope: true,
    handle: () => ok({ data: { ...DOWNLOAD_ADDRESSES } }),
  },
]
