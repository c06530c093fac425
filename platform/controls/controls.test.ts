/*
 * Checks the basic controls by what they put into the DOM. Tables pin how sizes, boxes, image
 * sources and web view addresses are turned into CSS and URLs. The light render functions are then
 * held against the real components, markup for markup, so that neither can change alone. The last
 * two groups drive the dialog through its own methods and mount the web view under a hand-built
 * page host, to check its sandbox, its load events and its refusals.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { createFakePlatform } from '../fakes'
import { PAGE_HOST_KEY, PageHost } from '../page'
import { installPlatform, uninstallPlatform } from '../runtime'
import { createScriptContext } from '../scriptContext'
import { createUtils } from '../utils'
import { frameSrcOf, HELLO_TYPE, webViewOrigin } from '../webview/protocol'
import { toCssBox, toCssSize, toImageSrc } from './units'
import { VeyCustomDialog, VeyImage, VeyLabel, VeyPanel, VeyWebView } from './index'
import { lightImage, lightLabel, lightPanel } from './lightControls'

// Only `mountView` installs a platform, but removing it after each test keeps a fake from reaching
// the next one, even when an assertion fails.
afterEach(() => uninstallPlatform())

describe('units and sources', () => {
  // Plain numbers, given as number or text, gain `px`, negative ones too. A form that is not
  // accepted, such as `calc(1px)`, gives undefined, so the property is left out of the style.
  it.each([
    [44, '44px'],
    ['44', '44px'],
    ['100%', '100%'],
    ['-10', '-10px'],
    ['auto', 'auto'],
    ['calc(1px)', undefined],
    [undefined, undefined],
  ])('size %s → %s', (value, css) => {
    expect(toCssSize(value as never)).toBe(css)
  })

  it.each([
    [10, '10px'],
    [[30, 0, 0, 0], '30px 0px 0px 0px'],
    ['8 24', '8px 24px'],
  ])('box %s → %s', (value, css) => {
    expect(toCssBox(value as never)).toBe(css)
  })

  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
  // Three spellings of the same path come to one rooted address. The JPEG text starts with a slash
  // just as a path does, so a leading slash alone must not decide that a source is a path.
  it.each([
    ['/images/a.png', '/images/a.png'],
    ['./images/a.png', '/images/a.png'],
    ['images/a.png', '/images/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [png, `data:image/png;base64,${png}`],
    [
      '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR',
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR',
    ],
    ['', undefined],
  ])('image %s', (src, url) => {
    expect(toImageSrc(src)).toBe(url)
  })

  // `//elsewhere.example/x` starts with a slash like the `/kro-app` path but names another host,
  // so the two must be told apart. A bare file name and a script address also end at the blank
  // page.
  it.each([
    ['local://homepage/html/a.htm', 'WEB/web.html?page=local%3A%2F%2Fhomepage%2Fhtml%2Fa.htm'],
    ['https://report.example/x?a=1', 'https://report.example/x?a=1'],
    ['/kro-app/slideVerify.html', '/kro-app/slideVerify.html'],
    ['white.htm', 'about:blank'],
    ['', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['//elsewhere.example/x', 'about:blank'],
  ])('web view %s → %s', (url, src) => {
    // `WEB` in a row is replaced by the origin computed at run time, so the table does not depend
    // on the address the tests run under.
    expect(frameSrcOf(url)).toBe(src.replace(/^WEB/, webViewOrigin()))
  })

  it("serves the app pages from the shell's host at the next port", () => {
    // The port is the shell's plus one: 8787 gives 8788. A location has an empty port when the
    // scheme's default is in use, so https counts from 443 and gives 444.
    expect(webViewOrigin({ protocol: 'http:', hostname: '192.168.1.20', port: '8787' })).toBe(
      'http://192.168.1.20:8788',
    )
    expect(webViewOrigin({ protocol: 'https:', hostname: 'board.example', port: '' })).toBe(
      'https://board.example:444',
    )
  })
})

describe('VeyLabel', () => {
  it('shows markup as text and keeps line breaks', () => {
    const label = mount(VeyLabel, { props: { id: 'l', text: '<b>粗</b>\n第二行' } })
    expect(label.element.querySelector('b')).toBeNull()
    expect(label.text()).toBe('<b>粗</b>\n第二行')
    expect(label.attributes('data-vey-id')).toBe('l')
  })
})

describe('plain markup of labels and panels', () => {
  // A light row must look and tap like the controls: the same element, class, style, ids, tags
  // and style-sheet scope.
  const markup = (render: () => ReturnType<typeof h>) => mount(defineComponent(() => render)).html()
  const text = '甲\n<b>乙</b>'
  // The rows aim at the branches of `labelStyle` and `labelText`. Text 0 must show as "0", since
  // only null and undefined count as missing. With `lines: 2` and `wrap: false`, the display
  // becomes `-webkit-box` while white space stays `pre`. Hidden with `keepSpace` uses
  // `visibility`, hidden without it uses `display: none`.
  const labels: Parameters<typeof lightLabel>[0][] = [
    { text, tag: 'name', width: '28%', align: 'center', size: 14, color: '#1e97f3' },
    {
      text: 0,
      id: 'count',
      bold: true,
      wrap: false,
      lines: 2,
      margin: [4, 8],
      background: '#FFF',
      radius: 3,
    },
    { text: null, hidden: true, keepSpace: true, height: 20, maxWidth: '50%', padding: '2 4' },
    { hidden: true },
    // a prop given as undefined takes its default, as the component's does
    { text: '甲', size: undefined, wrap: undefined, hidden: undefined },
  ]
  it.each(labels.map((look) => [look]))('label %o', (look) => {
    expect(markup(() => lightLabel(look))).toBe(markup(() => h(VeyLabel, { ...look })))
  })
  // The second row gives a border width but no colour, so `panelStyle` builds `1px solid #ddd`.
  // The third gives a full `border`, which wins over width and colour, and an image path with a
  // space, which `encodeURI` writes as `%20`.
  const panels: Parameters<typeof lightPanel>[0][] = [
    { direction: 'row', align: 'center', height: 44, background: '#FDE2E2', tag: 'row' },
    { id: 'box', justify: 'between', flex: 1, borderWidth: 1, radius: 4, scroll: true, disabled: true },
    { hidden: true, keepSpace: true, border: '1px solid red', backgroundImage: 'images/a b.png', margin: 6 },
  ]
  it.each(panels.map((look) => [look]))('panel %o', (look) => {
    // A function, because a Vue vnode must not be mounted twice: each side of the comparison gets
    // its own spans. `VeyPanel` takes it as its slot, `lightPanel` takes the resulting array.
    const cells = () => [h('span', '一'), h('span', '二')]
    expect(markup(() => lightPanel(look, cells()))).toBe(markup(() => h(VeyPanel, { ...look }, cells)))
  })
  const images: Parameters<typeof lightImage>[0][] = [
    { id: 'arrow', src: '/images/Down-11.png', width: 9, height: 9, margin: [2, 0, 0, 0], tag: 'down' },
    { src: 'images/a.png', fit: 'fitXY', radius: 4, rotation: 90, hidden: true },
    { id: 'none', src: '', hidden: true, keepSpace: true },
  ]
  it.each(images.map((look) => [look]))('image %o', (look) => {
    expect(markup(() => lightImage(look))).toBe(markup(() => h(VeyImage, { ...look })))
  })
  it('a panel with a tap handler takes taps while it is not disabled', async () => {
    const taps: string[] = []
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', [
            lightPanel({ id: 'on' }, ['甲'], () => taps.push('on')),
            lightPanel({ id: 'off', disabled: true }, ['乙'], () => taps.push('off')),
          ]),
      ),
    )
    await wrapper.get('[data-vey-id="on"]').trigger('click')
    // The event is dispatched straight at the element, so `pointer-events: none` does not hold it
    // back here; the disabled panel has to leave the handler out by itself.
    await wrapper.get('[data-vey-id="off"]').trigger('click')
    expect(taps).toEqual(['on'])
  })
})

describe('VeyCustomDialog', () => {
  it('shows through its methods and reports taps on the mask only', async () => {
    const dialog = mount(VeyCustomDialog, { props: { id: 'd' }, slots: { default: () => h('p', '内容') } })
    expect(dialog.find('[data-vey-id="d"]').exists()).toBe(false)
    ;(dialog.vm as unknown as { show(): void }).show()
    await dialog.vm.$nextTick()
    // This click bubbles up to the element carrying the id, so the dialog has to tell a tap on its
    // content from one on the mask.
    await dialog.find('p').trigger('click')
    expect(dialog.emitted('maskTap')).toBeUndefined()
    await dialog.find('[data-vey-id="d"]').trigger('click')
    expect(dialog.emitted('maskTap')).toHaveLength(1)
    // The single `true` comes from `show()`. The mask tap adds no `false`: it is only reported,
    // and closing is left to the page.
    expect(dialog.emitted('update:modelValue')).toEqual([[true]])
  })
})

describe('VeyWebView in a frame', () => {
  function mountView(url: string) {
    const platform = createFakePlatform()
    installPlatform(platform)
    const context = createScriptContext('host')
    context.expose({ ping: () => 'pong' })
    const host = new PageHost({
      address: '/host.html',
      context,
      navigator: { goTo() {}, goBack() {} },
      utils: createUtils(platform, platform.ui),
    })
    const Host = defineComponent({
      setup() {
        provide(PAGE_HOST_KEY, host)
        return () => h(VeyWebView, { id: 'web', url, ref: 'web' })
      },
    })
    // Attached to the document because an iframe gets a window only there. `afterEach` does not
    // remove it, so each test unmounts the wrapper itself.
    const wrapper = mount(Host, { attachTo: document.body })
    const view = wrapper.findComponent(VeyWebView)
    return { platform, wrapper, view, frame: view.find('iframe').element as HTMLIFrameElement }
  }

  // A frame with both `allow-scripts` and `allow-same-origin` on the shell's own origin could
  // reach into the shell and lift its sandbox. So the back-end path, which resolves to the shell's
  // origin, goes without the second token, while app pages on the next port and outside pages keep
  // theirs.
  it.each([
    ['an app page', 'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm', true],
    ['a page of the back end', '/kro-app/kro/login/slideVerify.html', false],
    ['an outside page', 'https://mp.example.com/lanzhou/article-1', true],
  ])('walls %s off: sandboxed, keeping an origin only when it is another one', (_label, url, keeps) => {
    const { frame, wrapper } = mountView(url)
    const src = new URL(frame.getAttribute('src') ?? '', location.href)
    if (url.startsWith('local://')) expect(src.origin).toBe(webViewOrigin())
    expect(src.origin === location.origin).toBe(!keeps)
    const tokens = (frame.getAttribute('sandbox') ?? '').split(' ')
    expect(tokens).toContain('allow-scripts')
    expect(tokens.includes('allow-same-origin')).toBe(keeps)
    // neither the shell's place nor a window of its own: out only through the host
    expect(tokens.some((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toBe(
      false,
    )
    wrapper.unmount()
  })

  it("reports every load of a plain page, connects no window but its frame's, and refuses unknown page functions", async () => {
    const { platform, wrapper, view } = mountView('white.htm')
    await view.find('iframe').trigger('load')
    await view.find('iframe').trigger('load')
    expect(view.emitted('finished')).toHaveLength(2)
    // a hello from a window that is not the frame's gets no port
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: HELLO_TYPE }, origin: 'null', source: window }),
    )
    const api = view.vm as unknown as {
      callPage(name: string, ...args: unknown[]): void
      exposes(name: string): boolean
    }
    // The hello above came from the test's own window, so still no page function is known. The
    // call then throws at once, naming the function, and also leaves a line in the platform log.
    expect(api.exposes('getParam')).toBe(false)
    expect(() => api.callPage('getParam', 'x')).toThrow(/getParam/)
    expect(platform.logs.some((line) => line.includes('callPage getParam'))).toBe(true)
    wrapper.unmount()
  })
})
