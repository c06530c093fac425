// The download fall-back addresses of the app-download pages: deployment settings of the build
// (`VITE_LZ_DOWNLOAD_ANDROID`, `VITE_LZ_DOWNLOAD_IOS`), pointing to the outside app-distribution
// service; the defaults serve the local stand-in.
import type { DownloadAddresses } from './openApp'

export const FALLBACK_DOWNLOADS: Readonly<DownloadAddresses> = Object.freeze({
  android: import.meta.env?.VITE_LZ_DOWNLOAD_ANDROID || 'https://dist.example.com/lanzhou/android',
  ios: import.meta.env?.VITE_LZ_DOWNLOAD_IOS || 'https://dist.example.com/lanzhou/ios',
})
