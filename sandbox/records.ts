// Wire records as the servers send them (field names letter for letter) and the sandbox's own rows around them.

/** The logged-in customer as /Custom/GetCustomDetails answers it. */
export interface UserRecord {
  F_Name: string
  /** National number without the area code. */
  F_Mobile: string
  F_PhoneAreaCode: string
  F_Email: string
  F_HeadIcon: string
  F_ReferralCode: string
  F_ReferralCount: number
  /** Account kind; 1 is a password account. */
  F_Type: number
}

/** A customer account: the wire record plus what only the server knows. */
export interface SandboxUser {
  id: string
  password: string
  record: UserRecord
}

export interface AreaCodeRecord {
  F_AreaCode: string
  /** Flag picture address. */
  F_Icon: string
}

/** A service (top shop category); `F_Type` 1 takeout, 2 supermarket. */
export interface ServiceMenuEntry {
  F_Id: string
  F_Type: number
  F_ShopCategoryName: string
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
