// Test-build page that mounts one shared component by name (?c=…), outside the app's routes.
import { createApp, h } from 'vue'
import { cmn } from '@/common'
import { harnesses } from './registry'

const name = new URLSearchParams(location.search).get('c') ?? ''
const load = harnesses[name]
if (!load) {
  document.body.textContent = `no harness "${name}"`
}
else {
  load().then((m) => {
    const app = createApp({ render: () => h(m.default) })
    app.config.globalProperties.$cmn = cmn
    app.mount('#app')
  })
}
