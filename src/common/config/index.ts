import { app } from './app'
import { workorder } from './workorder'
import { event } from './event'
import { alarm } from './alarm'
import { dma } from './dma'
import { bigarea } from './bigarea'
import { noise } from './noise'
import { well } from './well'
import { meter } from './meter'
import { faruser } from './faruser'
import { yali } from './yali'
import { waterwork } from './waterwork'

/** The catalogue of URL groups; each builder returns a whole request address and sends nothing. */
export const config = { app, workorder, event, alarm, dma, bigarea, noise, well, meter, faruser, yali, waterwork }
