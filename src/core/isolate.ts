/**
 * A server value set inside a plain-text sentence, between first-strong isolate marks: a name of either
 * direction stays in its own run and never reorders the words around it.
 */
export const isolated = (value: unknown): string => `\u2068${value ?? ''}\u2069`
