/**
 * The chat service as the community screens use it. Its record and socket live in the core, since the shell
 * starts the chat and the header and push notifications open it; the screens reach them through this file.
 */
export {
  chat,
  CHAT_WATCHDOG_MS,
  FRIEND_LIST_HEAD,
  onSocketMessage,
  sendOnSocket,
  type Chat,
  type ChatHead,
  type ChatMessageHandler,
} from '@/core/chat'
