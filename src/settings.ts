/**
 * Every build setting, read once from import.meta.env (VITE_*).
 * `npm start` and the tests point the addresses at the stand-in server;
 * a real deployment sets them in `.env.production.local` or the environment.
 */
const env = import.meta.env as Record<string, string | undefined>

function text(name: string, fallback = ''): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const settings = {
  /** The maker's directory service; it also answers the version check and hosts the Android package. */
  directoryUrl: text('VITE_DIRECTORY_URL'),
  iosDownloadUrl: text('VITE_IOS_DOWNLOAD_URL'),
  downloadUrl: text('VITE_DOWNLOAD_URL'),
  privacyUrl: text('VITE_PRIVACY_URL'),
  /** Key of the national map service (WMTS tiles and the reverse geocoder). */
  tiandituKey: text('VITE_TIANDITU_KEY'),
  /** Access token of the vector-map tiles, added through transformRequest to requests for `mapTokenHost` only. */
  mapToken: text('VITE_MAP_TOKEN'),
  /** Host of the vector-map service that the token belongs to (a host, or an address whose host counts); none: the token is never sent. */
  mapTokenHost: text('VITE_MAP_TOKEN_HOST'),
  /** Reverse geocoder of the national map service. */
  geocoderUrl: text('VITE_GEOCODER_URL', 'https://api.tianditu.gov.cn/geocoder'),
  /** Glyphs of the built-in map style: the map library's hosted fonts, {fontstack} and {range} filled in by the library. */
  glyphsUrl: text('VITE_GLYPHS_URL', 'https://demotiles.maplibre.org/font/{fontstack}/{range}.pbf'),
  /** Tile host of the national map service (WMTS base map and annotation). */
  tiandituTileUrl: text('VITE_TIANDITU_TILE_URL', 'https://t0.tianditu.gov.cn'),
  /** Deployment base name that replaces "$ip_basename" in file addresses. */
  ipBasename: text('VITE_IP_BASENAME', 'velmont'),
  /** The font file of the family Pacifico that the rich-text editor's font button applies. */
  fontUrl: text('VITE_FONT_URL'),
  /** Installed version name (package.json's by default); the native runtime reports its own where there is one. */
  version: text('VITE_APP_VERSION', __APP_VERSION__),
  /** Saved-query, saved-chart and data-source keys, one per builder that sends one. */
  query: {
    alarm: text('VITE_QUERY_ALARM'),
    /** The meter ledger (`getMeterList`). */
    meterList: text('VITE_QUERY_METER_LIST'),
    /** A meter's remote-read history (`getMeterHisFarTab`). */
    meterHisFar: text('VITE_QUERY_METER_HIS_FAR'),
    /** A meter's billing readings (`getMeterHisYxTab`). */
    meterHisYx: text('VITE_QUERY_METER_HIS_YX'),
    /** A meter's maintenance and replacement records (`getMeterHisYwTab`). */
    meterHisYw: text('VITE_QUERY_METER_HIS_YW'),
    /** The saved chart of a meter's history (`getMeterHisChart`, sent as `chartkey`). */
    meterHisChart: text('VITE_QUERY_METER_HIS_CHART'),
    /** Saved query of the events of a date range. */
    event: text('VITE_QUERY_EVENT'),
    /** Saved query of the work orders of a date range. */
    workorder: text('VITE_QUERY_WORKORDER'),
    /** Saved query of a noise site's alarm history. */
    noiseAlarmHistory: text('VITE_QUERY_NOISE_ALARM_HISTORY'),
    /** Saved query of a noise site's audio files. */
    noiseAudioHistory: text('VITE_QUERY_NOISE_AUDIO_HISTORY'),
    /** Saved query of the noise-site register. */
    noiseAllNoises: text('VITE_QUERY_NOISE_ALL_NOISES'),
    /** Saved data source of one noise-site register record. */
    noiseGetOne: text('VITE_QUERY_NOISE_GET_ONE'),
    dma: text('VITE_QUERY_DMA'),
    dmaMapChartOpt: text('VITE_QUERY_DMA_MAP_CHART_OPT'),
    dmaPropertyMaturity: text('VITE_QUERY_DMA_PROPERTY_MATURITY'),
    dmaPropertyChartOpt: text('VITE_QUERY_DMA_PROPERTY_CHART_OPT'),
    dmaPropertyEvent: text('VITE_QUERY_DMA_PROPERTY_EVENT'),
    dmaPropertyGongdan: text('VITE_QUERY_DMA_PROPERTY_GONGDAN'),
    dmaFlow: text('VITE_QUERY_DMA_FLOW'),
    dmaDay: text('VITE_QUERY_DMA_DAY'),
    dmaMnf: text('VITE_QUERY_DMA_MNF'),
    dmaAddLoushi: text('VITE_QUERY_DMA_ADD_LOUSHI'),
    dmaStockLoushi: text('VITE_QUERY_DMA_STOCK_LOUSHI'),
    dmaFar: text('VITE_QUERY_DMA_FAR'),
    dmaNrw: text('VITE_QUERY_DMA_NRW'),
    /** Saved query of a cover's reports. */
    wellSiteHistorys: text('VITE_QUERY_WELL_SITE_HISTORYS'),
    /** Saved query of the cover register. */
    wellAllWells: text('VITE_QUERY_WELL_ALL_WELLS'),
    /** Saved data source of one cover record. */
    wellGetOne: text('VITE_QUERY_WELL_GET_ONE'),
    /** Saved chart of a pressure site's curve. */
    yaliSiteHistorys: text('VITE_QUERY_YALI_SITE_HISTORYS'),
    /** Saved query of the pressure sites of a zone. */
    yaliAllYalis: text('VITE_QUERY_YALI_ALL_YALIS'),
  },
} as const

export type Settings = typeof settings

/**
 * Server base of the stand-alone chart page (static/html/chart): the project server's address followed by
 * "/dqz". The page reads no stored login, so it cannot learn the address the app uses; empty: it draws nothing.
 * Apart from `settings`, so that the app's own code does not carry it.
 */
export const chartServerUrl = /* @__PURE__ */ text('VITE_CHART_SERVER_URL')
