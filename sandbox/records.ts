// Wire records as the servers send them (field names letter for letter) and the sandbox's own rows around them.
// The records the app reads are the app's own types, so both sides agree on every field name.
import type { UserRecord } from '../src/api/records/account'

export type { UserRecord } from '../src/api/records/account'
export type { AreaCodeRecord, ServiceMenuEntry } from '../src/api/records/app-core'

/** A customer account: the wire record plus what only the server knows. */
export interface SandboxUser {
  id: string
  password: string
  record: UserRecord
}

export interface SandboxGoods {
  F_Id: string
  F_ShopId: string
  F_GoodsName: string
  /** Picture addresses separated by ","; the first is the main one. */
  F_Image: string
  /** Ar. */
  F_Price: number
}

export interface SandboxShop {
  F_Id: string
  F_ShopName: string
  F_ProfilePicture: string
  F_ShopSignboard: string
  /** 3 open; 1 and 2 resting. */
  F_Status: number
  /** Delivery fee in Ar. */
  F_CostFreight: number
  F_CompleteOrderNumber: number
  /** `F_Type` of its service: 1 takeout, 2 supermarket. */
  F_ShopType: number
  F_Longitude: number
  F_Latitude: number
  F_Address: string
  goods: SandboxGoods[]
}

/** A picture held in memory and served at its address. */
export interface StoredPicture {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}
