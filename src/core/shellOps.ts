/**
 * Operations of `me` that serve the shell: the header's first line, the footer highlight, the spinner
 * picture, the help marks and the one-shot back handler that screens with sub-views install.
 */
import { AJAX } from './AJAX'
import { me } from './me'
import { meState } from './meState'
import { tr } from './tr'

/** A screen state whose `form.status` picks the sub-view it shows. */
export interface SubViewState {
  form?: Record<string, unknown>
}

// The sign-in answer may carry the flag as text: "0" hides the marks as 0 does.
const isOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0

export const shellOpsOps = {
  /** "day {day} / {days} season {season}", from the calendar of the latest answer (or the stored one). */
  getHeader(): string {
    const { day, days, season } = meState.settings
    // `f` and `endf` wrap the numbers in some catalogues; the header shows them plain.
    const day_ = tr('day {day} / {days}', { day, days, f: '', endf: '' })
    return `${day_} ${tr('season {season}', { season, f: '', endf: '' })}`
  },

  getFooterClass(form: { page?: unknown } | null | undefined, item: string): string {
    return form && form.page === item ? 'white' : ''
  },

  getSpinner(): string {
    return `pics/largeSpinner.${me.canSvg() === 1 ? 'svg' : 'gif'}`
  },

  /** 1 while the help question marks are shown. */
  showHelp(): 0 | 1 {
    return isOn(meState.questionMarks) ? 1 : 0
  },

  setShowEntryTooltip(value: unknown): void {
    meState.showEntryTooltip = value
  },

  getShowEntryTooltip(): unknown {
    return meState.showEntryTooltip
  },

  /** Flips the help marks at once and tells the server; whatever it answers, the local choice stands. */
  toggleHelp(): void {
    const next = me.showHelp() ? 0 : 1
    meState.questionMarks = next
    AJAX.patch('ACCOUNTS', { edit: { tooltips: next }, id_account: me.getIdAccount() }).error(() => undefined)
  },

  /**
   * Installs the back handler of a screen's sub-view: the next `back()` only shows the sub-view `status` of
   * `state` again, then the handler is gone. Route changes leave it in place.
   */
  createBackButton(status: unknown, state: SubViewState): void {
    meState.backButton = () => {
      if (!state.form) state.form = {}
      state.form.status = status
      meState.backButton = null
    }
  },

  deleteBackButton(): void {
    meState.backButton = null
  },
}
