import { getProvider, share, type ShareRequest } from '@/runtime'
import { toast } from './feedback'
import { settings } from '@/settings'
import { miniProgramConfig } from './http'
import { logger } from './log'

const log = logger('utils/share')

/** What WeChat clients that cannot open mini programs open instead. */
export const shareFallbackWebUrl: string = settings.shareWebUrl

async function offersWeChatShare(): Promise<boolean> {
  try {
    const { provider } = await getProvider({ service: 'share' })
    return provider.includes('weixin')
  } catch {
    return false
  }
}

/** Shares a mini-program card to a WeChat chat; the outcome is a toast or a log line. */
export async function shareMiniProgramCard(type: string, title: string, imageUrl: string, pagePath: string) {
  log.log('shareMiniProgramCard', { type, title, imageUrl, pagePath })
  const id = miniProgramConfig.originalId
  if (!id || !imageUrl || !pagePath) {
    log.warn('分享失败：缺少必要参数')
    return
  }
  const request: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type,
    title,
    imageUrl,
    miniProgram: { id, path: pagePath, type: miniProgramConfig.type, webUrl: shareFallbackWebUrl },
  }
  if (!(await offersWeChatShare())) {
    log.warn('当前环境不支持微信分享')
    return
  }
  try {
    await share(request)
    log.log('分享成功')
  } catch (err) {
    toast('分享失败')
    log.log('分享失败', err)
  }
}
