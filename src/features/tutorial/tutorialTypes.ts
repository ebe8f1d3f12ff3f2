/** The question screen's types; the core's tutorial service reads the same answer, so they live there. */
export * from '@/core/tutorialTypes'
