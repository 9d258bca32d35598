// The chooser's state and its requests: the groups of each opening, the values chosen for the footer's life, and
// the sku of the current full choice. An answer for an earlier choice is dropped, so confirming always buys the
// variant on screen.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { isList, isRecord, okData } from '@/api/client'
import { queryGoodsStandards, querySkuByStandards, querySkuList, type Sku, type StandardsAnswer } from '@/api/goods'
import { createLatest } from '@/composables/useLatest'
import {
  choiceKey,
  groupStandards,
  isComplete,
  orderedChoice,
  skuUnavailable,
  type Choice,
  type SpecGroup,
} from './chooser'

export function useChooser(goodsId: Ref<string>) {
  const groups = shallowRef<SpecGroup[]>([])
  const choice = ref<Choice>({})
  /** the sku on screen, and the choice it answers */
  const sku = shallowRef<Partial<Sku>>({})
  const skuFor = ref<string | null>(null)
  const opening = createLatest()

  const complete = computed(() => isComplete(choice.value, groups.value))
  const currentKey = computed(() => choiceKey(choice.value, groups.value))
  /** the sku answered for the current full choice, when there is one */
  const current = computed<Sku | null>(() =>
    complete.value && skuFor.value === currentKey.value && sku.value.id ? (sku.value as Sku) : null,
  )
  const waiting = computed(() => complete.value && !current.value)
  const soldOut = computed(() => !!current.value && skuUnavailable(current.value))

  function take(answer: Sku, key: string) {
    sku.value = answer
    skuFor.value = key
  }

  async function lookUp() {
    const key = currentKey.value
    const body = { goodsId: goodsId.value, goodsStandardIds: orderedChoice(choice.value, groups.value) }
    const answer = await okData(querySkuByStandards(body), { by: 'success', accept: isRecord<Sku> })
    // a later choice has made this answer stale
    if (answer && key === currentKey.value) take(answer, key)
  }

  /** Loads the groups of this opening; presets and a full choice ask for the sku at once. */
  async function load() {
    const mine = opening.next()
    const answer = await okData(queryGoodsStandards(goodsId.value), { accept: isRecord<StandardsAnswer> })
    if (!answer || !opening.isCurrent(mine)) return
    if (answer.goodsStandards !== undefined && answer.goodsStandards !== null) {
      const built = groupStandards(isList(answer.goodsStandards) ? answer.goodsStandards : [])
      groups.value = built.groups
      choice.value = { ...choice.value, ...built.presets }
      if (complete.value) await lookUp()
      return
    }
    groups.value = []
    const plain = await okData(querySkuList(goodsId.value), { accept: isList<Sku> })
    if (plain?.length && opening.isCurrent(mine)) take(plain[0], currentKey.value)
  }

  function choose(group: SpecGroup, id: SpecGroup['items'][number]['id']) {
    choice.value = { ...choice.value, [String(group.standardId)]: id }
    if (complete.value) void lookUp()
  }

  const chosen = (group: SpecGroup) => choice.value[String(group.standardId)]

  return { groups, sku, current, complete, waiting, soldOut, load, choose, chosen }
}
