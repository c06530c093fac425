// Build settings of the client, compiled in by Vite (`__LZ_SETTINGS__`, see scripts/settings.ts);
// tests and tools that run outside Vite get the documented defaults below, which serve the
// local stand-in back end.

export interface ClientSettings {
  /** Back-end base address, ending in "/"; empty means "the origin that served the app". */
  serverBase: string
  /** Which named server the build talks to: production, test or development. */
  serverEnv: 'production' | 'test' | 'development'
  /** Shared twelve-character hexadecimal key of the signed request envelope. */
  digestKey: string
  /** Sender id of the signed request envelope. */
  sendId: string
  /** Base of the report server's pages, ending in "?". */
  reportBase: string
  /** Environment suffix of the report server's template folders ("" where the folders carry none). */
  reportEnvSuffix: string
  /** Base address of the outside map web service and its developer key. */
  mapBase: string
  mapKey: string
  /** Base address of the cloud-warehouse service (the cloud-warehouse board's "appShow"). */
  cloudWarehouseBase: string
  /** Installed client version reported to the portal's update check. */
  appVersion: string
  /** Device profile the shell boots with unless its address says otherwise. */
  deviceOs: 'android' | 'ios'
  /** The app's id at the platform portal (header "portalID" of the update check). */
  portalId: string
  /** Fall-back app-download addresses at the outside app-distribution service. */
  downloadAndroid: string
  downloadIos: string
  /** The three articles of the operator's account on the public messaging service (https only). */
  articleUrls: readonly string[]
  /** The app's page set: 1, or 2 for the second edition (the first posting board's stage card). */
  appEdition: 1 | 2
  /**
   * Origin the app's web pages are served from, apart from the shell's ("http://host:port"); empty
   * means the shell's host at the next port, where the stand-in serves them.
   */
  webViewOrigin: string
}

export const defaultSettings: Readonly<ClientSettings> = Object.freeze({
  serverBase: '',
  serverEnv: 'development',
  digestKey: '5a3c9e1f7b2d',
  sendId: '00000001',
  reportBase: '/report/ReportServer?',
  reportEnvSuffix: '',
  mapBase: '/mapservice',
  mapKey: 'LZ7Q2-K4M9P-3X8VN-T6R1W-B5C0H-Y2D7F',
  cloudWarehouseBase: '/cloudwarehouse',
  appVersion: '1.0.0',
  deviceOs: 'android',
  portalId: 'lanzhou-board',
  downloadAndroid: 'https://dist.example.com/lanzhou/android',
  downloadIos: 'https://dist.example.com/lanzhou/ios',
  articleUrls: [
    'https://mp.example.com/lanzhou/article-1',
    'https://mp.example.com/lanzhou/article-2',
    'https://mp.example.com/lanzhou/article-3',
  ],
  appEdition: 1,
  webViewOrigin: '',
})

declare const __LZ_SETTINGS__: Partial<ClientSettings> | undefined

export const settings: Readonly<ClientSettings> = Object.freeze({
  ...defaultSettings,
  ...(typeof __LZ_SETTINGS__ !== 'undefined' && __LZ_SETTINGS__ ? __LZ_SETTINGS__ : {}),
})
