// The plain title bar ("/common/titleBar.html"): a back area on the left, the centred title and
// an empty area on the right that keeps the title centred. The including page sets the title
// and handles taps on the back area.
import { defineComponent, h, type Component } from 'vue'
import { VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import { createControl, createLabel } from '../dialog/dialogParts'
import { COLOR_TABBAR } from './_vey__value'

const BAR_HEIGHT = 45
const SIDE_WIDTH = 45

export function useTitleBar() {
  const titleLabel = createLabel('标题')
  const backArea = createControl()

  const View: Component = defineComponent({
    name: 'TitleBar',
    setup: () => () =>
      h(
        VeyPanel,
        {
          id: 'titleBar',
          direction: 'row',
          width: '100%',
          height: BAR_HEIGHT,
          align: 'center',
          background: COLOR_TABBAR,
        },
        () => [
          h(
            VeyPanel,
            {
              id: 'titleBar_back',
              width: SIDE_WIDTH,
              height: BAR_HEIGHT,
              align: 'center',
              justify: 'center',
              onClick: () => backArea.click(),
            },
            () => [h(VeyImage, { src: '/images/icon_arrow_left.png', width: 25, height: 25 })],
          ),
          h(VeyPanel, { flex: 1, align: 'center' }, () => [
            h(VeyLabel, {
              id: 'titleBar_title',
              text: titleLabel.text,
              color: '#FFFFFF',
              size: 20,
              align: 'center',
            }),
          ]),
          h(VeyPanel, { id: 'titleBar_right', width: SIDE_WIDTH, height: BAR_HEIGHT }),
        ],
      ),
  })

  return { titleLabel, backArea, View }
}
