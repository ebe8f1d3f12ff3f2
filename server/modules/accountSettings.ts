/** The account's own settings: the help marks flag (`edit[tooltips]`), which the next sign-in answer carries. */
import { defineModule, num, ok, refuse } from '../core'
import { accounts } from '../state/accounts'

defineModule('ACCOUNTS', {
  PATCH: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    // An account changes only its own settings.
    if (args.id_account !== undefined && num(args.id_account) !== account.id) {
      return refuse('You can only change your own account', account.id)
    }
    const edit = typeof args.edit === 'object' ? args.edit : {}
    if (edit.tooltips !== undefined) {
      const flag = num(edit.tooltips)
      if (flag !== 0 && flag !== 1) return refuse('Invalid value', account.id)
      account.tooltips = flag
    }
    return ok({}, account.id)
  },
})
