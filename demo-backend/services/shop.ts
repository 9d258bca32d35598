/*
 * Serves the shop side of the demo mall: storefront, goods list, stories, videos, follows and
 * reactions. Handlers look up the shop, story or video first, answer a refusal if it isn't there,
 * and then copy chosen fields from the stored record into the shape the client expects. Follow
 * routes and those that change likes or favourites need a login; storefront, goods and story reads
 * also answer guests. What users do is kept in sets per user id, so repeating a request changes
 * nothing, and like counts are worked out from those sets when asked.
 */
import type { Context } from 'hono'
import type {
  CarouselItem,
  ConvenientEntry,
  EntryDetail,
  FollowedShop,
  ShopGoods,
  ShopStory,
  ShopVideoDetail,
  ShopVideoPersonState,
  StoreDetail,
  StoreHeader,
  StoreZone,
  StoreZoneGoods,
  StoreZoneVideo,
  StoryItem,
  StoryPage,
  ZoneFeature,
} from '../../src/api/shop'
import type { Backend } from '../context'
import { goodsCategory } from '../data/mall'
import { STORY_TYPES, type ShopVideoRecord, type StoryRecord, type ZoneModuleRecord } from '../data/shop'
import { pic } from '../data/common'
import type { Db, User } from '../db'
import { data, dataFail, dataPage } from '../envelope'
import { authed, jsonObject, latestFirst, optionalUser, pageArgs, pageOf, wholeNumber } from '../kit'
import { listItem, listSort, sorted } from './goods'

/**
 * Two styles of refusal: BAD is sent with HTTP status 400, while NO_SHOP goes out as a normal 200
 * response whose body carries the 404.
 */
const BAD = dataFail(400, '请求参数有误')
const NO_SHOP = dataFail(404, '店铺不存在')
/**
 * Prices are stored in cents and sent in yuan: 12345 becomes 123.45.
 */
const yuan = (cents: number) => cents / 100
/** shops that keep their phone to themselves */
const PHONE_HIDDEN = new Set(['s206'])
/** floors of the shop home show this many stories at most */
const FLOOR_SIZE = 3

/** The top category of a category code: a level-2 category names it, a level-3 one through its parent. */
function topOf(db: Db, code: string): string | undefined {
  // A level-3 code takes one more step: its parent is looked up, and that level-2 category's
  // parent is the answer. An unknown code gives undefined, so its goods match no top category.
  const cat = db.categories.find((c) => c.code === code)
  if (!cat) return undefined
  return cat.level === 2 ? cat.parent : topOf(db, cat.parent)
}

function storeDetail(db: Db, id: string): StoreDetail | null {
  const shop = db.shops.get(id)
  if (!shop) return null
  // Collects the top categories the shop really has goods in, leaving out goods of status 3. The
  // set keeps a category from appearing twice.
  const tops = new Set<string>()
  for (const g of db.goods.values()) {
    if (g.storeId !== id || g.status === 3) continue
    const top = topOf(db, goodsCategory(g))
    if (top !== undefined) tops.add(top)
  }
  // Filtering the full list, rather than reading the set, gives the categories a fixed order that
  // doesn't depend on the goods. The names and codes below come from this one array and so line
  // up.
  const categories = db.topCategories.filter((t) => tops.has(t.code))
  return {
    id: shop.id,
    storeName: shop.storeName,
    logoPhoto: shop.logoPhoto,
    sharePhoto: pic(750, 940, `shop-${shop.id}-share`),
    storePhone: shop.storePhone,
    ifPhone: !PHONE_HIDDEN.has(shop.id),
    shopStatus: shop.shopStatus,
    firstClassification: categories.map((c) => c.name).join(','),
    categoryLevel1List: categories.map((c) => ({ code: c.code })),
  }
}

/**
 * A list row only: the story's text is left out and comes from the story query.
 */
