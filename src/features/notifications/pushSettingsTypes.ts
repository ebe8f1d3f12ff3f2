/** The records and the screen state of the push settings. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'

export type Switch = 'ON' | 'OFF'

/** A device registered for the account; `settings` may be missing or null, and kinds may be missing from it. */
export interface PushDevice {
  fields: {
    id: string | number
    /** The model sent at registration, as shown. */
    device?: unknown
    /** "ON" while the device receives pushes. */
    stat?: unknown
    /** The MD5 digest of the device's push id, in hexadecimal. */
    onesignalIdmd5?: unknown
    [member: string]: unknown
  }
  settings?: Record<string, unknown> | null
}

/** A do-not-disturb period: "hh:mm" texts, in the zone `gmt` (whole hours east of UTC). */
export interface DndPeriod {
  from: unknown
  to: unknown
  gmt: unknown
}

/** 0 never, 1 every day, 2 every 2 days, 3 every 3 days. */
export interface EmailSummary {
  interval: unknown
}

export interface PushSettingsData {
  title?: string
  fields?: Record<string, unknown>
  devices: PushDevice[]
  dnd: DndPeriod[]
  email_summary_settings: EmailSummary
  [part: string]: unknown
}

/** The answer of the settings read, once its shape has been checked. */
export interface PushSettingsAnswer {
  fields?: Record<string, unknown>
  devices?: PushDevice[]
  dnd?: DndPeriod[]
  email_summary_settings?: EmailSummary
}

export type SettingsStatus = 'default' | 'form'

export interface PushSettingsForm {
  help: HelpRecord
  /** The default view, or the form of a new period. */
  status: SettingsStatus
  /** The kind the route names: its row is marked on every device. */
  highlight: string
  /** The choices of the period form, as two-digit texts. */
  fromHour: string
  fromMinute: string
  toHour: string
  toMinute: string
  [key: string]: unknown
}

export interface PushSettingsScreen extends ScreenBase {
  /** The two marks of the iOS hint, filled with nothing. */
  text: { aa: string; '/bb': string }
  data: PushSettingsData
  form: PushSettingsForm
  /** True while a save is on its way: every control of the settings is held. */
  submission: boolean
}
