import type { AreaNode, ReceivingAddress } from '@/api/address'

/** A node as the column picker holds it; children stay an empty list until that column is asked for. */
export interface PickerNode {
  value: string
  label: string
  children?: PickerNode[]
}

export const toPickerNode = (node: AreaNode): PickerNode => ({ value: node.code, label: node.name, children: [] })

// Beijing, Tianjin, Shanghai and Chongqing have no city level: their districts come second.
export const MUNICIPALITY_CODES = ['110000', '120000', '310000', '500000']

export type AreaFields = Pick<ReceivingAddress, 'province' | 'city' | 'region' | 'street' | 'community' | 'areaCode'>

/** The address fields of a cascade choice, level 1 first. */
export function areaOfChoice(chosen: Array<Pick<PickerNode, 'value' | 'label'>>): AreaFields {
  const name = (level: number) => chosen[level - 1]?.label ?? ''
  const areaCode = chosen.at(-1)?.value ?? ''
  if (MUNICIPALITY_CODES.includes(String(chosen[0]?.value ?? ''))) {
    return { province: name(1), city: name(1), region: name(2), street: name(3), community: name(4), areaCode }
  }
  // a fifth level, where the tree has one, sets the code alone
  return { province: name(1), city: name(2), region: name(3), street: name(4), community: '', areaCode }
}

/** The area row's text: the five names written together. */
export const areaText = (a: Partial<AreaFields>) =>
  [a.province, a.city, a.region, a.street, a.community].map((part) => part ?? '').join('')

const PHONE = /^1[3-9]\d{9}$/

/** The first rule the form breaks, as its toast says it, or null. */
export function formProblem(form: Pick<ReceivingAddress, 'name' | 'phoneNumber' | 'areaCode' | 'detailedAddress'>) {
  if (!form.name) return '请输入联系人姓名'
  if (!PHONE.test(form.phoneNumber ?? '')) return '请输入正确手机号'
  if (!form.areaCode) return '请选择所在地区'
  if (!form.detailedAddress) return '请输入详细地址'
  return null
}

export const emptyForm = (): ReceivingAddress => ({
  name: '',
  phoneNumber: '',
  province: '',
  city: '',
  region: '',
  street: '',
  community: '',
  detailedAddress: '',
  areaCode: '',
  isDefault: 0,
})
