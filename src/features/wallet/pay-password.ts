// The wallet's pay password: set the first time, or set again with an e-mail code that proves the account.
import { walletUpdatePayPassWord } from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import { sendEmailCode } from '@/features/account/verification-code'
import { useAppStore } from '@/store'

/** The road (`F_Type`) of the e-mail code that proves a pay-password set-up. */
export const PAY_PASSWORD_CODE_TYPE = '4'

/** Sends the set-up's e-mail code to the address; false when it was not sent. */
export function sendPayPasswordCode(address: string): Promise<boolean> {
  return sendEmailCode(PAY_PASSWORD_CODE_TYPE, address)
}

export interface PayPasswordSave {
  /**
   * Saves the six digits, with the e-mail code when the road asks for one; once saved, the app knows the
   * wallet has a pay password. A refusal rejects, its message shown by the request layer.
   */
  save(password: string, code?: string): Promise<ApiEnvelope<unknown>>
}

export function usePayPasswordSave(): PayPasswordSave {
  const store = useAppStore()
  return {
    async save(password, code) {
      const body =
        code === undefined ? { F_Password: password } : { F_VerificationCode: code, F_Password: password }
      const answer = await walletUpdatePayPassWord(body)
      store.commit('setIsSetPwd', true)
      return answer
    },
  }
}
