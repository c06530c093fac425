// The download fall-back addresses of the app-download pages: client settings of the build
// (`LZ_DOWNLOAD_ANDROID`, `LZ_DOWNLOAD_IOS`), pointing to the outside app-distribution service.
// Relative, so the browser tests can read the same addresses outside the app's build.
import { settings } from '../../platform/settings'
import type { DownloadAddresses } from './openApp'

export const FALLBACK_DOWNLOADS: Readonly<DownloadAddresses> = Object.freeze({
  android: settings.downloadAndroid,
  ios: settings.downloadIos,
})
