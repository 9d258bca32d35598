// The reaction pictures of the feed, shared with the shop's video player.
import likeIcon from './static/like.svg'
import rlikeIcon from './static/rlike.svg'
import starIcon from './static/star.svg'
import ystarIcon from './static/ystar.svg'
import shareIcon from './static/share.svg'

export const likeIconPath: string = likeIcon
export const likeActiveIconPath: string = rlikeIcon
export const starIconPath: string = starIcon
export const starActiveIconPath: string = ystarIcon
export const shareIconPath: string = shareIcon
