// Two errand ends, for the tests of what is built from them.
import { emptyAddress, type ErrandAddress } from '../errand-ends'

export const home: ErrandAddress = {
  ...emptyAddress(),
  F_Id: 'addr-1',
  F_Name: 'Rakoto',
  F_Address: 'Rue A',
  F_AddressDetail: 'porte 4',
  F_Latitude: -18.9052,
  F_Longitude: 47.5291,
  F_Mobile: '341234567',
  F_PhoneAreaCode: '+261',
}
export const office: ErrandAddress = {
  ...home,
  F_Id: 'addr-2',
  F_Name: 'Bureau',
  F_Address: 'Avenue B',
  F_AddressDetail: 'bureau 12',
  F_Latitude: -18.9078,
  F_Longitude: 47.5247,
  F_Mobile: '331122334',
}
