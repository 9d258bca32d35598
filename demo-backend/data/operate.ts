// The consultations users send: nothing is seeded.
import type { ConsultRequest } from '../../src/api/operate'

export interface ConsultRecord extends ConsultRequest {
  id: string
  userId: string
  createdAt: number
}

export interface OperateSlice {
  consultations: ConsultRecord[]
}

export const operateSlice = (): OperateSlice => ({ consultations: [] })
