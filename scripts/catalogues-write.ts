// Writes public/locales/en_US, the base catalogue, from the client's bundled English tables, in the one
// written form of every catalogue file.
import { writeFileSync } from 'node:fs'
import { EN_US_FILE } from './catalogue/shippedTable'

const TARGET = 'public/locales/en_US'
writeFileSync(TARGET, EN_US_FILE, 'ascii')
console.log(`${TARGET}: ${Buffer.byteLength(EN_US_FILE)} bytes`)
