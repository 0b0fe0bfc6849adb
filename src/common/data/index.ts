import { eventDetail, workOrderDetail, meterDetail, dmaAddGdForm, bigAreaAddGdForm } from './forms'
import { wellForm, noiseForm, yaliForm } from './site-forms'
import { meterHisFar, meterHisYx, meterHisYw, dmaTypes, dmaColors, areaZoom, noiseStatus, formatNoiseSite } from './display'
import { mapStyle, mapMaxZoom, getMapStyle, getBmCenter } from './map-style'
import { menus, getMenus, getAllMenus, getMenusPrimary } from './menus'

/** Shared tables and table functions of the service object. */
export const data = {
  /** The last login record, kept in memory. */
  generalData: null as unknown,
  eventDetail, workOrderDetail, meterDetail, dmaAddGdForm, bigAreaAddGdForm,
  wellForm, noiseForm, yaliForm,
  meterHisFar, meterHisYx, meterHisYw, dmaTypes, dmaColors, areaZoom,
  mapStyle, mapMaxZoom, getMapStyle,
  noiseStatus, formatNoiseSite,
  getBmCenter,
  menus, getMenus, getAllMenus, getMenusPrimary,
}
