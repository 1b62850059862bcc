// The order that starts a consultation with an expert.
import type { OrderReply } from '@/app/services'
import { getStorage } from '@/shell/storage'

export interface OrderRequest {
  OrderType: 2
  Amount: number
  CustomerId: string
  CustomerName: string
  ExpertId: string | number
  ApplicationCode: 'MRV_APP'
}

export type { OrderReply }

/**
 * An omitted amount orders at 0. The customer is read from storage at each call, and a missing
 * entry becomes an empty text, so the request still carries its six fields.
 */
export function orderRequest(expertId: string | number, amount = 0): OrderRequest {
  return {
    OrderType: 2,
    Amount: amount,
    CustomerId: getStorage('qdx_uid') ?? '',
    CustomerName: getStorage('remember') ?? '',
    ExpertId: expertId,
    ApplicationCode: 'MRV_APP',
  }
}
