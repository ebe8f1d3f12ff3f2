// Set before any date is read; each test file runs in a worker of its own, so the zone holds for this file.
process.env.TZ = 'UTC'

import { dateCases } from './format.dates.cases'

dateCases('utc', 0)
