/**
 * The `wall` service as far as the screens with a wall use it so far: which screen shows the wall, whose wall
 * it is and where it stands (99 a user's wall, 25 a team's, 24 a country's, a competition's type). The posts
 * come with the owner's own record and sit in the screen's `data.posts`.
 */
import { reactive } from 'vue'

export const USER_WALL = 99
export const WALL_SECTION = 'wall'

export const wall = reactive({
  scopePointer: null as object | null,
  id: '' as number | string,
  type: 0 as number | string,

  init(screen: object): void {
    this.scopePointer = screen
  },

  setId(id: number | string): void {
    this.id = id
  },

  setType(location: number | string): void {
    this.type = location
  },

  getId(): number | string {
    return this.id
  },

  getType(): number | string {
    return this.type
  },
})
