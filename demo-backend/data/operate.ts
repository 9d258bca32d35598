// What users send and write: the consultations (nothing seeded), comments on goods, routes and articles, and
// travel notes.
import type { ConsultRequest, TravelNote, UserComment } from '../../src/api/operate'
import { timeText, DAY, pic } from './common'

export interface ConsultRecord extends ConsultRequest {
  id: string
  userId: string
  createdAt: number
}

export interface AuthoredComment extends UserComment {
  userId: string
}

export interface AuthoredTravelNote extends TravelNote {
  userId: string
}

export interface OperateSlice {
  consultations: ConsultRecord[]
  /** newest first */
  comments: AuthoredComment[]
  /** newest first */
  travelNotes: AuthoredTravelNote[]
}

/**
 * Rows are read by position through destructuring in operateSlice, so a new column has to be added
 * there too; daysAgo counts back from the moment the slice is built.
 */
type CommentSeed = [userId: string, daysAgo: number, targetName: string, content: string, likeCount: number]
type NoteSeed = [userId: string, daysAgo: number, title: string, likeCount: number]

/**
 * Keep daysAgo ascending: operateSlice maps without sorting, so this order is what makes the
 * result newest first. Ids come from the row index (first row cm3001, ninth cm3009), so inserting
 * a row renumbers the ones after it.
 */
const COMMENTS: CommentSeed[] = [
  ['u1001', 2, '羊绒加厚护膝 老人保暖护腿', '给妈妈买的，厚实暖和，尺码也合适，冬天出门不怕冷了。', 18],
  ['u1013', 4, '桂林漓江阳朔山水5日游', '导游很耐心，行程不赶，住的酒店干净，适合我们这个年纪。', 42],
  ['u1017', 5, '上臂式电子血压计 家用智能语音播报', '语音播报声音清楚，操作简单，老人自己就能测。', 9],
  ['u1001', 9, '五常稻花香大米 当季新米', '米香浓，煮粥特别好喝，已经回购第二次了。', 25],
  ['u1014', 12, '秋季养生：老年人如何科学进补', '文章讲得很实在，照着做了一个月，睡眠好多了。', 6],
  ['u1013', 15, '纯棉防滑中老年袜子 5双装', '袜底防滑颗粒很实用，在家走路踏实。', 11],
  ['u1017', 18, '黄山慢游4日 少爬坡长者线', '全程索道上山，一点不累，风景太美了。', 30],
  ['u1001', 21, '社区助餐点开张 老人吃饭更方便', '希望我们小区也能早点开一个。', 4],
  ['u1017', 26, '多功能老花镜 高清防蓝光', '看手机清楚多了，镜框也轻。', 7],
]

/**
 * The row index sets both the id and the cover picture's key, so moving a note changes its image
 * as well.
 */
const NOTES: NoteSeed[] = [
  ['u1013', 3, '漓江竹筏上的一天：和老姐妹们的桂林之行', 86],
  ['u1001', 6, '带爸妈去黄山：少爬坡也能看云海', 64],
  ['u1015', 8, '西湖边的慢时光', 23],
  ['u1013', 11, '阳朔西街的夜晚', 37],
  ['u1014', 16, '第一次坐高铁去北京看升旗', 51],
  ['u1013', 20, '龙脊梯田：秋收时节最美', 45],
  ['u1017', 24, '苏州园林一日游攻略', 19],
  ['u1015', 29, '三亚过冬记：候鸟老人的海边生活', 72],
  ['u1013', 33, '大理洱海骑行（电动三轮版）', 28],
  ['u1001', 40, '重阳节带孙子去爬香山', 33],
]

export function operateSlice(now = Date.now()): OperateSlice {
  // The hour spreads rows over the day without reordering them: it stays between 1 and 5, less
  // than the one-day gap between neighbours. The first comment lands 2 days and 1 hour before now.
  const at = (daysAgo: number, hour: number) => timeText(now - daysAgo * DAY - hour * 3600_000)
  return {
    consultations: [],
    comments: COMMENTS.map(([userId, daysAgo, targetName, content, likeCount], i) => ({
      id: `cm${3001 + i}`,
      userId,
      targetName,
      content,
      likeCount,
      createTime: at(daysAgo, (i % 5) + 1),
    })),
    travelNotes: NOTES.map(([userId, daysAgo, title, likeCount], i) => ({
      id: `tn${4001 + i}`,
      userId,
      title,
      coverUrl: pic(360, 270, `travel-note-${4001 + i}`),
      likeCount,
      createTime: at(daysAgo, (i % 4) + 2),
    })),
  }
}
