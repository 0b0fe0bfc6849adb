import mitt from 'mitt'

/** App-wide events and their payloads. */
export type AppEvents = {
  /** An editor saved and goes back: listening lists reload. */
  isRefresh: boolean | number
  /** The menu configuration stored a new module order: the tab bar follows it. */
  menusSaved: void
}

/** The app-wide event bus (send and listen by event name). */
export const bus = mitt<AppEvents>()
