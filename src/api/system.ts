import { apiUpload } from '@/utils/http'
import { gateway } from './client'
import type { CodeMessage } from './types'

/** Ends the session of the token it carries. */
export function logout() {
  return gateway.get<CodeMessage>('/api/system/logout')
}

/** The upload's address as the app writes it: the gateway's prefix makes it "/vlsaas//api/…". */
export const UPLOAD_URL = '//api/system/common/upload'
/** the folder on the file host that the app's uploads go to */
export const UPLOAD_FOLDER = 'TqzEditor'

/**
 * Uploads a picture (a temporary path) to the file host; the answer's text is JSON whose message is the stored
 * picture's address. Rejects with a 401 answer (after the not-logged-in path) or with the upload's failure.
 */
export function uploadPicture(filePath: string) {
  return apiUpload({
    url: UPLOAD_URL,
    filePath,
    name: 'file',
    formData: { biz: UPLOAD_FOLDER, [UPLOAD_FOLDER]: 1 },
    header: { 'Content-Type': 'multipart/form-data' },
  })
}
