// Build settings that point the app at a stand-in server.
import { standInKeys } from './build-settings.mjs'

export function appEnv(serverUrl) {
  return {
    VITE_DIRECTORY_URL: serverUrl,
    VITE_PRIVACY_URL: `${serverUrl}/privacy.html`,
    VITE_DOWNLOAD_URL: `${serverUrl}/download.html`,
    VITE_IOS_DOWNLOAD_URL: `${serverUrl}/download-ios.html`,
    VITE_GEOCODER_URL: `${serverUrl}/geocoder`,
    VITE_TIANDITU_KEY: 'demo-key',
    VITE_MAP_TOKEN: 'demo-token',
    // a vector-map host the stand-in is not: its base-map tiles must get no token
    VITE_MAP_TOKEN_HOST: 'vector-map.invalid',
    // the stand-alone chart page is given the stand-in's project server directly
    VITE_CHART_SERVER_URL: `${serverUrl}/dqz`,
    ...standInKeys,
  }
}
