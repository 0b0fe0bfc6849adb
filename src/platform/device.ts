/** Device services a phone shell gives, in their browser form. */
import { openLayer, shownPage } from './navigation/layers'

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

/** Notifications of a platform audio player. */
export type AudioEvent = 'canplay' | 'timeupdate' | 'pause' | 'stop' | 'ended' | 'error'

/** The platform audio player: one source, play, pause, stop, seek, and its notifications. */
export interface AudioPlayer {
  src: string
  readonly currentTime: number
  /** Seconds; NaN until known, Infinity for a stream of open length. */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** Pauses and returns to the start; notifies `stop`. */
  stop(): void
  seek(seconds: number): void
  on(event: AudioEvent, run: () => void): void
  /** Stops and lets the element go. */
  destroy(): void
}

/** A new audio player on an audio element of its own, so two players play independently. */
export function createAudioPlayer(): AudioPlayer {
  const el = new Audio()
  el.preload = 'metadata'
  const subs: Record<AudioEvent, (() => void)[]> = { canplay: [], timeupdate: [], pause: [], stop: [], ended: [], error: [] }
  const fire = (e: AudioEvent) => subs[e].forEach(run => run())
  let stopping = false
  el.addEventListener('canplay', () => fire('canplay'))
  el.addEventListener('timeupdate', () => fire('timeupdate'))
  el.addEventListener('pause', () => { if (!stopping && !el.ended) fire('pause') })
  el.addEventListener('ended', () => fire('ended'))
  el.addEventListener('error', () => { if (el.getAttribute('src')) fire('error') })
  return {
    get src() { return el.getAttribute('src') ?? '' },
    set src(v: string) {
      if (v === (el.getAttribute('src') ?? '')) return
      if (v) el.src = v
      else el.removeAttribute('src')
    },
    get currentTime() { return el.currentTime },
    get duration() { return el.duration },
    get paused() { return el.paused },
    play() {
      // a refused play (no source, a source that cannot play) comes as the error notification
      el.play().catch(() => fire('error'))
    },
    pause() { el.pause() },
    stop() {
      stopping = true
      el.pause()
      if (el.getAttribute('src')) el.currentTime = 0
      stopping = false
      fire('stop')
    },
    seek(seconds: number) { el.currentTime = seconds },
    on(event, run) { subs[event].push(run) },
    destroy() {
      stopping = true
      el.pause()
      el.removeAttribute('src')
      el.load()
      for (const k of Object.keys(subs) as AudioEvent[]) subs[k] = []
    },
  }
}

/** What the recorder hands over when it stops: a local address of the recording and its length. */
export interface Recording {
  tempFilePath: string
  /** Milliseconds, by the clock. */
  duration: number
}

/** The platform recorder: start with a maximum duration, stop; notifications of both ends. */
export interface Recorder {
  start(opts: { duration: number }): void
  stop(): void
  onStart(run: () => void): void
  onStop(run: (r: Recording) => void): void
  onError(run: (message: string) => void): void
  /** Stops a running recording without a stop notification and frees the microphone. */
  destroy(): void
}

/**
 * The browser's recorder (getUserMedia and MediaRecorder). It stops by itself once
 * `duration` ms have passed on the clock; the recording comes as a blob: address.
 */
export function createRecorder(): Recorder {
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  let alive = true
  const subs = { start: [] as (() => void)[], stop: [] as ((r: Recording) => void)[], error: [] as ((m: string) => void)[] }
  const release = () => {
    clearTimeout(timer)
    timer = undefined
    stream?.getTracks().forEach(t => t.stop())
    stream = null
  }
  return {
    async start({ duration }) {
      if (media && media.state !== 'inactive') return
      try {
        if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('录音不可用')
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      }
      catch (e) {
        subs.error.forEach(run => run(e instanceof Error ? e.message : String(e)))
        return
      }
      if (!alive) {
        release()
        return
      }
      const chunks: Blob[] = []
      const rec = new MediaRecorder(stream)
      media = rec
      rec.addEventListener('dataavailable', (e) => { if (e.data.size) chunks.push(e.data) })
      rec.addEventListener('start', () => {
        startedAt = performance.now()
        timer = setTimeout(() => { if (rec.state !== 'inactive') rec.stop() }, duration)
        subs.start.forEach(run => run())
      })
      rec.addEventListener('stop', () => {
        const took = performance.now() - startedAt
        release()
        if (!alive) return
        const blob = new Blob(chunks, { type: rec.mimeType || 'audio/webm' })
        const r = { tempFilePath: URL.createObjectURL(blob), duration: Math.min(took, duration) }
        subs.stop.forEach(run => run(r))
      })
      rec.start()
    },
    stop() {
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart(run) { subs.start.push(run) },
    onStop(run) { subs.stop.push(run) },
    onError(run) { subs.error.push(run) },
    destroy() {
      alive = false
      if (media && media.state !== 'inactive') media.stop()
      release()
    },
  }
}

/**
 * The image preview over a list of addresses, starting at `current`: a layer of
 * the page shown when it was asked for, so the back key closes it and leaves the
 * page, and another page shown closes it.
 */
export async function previewImage(urls: string[], current = 0): Promise<void> {
  if (!urls.length) return
  const page = shownPage()
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
  if (shownPage() !== page) return // the page that asked went away while the preview loaded
  let forget = () => {}
  const preview = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    closeable: true,
    closeOnPopstate: false, // the back key reaches it through the page stack
    onClose: () => forget(),
  })
  forget = openLayer(() => preview?.close(), page)
}
