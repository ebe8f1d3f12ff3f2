/** What the `notifications` service keeps between its calls; its slices read and write it here. */
import { reactive } from 'vue'

export const notificationsState = reactive({
  /** The screen the service last bound: the list, or the home screen that registers the device. */
  scopePointer: null as object | null,
  /** Edits of the push settings since they were last saved or the notification list was opened. */
  pushChanges: 0,
})
