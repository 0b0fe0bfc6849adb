/** All routes of the stand-in server; each area registers its own in routes/. */
import './routes/app'
import './routes/alarm'
import './routes/noise'
import './form-service'
import './routes/noise-records'
import './routes/dma'
import './routes/geocoder'
import './routes/tabbar'

export { createServer, resetAll } from './core'
