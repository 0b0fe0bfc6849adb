/**
 * Functions the bench runs inside the page (`page.evaluate`): each is self-contained, since
 * only its text travels. "Painted" is the first task after the frame that follows a change
 * (`requestAnimationFrame`, then a message): the frame showing the change has been painted.
 */

interface MapLike {
  getLayer(id: string): unknown
  getSource(id: string): { serialize(): { data?: { features?: unknown[] } } } | undefined
  loaded(): boolean
  queryRenderedFeatures(o: { layers: string[] }): unknown[]
  on(type: string, f: () => void): void
  off(type: string, f: () => void): void
}
interface PageWindow {
  __test?: Record<string, unknown>
  __keys?: number[]
  __made?: { workers: number, contexts: WeakRef<WebGLRenderingContext | WebGL2RenderingContext>[] }
}

/**
 * Frame time of a scroll, one per step: from the scroll event (the start of the frame's work)
 * to that frame painted. Each step moves by `by` px, so every frame shows other rows.
 */
export async function scrollFrames([selector, steps, by]: [string, number, number]): Promise<number[]> {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing scrolls at ${selector}`)
  const painted = () => new Promise<number>(r => requestAnimationFrame(() => {
    const c = new MessageChannel()
    c.port1.onmessage = () => r(performance.now())
    c.port2.postMessage(0)
  }))
  let began = 0
  // capture on the window runs before the scroller's own listener, so the redraw is inside the time
  const onScroll = (e: Event) => { if (e.target === el && !began) began = performance.now() }
  window.addEventListener('scroll', onScroll, { capture: true })
  const times: number[] = []
  try {
    await painted()
    for (let i = 1; i <= steps; i++) {
      began = 0
      el.scrollTop = (i * by) % Math.max(1, el.scrollHeight - el.clientHeight)
      const end = await painted()
      if (began) times.push(end - began)
    }
  }
  finally {
    window.removeEventListener('scroll', onScroll, { capture: true })
    el.scrollTop = 0
  }
  return times
}

/** Starts timing keystrokes: each `input` event to the frame that shows its result painted, into `__keys`. */
export function timeKeystrokes(): void {
  const w = window as unknown as PageWindow
  if (w.__keys) return
  w.__keys = []
  window.addEventListener('input', () => {
    const t = performance.now()
    requestAnimationFrame(() => {
      const c = new MessageChannel()
      c.port1.onmessage = () => w.__keys!.push(performance.now() - t)
      c.port2.postMessage(0)
    })
  }, { capture: true })
}

/** Kinds of "data drawn" of a module's first screen. */
export type Drawn = 'dma' | 'waterWork' | 'alarm'

/**
 * Waits for the next tap, then for the module's data to be drawn; ms from the tap to the first
 * frame in which it is: the DMA points on an idle map, the water works' table and both
 * charts, the alarms' rows and pie.
 */
export function tapToDrawn(kind: Drawn): Promise<number> {
  const w = window as unknown as PageWindow
  // a map of an earlier showing is gone: only the next one counts
  if (w.__test) delete w.__test['map:dma']
  const drawnCanvas = (c: HTMLCanvasElement) => {
    if (!c.width || !c.height) return false
    const px = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data
    if (!px) return false
    for (let i = 3; i < px.length; i += 4 * 7) if (px[i] > 0) return true
    return false
  }
  const charts = (scope: string, n: number) => {
    const list = [...document.querySelectorAll<HTMLCanvasElement>(`${scope} canvas`)]
    return list.length >= n && list.every(drawnCanvas)
  }
  const done: Record<Drawn, () => boolean> = {
    dma: () => {
      const m = w.__test?.['map:dma'] as MapLike | undefined
      // the points handed over first: querying what is drawn costs a frame's worth on a slow phone
      return !!m && !!m.getLayer('dma') && !!m.getSource('dma')?.serialize().data?.features?.length && m.loaded() && m.queryRenderedFeatures({ layers: ['dma'] }).length > 0
    },
    waterWork: () => document.querySelectorAll('.water-work tbody tr').length > 0 && charts('.water-work', 2),
    alarm: () => document.querySelectorAll('.intel-alarm [role=row][aria-rowindex]').length > 0 && charts('.intel-alarm', 1),
  }
  return new Promise((resolve, reject) => {
    window.addEventListener('pointerdown', (e) => {
      const tap = e.timeStamp
      const until = tap + 60000
      const check = () => {
        if (done[kind]()) resolve(performance.now() - tap)
        else if (performance.now() > until) reject(new Error(`${kind}: not drawn within a minute`))
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, { capture: true, once: true })
  })
}

/** Counts the workers and WebGL contexts the page creates, from before its first script. */
export function countMade(): void {
  const w = window as unknown as PageWindow
  const made = { workers: 0, contexts: [] as WeakRef<WebGLRenderingContext | WebGL2RenderingContext>[] }
  w.__made = made
  const NativeWorker = window.Worker
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options)
      made.workers++
    }
  }
  const getContext = HTMLCanvasElement.prototype.getContext
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
    const c = (getContext as (this: HTMLCanvasElement, t: string, ...r: unknown[]) => unknown).call(this, type, ...rest)
    if (c && /webgl/.test(type) && !made.contexts.some(r => r.deref() === c)) made.contexts.push(new WeakRef(c as WebGLRenderingContext))
    return c
  } as typeof getContext
}

/** Workers started so far, and the WebGL contexts still alive (neither lost nor collected). */
export function madeSoFar(): { workers: number, contexts: number } {
  const made = (window as unknown as PageWindow).__made
  if (!made) return { workers: 0, contexts: 0 }
  return { workers: made.workers, contexts: made.contexts.filter(r => { const c = r.deref(); return !!c && !c.isContextLost() }).length }
}