const storyItem = (s: StoryRecord): StoryItem => ({
  newId: s.id,
  informationTitle: s.title,
  coverPic: s.coverPic,
  author: s.author,
  updateTime: s.updateTime,
})

const zoneVideo = (v: ShopVideoRecord): StoreZoneVideo => ({
  videoId: v.videoId,
  videoCover: v.videoCover,
  videoTitle: v.videoTitle,
  authorSource: v.authorSource,
})

function zoneGoods(db: Db, ids: string[]): StoreZoneGoods[] {
  // Keeps the order of the ids and drops those without goods, so two known ids and one unknown
  // give two rows instead of a gap.
  return ids.flatMap((id) => {
    const g = db.goods.get(id)
    return g
      ? [
          {
            goodsId: g.id,
            goodsName: g.name,
            cover: g.thumbImgPath,
            goodsPrice: yuan(g.priceCents),
            originalPrice: yuan(g.originalCents),
          },
        ]
      : []
  })
}

/**
 * What m.contents holds depends on moduleType: goods ids for 1, video ids for 2. Other modules get
 * undefined, which JSON leaves out, so the client sees no contents field at all.
 */
function zoneModule(db: Db, m: ZoneModuleRecord) {
  const contents =
    m.moduleType === 1
      ? zoneGoods(db, m.contents)
      : m.moduleType === 2
        ? m.contents.flatMap((id) => {
            const v = db.shopVideos.get(id)
            return v ? [zoneVideo(v)] : []
          })
        : undefined
  // Fields are picked by name so that the stored ids, textPic and featureGoodsIds aren't sent
  // here; the last two serve the home/shop/pic route.
  const { moduleId, moduleType, sort, moduleTitle, moduleCover, jumpType, url } = m
  return { moduleId, moduleType, sort, moduleTitle, moduleCover, jumpType, url, prefectureModuleContents: contents }
}

/**
 * Creates the user's sets on first use and stores them, so the caller can change what it gets
 * back. Only the routes that write call it; reads look in the table directly and leave no empty
 * entries behind.
 */
function reactionsOf(table: Map<string, { liked: Set<string>; kept: Set<string> }>, user: User) {
  let mine = table.get(user.id)
  if (!mine) table.set(user.id, (mine = { liked: new Set(), kept: new Set() }))
  return mine
}

/**
 * Counts users, not clicks: with a base of 120 and two users who liked the video, the answer is
 * 122, however often either of them pressed.
 */
const thumbs = (db: Db, v: ShopVideoRecord) =>
  v.baseThumbs + [...db.videoReactions.values()].filter((r) => r.liked.has(v.videoId)).length

