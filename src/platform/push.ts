/**
 * Push notifications. A desktop browser has no push service here: the browser implementation does nothing,
 * and the fake below plays the phone shell's part in tests and in development.
 */
export interface PushNotification {
  /** The data the server attached (`type`, links, `id_chat`, ...). */
  additionalData: Record<string, unknown>
  /** True when the user opened it while the client was in the foreground. */
  isActive: boolean
}

export interface PushIds {
  userId: string
  pushToken: string
}

export interface PushService {
  init(options: { appId: string; projectNumber: string; autoRegister: false }): void
  onOpened(handler: (notification: PushNotification) => void): void
  /** Asks the user for permission (iOS) and registers the device. */
  register(): void
  /** The device's push id and token once the service knows them. */
  getIds(): Promise<PushIds | null>
}

export const browserPush: PushService = {
  init() {},
  onOpened() {},
  register() {},
  getIds: async () => null,
}

export interface FakePush extends PushService {
  initialised: { appId: string; projectNumber: string } | null
  registered: number
  ids: PushIds | null
  /** Opens a notification as the shell would. */
  open(notification: PushNotification): void
}

export function createFakePush(
  ids: PushIds | null = { userId: 'fake-push-id', pushToken: 'fake-push-token' },
): FakePush {
  const handlers: ((n: PushNotification) => void)[] = []
  const fake: FakePush = {
    initialised: null,
    registered: 0,
    ids,
    init(options) {
      fake.initialised = { appId: options.appId, projectNumber: options.projectNumber }
    },
    onOpened(handler) {
      handlers.push(handler)
    },
    register() {
      fake.registered++
    },
    getIds: async () => fake.ids,
    open(notification) {
      handlers.forEach((handler) => handler(notification))
    },
  }
  return fake
}
