import { beforeEach } from 'vitest'
import { installDoubles } from '@/host'

beforeEach(() => {
  installDoubles()
})
