// The three photo slots of a report page: what each shows, the new photo (Base64) and its file
// name and path from the host, and the slot the next photo goes into. A slot that shows a stored
// photo and got no new one goes out as "nochange" with the stored address, which the back end
// keeps as it is (no copy of the stored photo is made here).
import { reactive, ref } from 'vue'
import { NO_CHANGE, PHOTO_SLOTS, type PhotoSlot } from '../../../contract/reportPostViolation/accusation'
import { showablePicture, textOf } from './violation'

const none = () => ({ front: '', back: '', panoramic: '' }) as Record<PhotoSlot, string>

export function createPhotoSlots() {
  const imgType = ref<PhotoSlot>('front')
  const state = reactive({ shown: none(), picture: none(), name: none(), path: none(), stored: none() })

  return {
    imgType,
    state,
    /** The functions the host calls with a photo, in whatever order it calls them. */
    hostFunctions: {
      getPath: (b64: unknown) => {
        const picture = textOf(b64)
        state.picture[imgType.value] = picture
        state.shown[imgType.value] = picture
          ? `data:image/jpeg;base64,${picture}`
          : state.stored[imgType.value]
      },
      getFileName: (path: unknown) => void (state.path[imgType.value] = textOf(path)),
      getImgName: (name: unknown) => void (state.name[imgType.value] = textOf(name)),
    },
    /** The stored photos of a loaded report, shown until replaced. */
    showStored(addresses: Record<PhotoSlot, unknown>) {
      for (const { slot } of PHOTO_SLOTS) {
        state.stored[slot] = showablePicture(addresses[slot])
        state.shown[slot] = state.picture[slot] ? state.shown[slot] : state.stored[slot]
      }
    },
    clear() {
      for (const key of ['shown', 'picture', 'name', 'path', 'stored'] as const) state[key] = none()
    },
    /** Each slot as a write sends it: a new photo with its name, or the stored one unchanged. */
    forWrite(): Record<PhotoSlot, { name: string; picture: string }> {
      return Object.fromEntries(
        PHOTO_SLOTS.map(({ slot }) => [
          slot,
          state.picture[slot]
            ? { name: state.name[slot], picture: state.picture[slot] }
            : state.stored[slot]
              ? { name: NO_CHANGE, picture: state.stored[slot] }
              : { name: '', picture: '' },
        ]),
      ) as Record<PhotoSlot, { name: string; picture: string }>
    },
  }
}

export type PhotoSlots = ReturnType<typeof createPhotoSlots>
