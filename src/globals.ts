import { reactive } from 'vue'
import { settings } from '@/settings'

/** Values the launch step sets and every screen may read. */
export const globals = reactive({
  /** Installed version name; replaced by the runtime's once reported. */
  version: settings.version,
  /** The entry page's probing variant; off in this build. */
  isH5App: false,
  /** A project code fixed by the build; none in this build. */
  project_code: '',
  /** Height of the status bar over the page, px. */
  StatusBar: 0,
  /** Window height, px. */
  sysHeight: 0,
  /** Status bar plus title bar, px: +50 on Android, +45 elsewhere. */
  CustomBar: 45,
})
