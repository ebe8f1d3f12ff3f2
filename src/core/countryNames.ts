/**
 * The country names, kept out of the first screen's script: the table arrives in a chunk of its own, asked for
 * by the first flag or lookup that needs it. Screens that list countries at once import `./countries` beside
 * their code, which fills the table as it loads, so that `me.get('countries')` is whole when they run.
 */
import { shallowRef } from 'vue'

const table = shallowRef<Readonly<Record<number, string>>>({})
let asked = false

/** Called by the table's own module as it loads. */
export function setCountryNames(names: Readonly<Record<number, string>>): void {
  asked = true
  table.value = names
}

/** Country id to English name; empty until the table has loaded (reactive, so a flag's name follows). */
export function countryNames(): Readonly<Record<number, string>> {
  if (!asked) {
    asked = true
    import('./countries').catch(() => {
      asked = false
    })
  }
  return table.value
}
