/** Water works: the supply table and supply lines of a range of days. */
import { json, route } from '../core'
import { plantInfo } from '../fixtures/waterwork'

route('GET', '/dqz/ngApi/plant/api/plant_info.php', ctx => json({ code: 1, data: plantInfo(ctx.query.st ?? '', ctx.query.et ?? '') }))
