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

/**
 * The URL groups of the module screens; each builder returns a whole request address and
 * sends nothing. The shell's group (`app`) is in the start-up part of the service object.
 */
export const config = { workorder, event, alarm, dma, bigarea, noise, well, meter, faruser, yali, waterwork }
