import { drawPoster, posterPainterReady, type PosterLayout } from '@/runtime'
import { settings } from '@/settings'
import { backendOrigin } from './http'
import { logger } from './log'

const log = logger('utils/poster')

/** A picture of the share folder on the file host (icons, brand pictures, logos). */
export const sharePicture = (name: string) => `${settings.sharePictures}/${name}.png`

type Id = string | number

/** The texts of poster QR codes: a scan opens the goods, the shop or the travel route. Ids are URL-encoded. */
export const posterQrText = {
  route: (code: Id) => `${backendOrigin}/krs?id=${encodeURIComponent(String(code))}`,
  goods: (id: Id) => `${backendOrigin}/mrv?id=${encodeURIComponent(String(id))}`,
  shop: (storeId: Id) => `${backendOrigin}/shopHome?storeId=${encodeURIComponent(String(storeId))}`,
}

/** Paints a poster and gives its image path, or "" (with a console error) when no poster could be painted. */
export async function paintPoster(layout: PosterLayout, what: string): Promise<string> {
  if (!posterPainterReady()) {
    log.error(`the poster painter is not ready: no ${what} poster`)
    return ''
  }
  try {
    return (await drawPoster({ layout })).tempFilePath
  } catch (err) {
    log.error(`the ${what} poster was not painted`, err)
    return ''
  }
}
