/** All routes of the stand-in server; each area registers its own in routes/. */
import './routes/app'
import './routes/alarm'
import './routes/geocoder'
import './routes/tabbar'
import './routes/meter'
import './routes/faruser'
import './routes/waterwork'

export { createServer, resetAll } from './core'
