import { createApp } from 'vue'
import App from './App.vue'
import { core } from '@/common/core'
import { TitleBar } from '@/platform/navigation'
import { startNavigation } from '@/platform/navigation/stack'
import { launch } from './launch'
import { pageTable } from './pages/page-table'
import './styles.css'

const app = createApp(App)
// Every screen draws its own title bar; templates reach the start-up service object as $cmn.
app.component('TitleBar', TitleBar)
app.config.globalProperties.$cmn = core
launch()
startNavigation('/pages/index/index', pageTable)
app.mount('#app')
