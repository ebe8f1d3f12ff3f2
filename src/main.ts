// The entry script: small, so that a returning user's home can be painted from its stored copy while the
// client itself is still loading, then the client starts and takes over the page.
import {
  afterFirstPaint,
  clearPrepaint,
  firstScreensOf,
  issueFirstScreenLoads,
  prepaintHome,
} from './core/prepaint'

/** The client's start waits this long at most for the copy to be on screen. */
const PAINT_WAIT_MAX_MS = 300

const root = document.getElementById('app')
const painted = prepaintHome(root, location) ? root : null
// The client's files are asked for once the copy is in place, not before: the page and the copy came first.
issueFirstScreenLoads(firstScreensOf(location))
void (painted ? afterFirstPaint(PAINT_WAIT_MAX_MS) : Promise.resolve())
  .then(() => import('./boot'))
  .then(({ boot }) => boot(painted))
  .catch((error: unknown) => {
    // Without the client the copy would stay on screen, inert: the page shows the failure instead.
    if (painted) clearPrepaint(painted)
    throw error
  })
