import { apiRequest, backendOrigin } from '@/utils/http'
import type { DataEnvelope } from './types'

export interface RelaySwitch {
  devid: string
  /** minutes, 1 to 60 */
  duration: number | string
}

function relayUrl(action: 'relayctlOn' | 'relayctlOff', params: RelaySwitch): string {
  const query = `devid=${encodeURIComponent(params.devid)}&duration=${encodeURIComponent(String(params.duration))}`
  return `${backendOrigin}/api/travel/weipeng/${action}?${query}`
}

/** Switches a relay device on for some minutes; only the answer's success flag counts. */
export function switchRelayOn(params: RelaySwitch) {
  return apiRequest<DataEnvelope<unknown>>({ method: 'GET', url: relayUrl('relayctlOn', params) })
}

export function switchRelayOff(params: RelaySwitch) {
  return apiRequest<DataEnvelope<unknown>>({ method: 'GET', url: relayUrl('relayctlOff', params) })
}
