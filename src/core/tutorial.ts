/** The guided tutorial: twelve named steps; 0 before it starts, 13 once it is done. */
import { reactive } from 'vue'

export const tutorial = reactive({
  step: 0,

  getStepNum(): number {
    return this.step
  },

  setStep(step: number): void {
    this.step = step
  },
})
