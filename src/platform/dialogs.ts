/** Confirmation dialogs: native on a phone, the browser's own here. */
export interface Dialogs {
  /** `buttons`: the labels, comma-separated, the first one answering true (a browser keeps its own). */
  confirm(message: string, title?: string, buttons?: string): Promise<boolean>
  alert(message: string, title?: string): Promise<void>
}

export const browserDialogs: Dialogs = {
  confirm: async (message) => window.confirm(message),
  alert: async (message) => window.alert(message),
}

export function createFakeDialogs(answer = true): Dialogs & { asked: string[] } {
  const asked: string[] = []
  return {
    asked,
    confirm: async (message) => {
      asked.push(message)
      return answer
    },
    alert: async (message) => {
      asked.push(message)
    },
  }
}
