// Set before any date is read; each test file runs in a worker of its own, so the zone holds for this file.
// A zone two hours east of UTC all year (no summer time).
process.env.TZ = 'Etc/GMT-2'

import { dateCases } from './format.dates.cases'

dateCases('plus2', -120)
