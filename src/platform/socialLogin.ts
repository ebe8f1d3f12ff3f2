/** Social sign-in: a user id and an access token, with the e-mail permission asked for. */
export interface SocialLoginResult {
  userID: string
  accessToken: string
}

export interface SocialLogin {
  /** Resolves with the ids, or null when the user cancelled or the service is missing. */
  login(permissions: string[]): Promise<SocialLoginResult | null>
}

export const browserSocialLogin: SocialLogin = {
  login: async () => null,
}

/** Answers every sign-in with the ids it is given. */
export function createFakeSocialLogin(result: SocialLoginResult | null): SocialLogin & { asked: string[][] } {
  const asked: string[][] = []
  return {
    asked,
    login: async (permissions) => {
      asked.push(permissions)
      return result
    },
  }
}
