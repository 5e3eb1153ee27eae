import { beforeEach } from 'vitest'
import { installDoubles } from '@/host/doubles'
import { installPageStack } from '@/host/pageStack'
import { appPageStack } from '@/app/pages'

installPageStack(appPageStack())

beforeEach(() => {
  installDoubles()
})
