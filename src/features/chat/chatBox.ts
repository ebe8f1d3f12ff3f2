/**
 * Loaded once the first screen is painted, before any socket opens: the chat service, so that no notice
 * arrives before its handlers, and the box the shell draws over every screen for it.
 */
import { markRaw } from 'vue'
import ChatBox from './ChatBox.vue'
import { chat } from './chatModel'

chat.box = markRaw(ChatBox)
