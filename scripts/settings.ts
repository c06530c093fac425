// Reads the client's deployment settings from the environment at build time. Every variable is
// optional; the defaults (platform/settings.ts) serve the local stand-in back end.
import { defaultSettings, type ClientSettings } from '../platform/settings.ts'

export function readClientSettings(env: NodeJS.ProcessEnv = process.env): ClientSettings {
  const serverEnv: ClientSettings['serverEnv'] =
    env.LZ_SERVER_ENV === 'production' || env.LZ_SERVER_ENV === 'test' ? env.LZ_SERVER_ENV : 'development'
  const namedBase = {
    production: env.LZ_SERVER_BASE_PRODUCTION,
    test: env.LZ_SERVER_BASE_TEST,
    development: env.LZ_SERVER_BASE_DEVELOPMENT,
  }[serverEnv]
  return {
    serverBase: env.LZ_SERVER_BASE ?? namedBase ?? defaultSettings.serverBase,
    serverEnv,
    digestKey: env.LZ_DIGEST_KEY ?? defaultSettings.digestKey,
    sendId: env.LZ_SEND_ID ?? defaultSettings.sendId,
    reportBase: env.LZ_REPORT_BASE ?? defaultSettings.reportBase,
    reportEnvSuffix: env.LZ_REPORT_ENV_SUFFIX ?? defaultSettings.reportEnvSuffix,
    mapBase: env.LZ_MAP_BASE ?? defaultSettings.mapBase,
    mapKey: env.LZ_MAP_KEY ?? defaultSettings.mapKey,
    cloudWarehouseBase: env.LZ_CLOUD_WAREHOUSE_BASE ?? defaultSettings.cloudWarehouseBase,
    appVersion: env.LZ_APP_VERSION ?? defaultSettings.appVersion,
    deviceOs: env.LZ_DEVICE_OS === 'ios' ? 'ios' : defaultSettings.deviceOs,
    portalId: env.LZ_PORTAL_ID ?? defaultSettings.portalId,
    // An empty address would leave the download button dead: it counts as unset.
    downloadAndroid: env.LZ_DOWNLOAD_ANDROID || defaultSettings.downloadAndroid,
    downloadIos: env.LZ_DOWNLOAD_IOS || defaultSettings.downloadIos,
    // Each article address on its own; an empty one counts as unset.
    articleUrls: [env.LZ_ARTICLE_URL_1, env.LZ_ARTICLE_URL_2, env.LZ_ARTICLE_URL_3].map(
      (url, i) => url || defaultSettings.articleUrls[i],
    ),
    appEdition: env.LZ_APP_EDITION === '2' ? 2 : defaultSettings.appEdition,
    webViewOrigin: env.LZ_WEBVIEW_ORIGIN ?? defaultSettings.webViewOrigin,
  }
}

export function clientSettingsDefines(): Record<string, string> {
  return { __LZ_SETTINGS__: JSON.stringify(readClientSettings()) }
}
