import { eventDetail, workOrderDetail, meterDetail, dmaAddGdForm, bigAreaAddGdForm } from './forms'
import { wellForm, noiseForm, yaliForm } from './site-forms'
import { meterHisFar, meterHisYx, meterHisYw, dmaTypes, dmaColors, areaZoom, noiseStatus, formatNoiseSite } from './display'
import { mapStyle, mapMaxZoom, getMapStyle, getBmCenter } from './map-style'

/** The module screens' shared tables and table functions; the module catalogue is in the start-up part. */
export const data = {
  eventDetail, workOrderDetail, meterDetail, dmaAddGdForm, bigAreaAddGdForm,
  wellForm, noiseForm, yaliForm,
  meterHisFar, meterHisYx, meterHisYw, dmaTypes, dmaColors, areaZoom,
  mapStyle, mapMaxZoom, getMapStyle,
  noiseStatus, formatNoiseSite,
  getBmCenter,
}
