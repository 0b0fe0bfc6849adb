/** All routes of the stand-in server; each area registers its own in routes/. */
import './routes/app'
import './routes/alarm'
import './routes/big-area'
import './routes/dma'
import './routes/geocoder'
import './routes/tabbar'

export { createServer, resetAll } from './core'
