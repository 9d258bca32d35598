import { computed, reactive } from 'vue'
import type { AreaNode } from '@/api/address'
import { requestFailed } from '@/api/client'
import type { AreaField, VlBizUser } from '@/api/user'
import { createAreaLevels } from '@/composables/useAreaLevels'
import { toast } from '@/utils/feedback'

// The profile's area picker: one bottom pop-up over the area tree for the city, region and street cells. A city is
// a province's city or a municipality; a street may hold communities.

/** The four municipalities: a pick of one of them ends the city choice at the top level. */
export const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']

export type PickerKind = 'city' | 'region' | 'street'
export type PickerLevel = 'province' | 'city' | 'region' | 'street' | 'community'

const isMunicipality = (node: AreaNode | undefined) => !!node && MUNICIPALITIES.includes(node.name)

/** The title before the path: what the list below offers. */
export function pickerTitle(kind: PickerKind | null, level: PickerLevel): string {
  if (kind === 'city') return level === 'province' ? '选择省份/直辖市' : '选择城市'
  if (kind === 'region') return '选择地区'
  if (kind === 'street') return level === 'street' ? '选择街道' : '选择社区'
  return '选择地址'
}

/** The path after a pick, by whether the list shown was a level with nodes below the path. */
export function pathAfterPick(kind: PickerKind, path: AreaNode[], node: AreaNode, hasNext: boolean): AreaNode[] {
  if (hasNext) {
    if (path.length === 1 && (kind === 'region' || isMunicipality(path[0]))) return [node]
    if (path.length === 2) return [path[0], node]
    return [...path, node]
  }
  if (kind === 'street' && path.length === 2) return [path[0], node]
  return [node]
}

/** Why "确认" cannot take the path yet, or null. */
export function confirmProblem(kind: PickerKind, path: AreaNode[]): string | null {
  if (kind === 'city') return (path.length === 1 && isMunicipality(path[0])) || path.length === 2 ? null : '请选择市级'
  if (path.length) return null
  return kind === 'region' ? '请选择地区' : '请选择街道'
}

/** The area fields a confirmed path sets; the levels below the one chosen are emptied. */
export function areaOfPath(kind: PickerKind, path: AreaNode[]): Partial<Record<AreaField, string>> {
  const below = { street: '', streetCode: '', community: '' }
  if (kind === 'city') {
    const [first, second = first] = path
    return { province: first.name, city: second.name, cityCode: second.code, region: '', regionCode: '', ...below }
  }
  if (kind === 'region') return { region: path.at(-1)!.name, regionCode: path.at(-1)!.code, ...below }
  return { street: path[0].name, streetCode: path[0].code, community: path[1]?.name ?? '' }
}

/**
 * The picker's state and moves over the page's record. `save` gets the fields of a confirmed path; the pop-up
 * closes without waiting for it.
 */
export function useAreaPicker(record: VlBizUser, save: (fields: Partial<Record<AreaField, string>>) => void) {
  const levels = createAreaLevels()
  const state = reactive({
    visible: false,
    kind: null as PickerKind | null,
    nodes: [] as AreaNode[],
    path: [] as AreaNode[],
    level: 'province' as PickerLevel,
    hasNext: false,
    opening: false,
    /** a level is being asked for: the rows wait for it */
    loading: levels.asking,
  })

  async function loadAreaLevel(parent: string): Promise<void> {
    const a = await levels.ask(parent)
    // a pop-up closed meanwhile, or a newer level asked for, makes this answer late
    if (!a) return
    if (a.ok && a.data.length) {
      state.visible = true
      state.nodes = a.data
      state.hasNext = true
      return
    }
    // a request that got no answer: the request layer has told why, the picker says what failed
    if (requestFailed(a)) return toast('获取地址列表失败')
    state.hasNext = false
    if (state.opening) toast('没有下一级了')
  }

  function openAreaPicker(kind: PickerKind) {
    state.kind = kind
    state.opening = true
    state.path = []
    let parent = ''
    if (kind === 'city') state.level = 'province'
    else if (kind === 'region') {
      if (!record.cityCode) return toast('请先选择城市')
      parent = record.cityCode
      state.level = 'region'
    } else {
      if (!record.regionCode) return toast('请先选择地区')
      parent = record.regionCode
      state.level = 'street'
    }
    void loadAreaLevel(parent)
  }

  async function pickNode(node: AreaNode) {
    const kind = state.kind
    // a pick waits for the level being asked for, so no path mixes the levels of two lists
    if (!kind || state.loading) return
    state.opening = false
    state.path = pathAfterPick(kind, state.path, node, state.hasNext)
    if (kind === 'city') {
      if (isMunicipality(state.path[0])) state.level = 'province'
      else {
        state.level = 'city'
        if (state.path.length === 1) await loadAreaLevel(node.code)
      }
    } else if (kind === 'street') {
      await loadAreaLevel(node.code)
      if (state.hasNext) state.level = 'community'
    }
  }

  function close() {
    levels.cancel()
    state.visible = false
    state.path = []
  }

  function confirmAreaPick() {
    const kind = state.kind
    if (!kind) return
    const problem = confirmProblem(kind, state.path)
    if (problem) return toast(problem)
    const fields = areaOfPath(kind, state.path)
    close()
    save(fields)
  }

  const heading = computed(() => `${pickerTitle(state.kind, state.level)}：${state.path.map((n) => n.name).join('-')}`)
  const picked = (node: AreaNode) => state.path.some((n) => n.code === node.code)

  return { state, heading, picked, openAreaPicker, pickNode, confirmAreaPick, close }
}
