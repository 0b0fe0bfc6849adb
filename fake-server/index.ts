/** All routes of the stand-in server; each area registers its own in routes/. */
import './routes/app'
import './routes/alarm'
import './routes/geocoder'
import './routes/tabbar'
import './files'
import './routes/event'
import './routes/workorder'

export { createServer, resetAll } from './core'
