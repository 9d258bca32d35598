// The pictures users upload to the file host (the avatar crop's): nothing is seeded.

export interface StoredUpload {
  bytes: Uint8Array<ArrayBuffer>
  /** the picture's type as its bytes tell it, never as the client named it */
  type: string
  userId: string
  /** ms since the epoch */
  at: number
}

export interface SystemSlice {
  /** the file host's path ("/upload/<folder>/<name>") -> the picture */
  uploads: Map<string, StoredUpload>
}

export const systemSlice = (): SystemSlice => ({ uploads: new Map() })
