/** The help of the push settings: one item per section, each sentence a catalogue key of its own. */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'

// @keyTable title sentences
const PAGES: Record<string, HelpPage> = {
  pushSettings: {
    items: {
      device: {
        title: 'Push Notifications to device',
        sentences: [
          'What kind of notifications will be sent to your device (phone/desktop/tablet/etc.).',
          'The pre-game and post-game alerts are not saved in-game.',
          'If you disable the device, you will no longer receive push notifications from us.',
          'You will still get in-game alerts. The device can be enabled again at any time.',
        ],
      },
      dnd: {
        title: 'Do-not-disturb hours',
        sentences: [
          'We will not bother you when you are sleeping or during an important meeting, just set the proper interval.',
        ],
      },
      email: {
        title: 'Email Summary',
        sentences: ['We send a short account summary to your email every now and then.'],
      },
    },
  },
}

/** The page's help record; with `item`, only that item's text. Any other page has no items. */
export function pushSettingsHelp(page: string, item?: string): HelpRecord | string {
  return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
}
