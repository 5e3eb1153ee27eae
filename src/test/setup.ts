import { beforeEach } from 'vitest'
import { installDoubles } from '@/host/doubles'

beforeEach(() => {
  installDoubles()
})
