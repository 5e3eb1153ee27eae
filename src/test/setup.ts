/*
 * Importing this registers the page stack and ResizeObserver at once, then runs installDoubles
 * before every test.
 */
import { beforeEach } from 'vitest'
import { installDoubles } from '@/host/doubles'
import { installPageStack } from '@/host/pageStack'
import { appPageStack } from '@/app/pages'
import { installResizeObserver } from './resizeObserver'

installPageStack(appPageStack())
installResizeObserver()

beforeEach(() => {
  installDoubles()
})
