import type { Plugin } from 'vite'

export function firstScreenPreload(screens: string[]): Plugin
