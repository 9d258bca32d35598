import { ref } from 'vue'
import { shareMiniProgramCard } from '@/utils/share'

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

/** the mini-program card kind of the share call */
const CARD_TYPE = '5'

/**
 * The bottom share sheet of a goods or shop page and the poster it previews: closing the sheet takes the
 * preview with it, and a card sent to a chat closes both. `card` is read at the tap, so it names what is shown then.
 */
export function useShareSheet(card: () => ShareCard) {
  const shareOpen = ref(false)
  const posterShown = ref(false)
  const posterUrl = ref('')

  function onSheet(open: boolean) {
    shareOpen.value = open
    if (!open) posterShown.value = false
  }

  const showPoster = (shown: boolean) => (posterShown.value = shown)

  function shareCard() {
    shareOpen.value = false
    posterShown.value = false
    const { title, imageUrl, path } = card()
    void shareMiniProgramCard(CARD_TYPE, title, imageUrl, path)
  }

  return { shareOpen, posterShown, posterUrl, onSheet, showPoster, shareCard }
}

export type ShareSheet = ReturnType<typeof useShareSheet>
