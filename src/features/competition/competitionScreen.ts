/** The competition screen's starting state (`competitionCtrl`): its labels, its form and its empty pickers. */
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { WALL_SECTION } from '@/features/wall/wallModel'
import { splitCrazyLink } from './draftButtons'
import { PICKERS, type CompetitionScreen, type PickerName, type PickerOption } from './competitionTypes'

// @keyTable
const LABELS: Record<string, string> = {
  wall: 'Wall',
  points: 'Leaders in Points',
  rebounds: 'Leaders in Rebounds',
  blocks: 'Leaders in Blocks',
  steals: 'Leaders in Steals',
  assists: 'Leaders in Assists',
}

/**
 * The values the route hands over; `type` alone is required, and a missing `crazyLink` means the
 * screen was not reached from the draft flow.
 */
export interface RouteValues {
  type: string
  season?: string
  fromPage?: string
  crazyLink?: string
}

/**
 * Builds a fresh state on each call, so no two screens share a picker list or a form. Labels are
 * translated here rather than when the module loads.
 */
export function competitionFields(route: RouteValues): CompetitionScreen {
  const text: Record<string, string> = {}
  for (const [key, english] of Object.entries(LABELS)) text[key] = tr(english)
  const model = {} as Record<PickerName, string>
  const options = {} as Record<PickerName, PickerOption[]>
  // Each picker gets an array of its own, since one shared list would show the same options in all
  // of them.
  for (const name of PICKERS) {
    model[name] = ''
    options[name] = []
  }
  // Without a link neither `crazyLink` nor `pid` becomes a key of the form. A link "5-1-3" gives
  // "5/1/3" and the pid "5".
  const draft = route.crazyLink === undefined ? null : splitCrazyLink(route.crazyLink)
  return {
    page: 'competition',
    form: {
      help: { items: {} },
      addingMSG: [],
      type: route.type,
      season: route.season ?? me.get('season') ?? '',
      ...(draft ? { crazyLink: draft.crazyLink, pid: draft.pid } : {}),
    },
    data: {},
    knockSelector: [],
    loading: { last_round: 0, next_round: 0 },
    shownDay: { last_round: '', next_round: '' },
    fromPage: route.fromPage ?? '',
    selector: { model, options },
    text,
    confirmedChoice: '',
    submission: false,
  }
}

/** The wall's section is opened by this screen whatever the user left it as. */
export function openSections(): void {
  me.setForm(WALL_SECTION, 1)
}
