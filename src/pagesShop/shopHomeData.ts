// The shop home's blocks, each standing on its own answer: one that fails leaves the others as they are.
import { reactive, ref, shallowRef } from 'vue'
import { isList, isRecord, okData } from '@/api/client'
import {
  queryStoreConsultation,
  queryStoreConvenientEntries,
  queryStoreDetail,
  queryStoreFollowState,
  queryStoreHome,
  queryStorePrefectures,
  queryStoreRotating,
  type CarouselItem,
  type ConvenientEntry,
  type StoreDetail,
  type StoreHeader,
  type StoreZone,
  type StoryItem,
} from '@/api/shop'
import { isLoggedIn } from '@/utils/session'

/**
 * A function, so that two calls share neither the object nor its category array.
 */
const emptyDetail = (): StoreDetail => ({
  id: '',
  storeName: '',
  logoPhoto: '',
  sharePhoto: '',
  storePhone: '',
  ifPhone: false,
  shopStatus: 0,
  firstClassification: '',
  categoryLevel1List: [],
})
const emptyHeader = (): StoreHeader & { isFollow: boolean } => ({
  id: '',
  storeName: '',
  storeSlogan: '',
  storeIntroduction: '',
  logoPhoto: '',
  storePhoto: '',
  isFollow: false,
})

export function useShopHomeData() {
  const detail = reactive<StoreDetail>(emptyDetail())
  const categoryCodes = ref<string[]>([])
  /** null until the shop's detail has answered (or failed) */
  const hasCategories = ref<boolean | null>(null)
  const header = reactive(emptyHeader())
  // These lists are shallow refs: putting in a new value redraws the page, while changing a list
  // in place would not.
  const carousel = shallowRef<CarouselItem[]>([])
  const entries = shallowRef<ConvenientEntry[]>([])
  const floors = shallowRef<Record<string, StoryItem[]>>({})
  const zones = shallowRef<StoreZone[]>([])

  async function loadDetail(id: string) {
    const answer = await okData(queryStoreDetail(id), { accept: isRecord<StoreDetail> })
    if (answer) {
      // The blank detail goes in before the answer, so a field the answer lacks falls back to its
      // blank instead of keeping what an earlier shop left there. The object itself stays the same
      // one the page already holds.
      Object.assign(detail, emptyDetail(), answer)
      // A null category or one without a code becomes '' and still counts towards the length
      // tested below.
      categoryCodes.value = (Array.isArray(answer.categoryLevel1List) ? answer.categoryLevel1List : []).map((c) =>
        String(c?.code ?? ''),
      )
    }
    // This stands outside the `if`, so the flag leaves null even without an answer. A first load
    // that fails gives false; two codes give true, one gives false.
    hasCategories.value = categoryCodes.value.length >= 2
  }

  /** Asks every block of the shop; `onHeader` runs once the header is drawn with its answer. */
  function load(id: string, onHeader: () => void) {
    void loadDetail(id)
    void okData(queryStoreHome(id), { accept: isRecord<StoreHeader> }).then((data) => {
      if (!data) return
      // The follow state has its own request, which may answer before this one. Carrying over the
      // current `isFollow` keeps the header from wiping it.
      Object.assign(header, { ...emptyHeader(), ...data, isFollow: header.isFollow })
      onHeader()
    })
    // a guest is not asked about following: the shop shows without a login
    if (isLoggedIn())
      void okData(queryStoreFollowState(id)).then((data) => {
        // Null leaves the state as it was. Of the other answers, true alone means followed; 1 or
        // 'true' would not.
        if (data !== null) header.isFollow = data === true
      })
    void okData(queryStoreRotating(id), { accept: isRecord<{ carousel?: CarouselItem[] }> }).then((data) => {
      if (data) carousel.value = isList<CarouselItem>(data.carousel) ? data.carousel : []
    })
    void okData(queryStoreConvenientEntries(id), { accept: isList<ConvenientEntry> }).then((data) => {
      if (data) entries.value = data
    })
    void okData(queryStoreConsultation(id), {
      accept: isRecord<{ informationList?: Record<string, StoryItem[]> }>,
    }).then((data) => {
      const list = data?.informationList
      // An answer whose list is missing or malformed empties the floors, while no answer at all
      // keeps the ones shown.
      if (data) floors.value = isRecord<Record<string, StoryItem[]>>(list) ? list : {}
    })
    void okData(queryStorePrefectures(id), { accept: isList<StoreZone> }).then((data) => {
      if (data) zones.value = data
    })
  }

  return { detail, categoryCodes, hasCategories, header, carousel, entries, floors, zones, load }
}
