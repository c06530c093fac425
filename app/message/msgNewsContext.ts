// The names of the message centre's shared script context: the centre and its three list
// slides (messages, dispatch notices, editions) meet through them.
import { contextKey } from '@platform/scriptContext'
import type { SelectionReport, SlideEntry, SlideModeSwitch } from '../common/listSlideHost'

export const MSG_NEWS = {
  change1: contextKey<SlideEntry>('change1'),
  change2: contextKey<SlideEntry>('change2'),
  change3: contextKey<SlideEntry>('change3'),
  send1: contextKey<SlideModeSwitch>('send1'),
  send2: contextKey<SlideModeSwitch>('send2'),
  send3: contextKey<SlideModeSwitch>('send3'),
  /** A slide reports whether any of its rows is selected. */
  changeMsgStatus: contextKey<SelectionReport>('changeMsgStatus'),
} as const
