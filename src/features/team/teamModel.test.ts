import { expect, it } from 'vitest'
import { team } from './teamModel'

it.each([
  { line: { games: 10, points: 125 }, which: 'points', want: '12.5' },
  { line: { games: 10, offensive_rebounds: 30, defensive_rebounds: 50 }, which: 'rebounds', want: '8.0' },
  { line: { games: 3, minutes: 7265 }, which: 'minutes', want: '40:21' },
  { line: { games: '4', assists: '9' }, which: 'assists', want: '2.3' },
  { line: { games: 2, steals: 0 }, which: 'steals', want: '0.0' },
  { line: { games: 2 }, which: 'blocks', want: '0.0' },
  { line: { games: 0, points: 0 }, which: 'points', want: 0 },
  { line: { games: 0, minutes: 0 }, which: 'minutes', want: '00:00' },
  { line: { points: 12 }, which: 'points', want: 0 },
  { line: null, which: 'minutes', want: '00:00' },
])('getStat($line, $which) = $want', ({ line, which, want }) => {
  expect(team.getStat(line, which)).toBe(want)
})
