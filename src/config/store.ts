// The shared store (`$store`): its one flag `loginIs` lives in section `ecdt`.
import { reactive } from 'vue'

export const store = reactive({
  ecdt: { loginIs: false },
})

export type Store = typeof store
