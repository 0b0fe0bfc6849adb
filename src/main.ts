import { createApp } from 'vue'
import App from './App.vue'
import { installServiceObject } from '@/common/core'
import { TitleBar } from '@/platform/navigation'
import { startNavigation } from '@/platform/navigation/stack'
import { launch } from './launch'
import { pageTable } from './pages/page-table'
import { prefetchAfterLogin } from './prefetch'
import './styles.css'

const app = createApp(App)
// Every screen draws its own title bar and reaches the server through $cmn.
app.component('TitleBar', TitleBar)
installServiceObject(app)
launch()
startNavigation('/pages/index/index', pageTable)
app.mount('#app')
prefetchAfterLogin()
