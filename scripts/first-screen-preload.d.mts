/*
 * Types the plain JavaScript plugin module for its TypeScript callers.
 */
import type { Plugin } from 'vite'

export const FIRST_SCREENS_ID: string
export function rebasedSheet(css: string, file: string): string
export function firstScreenPreload(screens: Record<string, string>): Plugin
