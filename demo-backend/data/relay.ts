// The relay devices that users have switched: nothing is seeded, a reset forgets them.

export interface RelayState {
  devid: string
  on: boolean
  /** minutes asked for with the last switch */
  duration: number
  /** when the last switch happened, ms */
  at: number
  /** who switched it last */
  userId: string
}

export interface RelaySlice {
  /** devid -> the device's last switch */
  relays: Map<string, RelayState>
}

export const relaySlice = (): RelaySlice => ({ relays: new Map() })
