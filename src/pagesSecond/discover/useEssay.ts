// What both article pages do with their essay: load it by id, and like it.
import { ref } from 'vue'
import { getLike, qryEssayDetail } from '@/service/api'
import { ignoreFailure, isRecord, recordOf } from '@/service/reply'
import { isCode200 } from '@/utils/numbers'
import { isEssayDetail, isLikeResult } from '@/service/guards'
import type { EssayDetail, Id } from '@/service/types'


export function useEssay() {
  const articleData = ref<EssayDetail | undefined>()
  const likeFlag = ref(false)

  /** settles when the essay's call has been handled, whatever its outcome */
  function load(essayId: Id): Promise<void> {
    return qryEssayDetail({ essayId }).then((reply) => {
      const found = recordOf(reply, isEssayDetail)
      if (found && found.essayId !== '') articleData.value = found
    }, ignoreFailure)
  }

  /** the flag flips only when the like went through: the envelope's and the body's codes both 200 */
  function like(): void {
    const essay = articleData.value
    if (!essay) return
    getLike({ essayId: essay.essayId }).then((reply) => {
      const result = recordOf(reply, isLikeResult)
      if (isRecord(reply) && isCode200(reply.code) && result && isCode200(result.code)) likeFlag.value = !likeFlag.value
    }, ignoreFailure)
  }

  return { articleData, likeFlag, load, like }
}
