import { root } from './client'
import type { DataEnvelope } from './types'

export interface RelaySwitch {
  devid: string
  /** minutes, 1 to 60 */
  duration: number | string
}

const relay = (action: 'relayctlOn' | 'relayctlOff') => (params: RelaySwitch) =>
  root.get<DataEnvelope<unknown>>(`/api/travel/weipeng/${action}`, { devid: params.devid, duration: params.duration })

/** Switches a relay device on for some minutes; only the answer's success flag counts. */
export const switchRelayOn = relay('relayctlOn')
export const switchRelayOff = relay('relayctlOff')
