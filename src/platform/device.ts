/** Device services a phone shell gives, in their browser form. */

export interface SystemInfo {
  /** Lower-case platform name: "android", "ios" or "web". */
  platform: string
  /** Operating system name as the shell reports it ("Android", "iOS", …). */
  osName: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

/** System information; a browser has no status bar over the page. */
export function getSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const osName = platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : 'Web'
  return {
    platform,
    osName,
    statusBarHeight: 0,
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
  }
}

/** Heights over the page, px: the status bar, and the status bar with the title bar. */
export interface BarHeights {
  StatusBar: number
  CustomBar: number
}

/** The bars' heights for a device: the title bar is 50 px on Android, 45 px elsewhere. */
export function barHeights(info: SystemInfo = getSystemInfo()): BarHeights {
  return { StatusBar: info.statusBarHeight, CustomBar: info.statusBarHeight + (info.platform === 'android' ? 50 : 45) }
}

/** Opens an address in the system browser (a new tab here); only http(s) addresses are opened. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

export interface Position { longitude: number, latitude: number }

/** The device position in WGS84 degrees. */
export function getPosition(timeout = 60000): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      p => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      e => reject(new Error(e.message || 'position failed')),
      { enableHighAccuracy: true, timeout, maximumAge: 10000 },
    )
  })
}

/**
 * Lets the user choose images (album or camera); resolves with local addresses
 * (blob: URLs) that the upload function reads. Resolves with [] when cancelled.
 */
export function chooseImage(opts: { count?: number, camera?: boolean } = {}): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 1)
      resolve(files.map(f => URL.createObjectURL(f)))
    })
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

/** Loads a web font by family name from an address. */
export async function loadFontFace(family: string, source: string): Promise<void> {
  if (!source || typeof FontFace === 'undefined') return
  const face = new FontFace(family, `url(${JSON.stringify(source)})`)
  await face.load()
  document.fonts.add(face)
}