export function registerShop(backend: Backend) {
  const { root } = backend
  const db = () => backend.db()
  /** the shop of the query's storeId, or the refusal to answer */
  const shopOf = (c: Context) => {
    const id = c.req.query('storeId') ?? ''
    return db().shops.has(id) ? id : null
  }
  // A shop may have no home record. Routes then fall back to empty lists or a not-found answer
  // instead of failing.
  const homeOf = (id: string) => db().shopHomes.get(id)

  root.post(
    '/api/commodity/mobile/shop/store/follow/:storeId/:follow',
    authed(backend, (c, user) => {
      const follow = c.req.param('follow')
      // The path gives text, and the text 'false' would count as true, so both words are compared
      // exactly and anything else is refused.
      if (follow !== 'true' && follow !== 'false') return c.json(BAD, 400)
      const storeId = c.req.param('storeId') ?? ''
      if (!db().shops.has(storeId)) return c.json(NO_SHOP)
      let mine = db().shopFollows.get(user.id)
      if (!mine) db().shopFollows.set(user.id, (mine = new Set()))
      // The set's insertion order is the order of following, which the followed list relies on.
      // Following a shop again keeps its old place; unfollowing and then following moves it to the
      // end.
      if (follow === 'true') mine.add(storeId)
      else mine.delete(storeId)
      return c.json(data(null))
    }),
  )

  // the shops followed, the one followed last first
  root.post(
    '/api/commodity/mobile/goods/userFollowList',
    authed(backend, async (c, user) => {
      const rows = latestFirst(db().shopFollows.get(user.id), (id): FollowedShop | undefined => {
        const shop = db().shops.get(id)
        return shop && { storeId: shop.id, logoPhoto: shop.logoPhoto, storeName: shop.storeName }
      })
      return c.json(dataPage(pageOf(rows, pageArgs((await jsonObject(c)) ?? {}))))
    }),
  )

  root.get('/api/commodity/mobile/shop/store/detail/:storeId', (c) => {
    const detail = storeDetail(db(), c.req.param('storeId') ?? '')
    return c.json(detail ? data(detail) : NO_SHOP)
  })

  root.post('/api/commodity/mobile/home/store', (c) => {
    const id = shopOf(c)
    const shop = id && db().shops.get(id)
    if (!shop) return c.json(NO_SHOP)
    const header: StoreHeader = {
      id: shop.id,
      storeName: shop.storeName,
      storeSlogan: shop.storeSlogan,
      storeIntroduction: shop.storeIntroduction,
      logoPhoto: shop.logoPhoto,
      storePhoto: shop.storePhoto,
    }
    return c.json(data(header))
  })

  root.post(
    '/api/commodity/mobile/home/store/follow',
    authed(backend, (c, user) => {
      const id = shopOf(c)
      if (!id) return c.json(NO_SHOP)
      // A user who never followed a shop has no set, which must read as false, not as a missing
      // value.
      return c.json(data(!!db().shopFollows.get(user.id)?.has(id)))
    }),
  )

  root.post('/api/commodity/mobile/home/rotating', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    // The jump target is held back here; the client asks rotatingMap for it with the slide's
    // rotateId.
    const carousel: CarouselItem[] = (homeOf(id)?.carousel ?? []).map(({ rotateId, url, type }) => ({
      rotateId,
      url,
      type,
    }))
    return c.json(data({ carousel }))
  })

  // where a banner leads is the same for everyone: a guest may ask too
  root.post('/api/commodity/mobile/home/shop/rotatingMap', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    // Searched only in the carousel of the shop asked for, so a rotateId that belongs to another
    // shop isn't found.
    const item = homeOf(id)?.carousel.find((r) => r.rotateId === c.req.query('rotateId'))
    return c.json(item ? data(item.jump) : dataFail(404, '轮播图不存在'))
  })

  root.post('/api/commodity/mobile/home/convientEntry', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    const entries: ConvenientEntry[] = (homeOf(id)?.entries ?? []).map(({ entryId, entryName, entryIcon }) => ({
      entryId,
      entryName,
      entryIcon,
    }))
    return c.json(data(entries))
  })

  root.post('/api/commodity/mobile/home/detail', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    const entry = homeOf(id)?.entries.find((e) => e.entryId === c.req.query('entryId'))
    if (!entry) return c.json(dataFail(404, '入口不存在'))
    const detail: EntryDetail = {
      entryName: entry.entryName,
      entryText: entry.entryText,
      entryUrl: entry.entryUrl,
      jumpSettings: entry.jumpSettings,
    }
    return c.json(data(detail))
  })

  // the floors: story types in their order, each with its latest stories
  root.post('/api/commodity/mobile/home/consulation', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    const informationList: Record<string, StoryItem[]> = {}
    // A type's position in STORY_TYPES is the number stored on the story, so reordering the names
    // would move stories to other floors.
    STORY_TYPES.forEach((name, type) => {
      const items = [...db().stories.values()].filter((s) => s.storeId === id && s.type === type)
      // A type without stories gets no key, so the client sees no empty floor. The first three are
      // taken in the map's own order: nothing is sorted here, so new stories have to be stored in
      // the order they should show.
      if (items.length) informationList[name] = items.slice(0, FLOOR_SIZE).map(storyItem)
    })
    return c.json(data({ informationList }))
  })

  root.post('/api/commodity/mobile/home/prefecture', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    const zones = (homeOf(id)?.zones ?? []).map((z) => ({
      title: z.title,
      modules: z.modules.map((m) => zoneModule(db(), m)),
    }))
    return c.json(data(zones as StoreZone[]))
  })

  root.post('/api/commodity/mobile/home/shop/pic', (c) => {
    const id = shopOf(c)
    if (!id) return c.json(NO_SHOP)
    // Looks through all zones of the shop, but only at modules of type 0. The id of a goods or
    // video module gets the not-found answer.
    const module = homeOf(id)
      ?.zones.flatMap((z) => z.modules)
      .find((m) => m.moduleId === c.req.query('moduleId') && m.moduleType === 0)
    if (!module) return c.json(dataFail(404, '专区不存在'))
    // With no featured ids the goods field is undefined and drops out of the JSON. Ids that match
    // no goods give an empty list instead.
    const feature: ZoneFeature = {
      moduleTitle: module.moduleTitle,
      textPic: module.textPic,
      prefectureModuleGoods: module.featureGoodsIds.length ? zoneGoods(db(), module.featureGoodsIds) : undefined,
    }
    return c.json(data(feature))
  })

  // a shop's goods in the asked order and category, off-shelf ones included with their status
  root.post('/api/commodity/mobile/shop/selectGoodsList', async (c) => {
    const body = await jsonObject(c)
    const sort = body && listSort(body)
    const storeId = body?.storeId
    const code = body?.categoryCode ?? null
    // A missing category is allowed and means the whole shop; a category that isn't text is
    // refused, as is a sort that listSort doesn't accept.
    if (!body || !sort || typeof storeId !== 'string' || (code !== null && typeof code !== 'string'))
      return c.json(BAD, 400)
    const d = db()
    if (!d.shops.has(storeId)) return c.json(NO_SHOP)
    // Filters and sorts before paging, so the order holds across pages and total counts every hit:
    // 25 hits in pages of 10 report 25 on each page.
    const hits = sorted(
      [...d.goods.values()].filter((g) => g.storeId === storeId && (!code || topOf(d, goodsCategory(g)) === code)),
      sort,
    )
    const { items, total, totalPage } = pageOf(hits, pageArgs(body))
    // listItem carries no status of its own choosing here: the stored one is set last, so the
    // client can tell off-shelf goods apart.
    const list: ShopGoods[] = items.map((g) => ({ ...listItem(d, g), status: g.status }))
    return c.json(data(list, { total, totalPage }))
  })

  root.post('/api/commodity/mobile/home/shop/information', async (c) => {
    const body = await jsonObject(c)
    const type = wholeNumber(body?.InformationType ?? 0)
    const storeId = body?.storeId
    // A missing type means 0, the first one. Writing the range as a negated test also refuses NaN,
    // which would slip past a check for too small or too large.
    if (!body || typeof storeId !== 'string' || !(type >= 0 && type < STORY_TYPES.length)) return c.json(BAD, 400)
    if (!db().shops.has(storeId)) return c.json(NO_SHOP)
    const stories = [...db().stories.values()].filter((s) => s.storeId === storeId && s.type === type)
    const page: StoryPage = {
      informationTypeList: STORY_TYPES,
      shopInformationListVos: pageOf(stories, pageArgs(body)).items.map(storyItem),
    }
    return c.json(data(page))
  })

  const STORY = '/api/commodity/shop/shopConsultation'
  root.get(`${STORY}/query`, (c) => {
    const story = db().stories.get(c.req.query('id') ?? '')
    if (!story) return c.json(dataFail(404, '文章不存在'))
    const user = optionalUser(backend, c)
    // For a guest, or a user who has reacted to nothing, this is empty and both flags below come
    // out false.
    const mine = user && db().storyReactions.get(user.id)
    const answer: ShopStory = {
      context: story.context,
      informationTitle: story.title,
      author: story.author,
      publishTime: story.updateTime,
      isLiked: !!mine?.liked.has(story.id),
      isFavorited: !!mine?.kept.has(story.id),
    }
    return c.json(data(answer))
  })
  // Registers four routes from one table. The body has to say the same as the path: unlike needs
  // actionType 'LIKE' and isAdd false, and isAdd true sent there is refused with 400.
  for (const [path, actionType, isAdd] of [
    ['like', 'LIKE', true],
    ['unlike', 'LIKE', false],
    ['favorite', 'FAVORITE', true],
    ['unfavorite', 'FAVORITE', false],
  ] as const)
    root.post(
      `${STORY}/${path}`,
      authed(backend, async (c, user) => {
        const body = await jsonObject(c)
        if (!body || body.actionType !== actionType || body.isAdd !== isAdd || typeof body.articleId !== 'string')
          return c.json(BAD, 400)
        if (!db().stories.has(body.articleId)) return c.json(dataFail(404, '文章不存在'))
        // Likes and favourites are separate sets, so taking back one leaves the other. Adding
        // twice or removing what isn't there still answers success.
        const set = reactionsOf(db().storyReactions, user)[actionType === 'LIKE' ? 'liked' : 'kept']
        if (isAdd) set.add(body.articleId)
        else set.delete(body.articleId)
        return c.json(data(null))
      }),
    )

  const VIDEO = '/api/commodity/mobile/home/videoDetil/videoDetail'
  // Three outcomes, which callers must tell apart: 'bad' for a malformed body, null for an unknown
  // video, otherwise the record. Test for 'bad' first, because as a non-empty string it would pass
  // a plain truth check.
  const videoOf = async (c: Context) => {
    const body = await jsonObject(c)
    if (!body || typeof body.videoId !== 'string') return 'bad' as const
    return db().shopVideos.get(body.videoId) ?? null
  }
  root.post(`${VIDEO}/query`, async (c) => {
    const video = await videoOf(c)
    if (video === 'bad') return c.json(BAD, 400)
    // an unknown video answers without data, as the real backend does
    if (!video) return c.json(data(null))
    const answer: ShopVideoDetail = {
      videoContent: video.videoContent,
      videoTitle: video.videoTitle,
      authorSource: video.authorSource,
      publishTime: video.publishTime,
      thumbcount: thumbs(db(), video),
    }
    return c.json(data(answer))
  })
  // a guest has liked and collected nothing: the read answers so rather than asking for a login
  root.post(`${VIDEO}/query/person`, async (c) => {
    const video = await videoOf(c)
    if (video === 'bad') return c.json(BAD, 400)
    if (!video) return c.json(data(null))
    const user = optionalUser(backend, c)
    const mine = user && db().videoReactions.get(user.id)
    // These flags are sent as 1 and 0, unlike the story query, which sends booleans.
    const state: ShopVideoPersonState = {
      ifTumbs: mine?.liked.has(video.videoId) ? 1 : 0,
      ifCollection: mine?.kept.has(video.videoId) ? 1 : 0,
    }
    return c.json(data(state))
  })
  // The middle value names the set to change. An unknown video is refused with 404 here, whereas
  // the two reads above answer it with null data.
  for (const [path, kind, add] of [
    ['thumbs/save', 'liked', true],
    ['cancelThumbs/update', 'liked', false],
    ['collection/save', 'kept', true],
    ['cancelCollection/update', 'kept', false],
  ] as const)
    root.post(
      `${VIDEO}/${path}`,
      authed(backend, async (c, user) => {
        const video = await videoOf(c)
        if (video === 'bad') return c.json(BAD, 400)
        if (!video) return c.json(dataFail(404, '视频不存在'))
        const set = reactionsOf(db().videoReactions, user)[kind]
        if (add) set.add(video.videoId)
        else set.delete(video.videoId)
        return c.json(data(null))
      }),
    )
}
