/**
 * The national map service's reverse geocoder: an address for a coordinate
 * inside the country's box, the service's failure answer outside it (a test
 * picks such a coordinate, or orders a fault for "/geocoder").
 */
import { anyOrigin, json, route } from '../core'

/** The coordinate of a `postStr` text {'lon':…,'lat':…,'ver':1}; null when it holds none. */
export function readPostStr(text: string | undefined): [number, number] | null {
  const lon = /'lon'\s*:\s*(-?[\d.]+(?:e-?\d+)?)/i.exec(text ?? '')
  const lat = /'lat'\s*:\s*(-?[\d.]+(?:e-?\d+)?)/i.exec(text ?? '')
  if (!lon || !lat) return null
  return [Number(lon[1]), Number(lat[1])]
}

const DISTRICTS = ['西湖区', '上城区', '拱墅区', '滨江区']

anyOrigin('/geocoder')

route('GET', '/geocoder', (ctx) => {
  const at = readPostStr(ctx.query.postStr)
  if (ctx.query.type !== 'geocode' || !ctx.query.tk) return json({ msg: '参数错误', status: '1' })
  if (!at || at[0] <= 73 || at[0] >= 136 || at[1] <= 3 || at[1] >= 54) return json({ msg: '无结果', status: '1' })
  const [lon, lat] = at
  const district = DISTRICTS[Math.abs(Math.round(lon * 100 + lat * 100)) % DISTRICTS.length]
  return json({
    result: {
      formatted_address: `浙江省杭州市${district}(${lon.toFixed(5)},${lat.toFixed(5)})`,
      location: { lon, lat },
      addressComponent: { province: '浙江省', city: '杭州市', county: district },
    },
    msg: 'ok',
    status: '0',
  })
})
