// The dialog includes' views, built from the platform's controls. Each include keeps its state
// in handles (dialogParts) and places one of these renderers in the including page.
import { Fragment, h, type VNode } from 'vue'
import VeyCustomDialog from '@platform/controls/VeyCustomDialog.vue'
import VeyPanel from '@platform/controls/VeyPanel.vue'
import VeyLabel from '@platform/controls/VeyLabel.vue'
import VeyButton from '@platform/controls/VeyButton.vue'
import VeyLoading from '@platform/controls/VeyLoading.vue'
import VeyProgress from '@platform/controls/VeyProgress.vue'
import type { DialogHandle, DialogSetParts, LabelHandle, LoadingParts } from './dialogParts'

/**
 * `id` is also the prefix of the ids inside the box: `alterDialog` gives `alterDialog_message` and
 * `alterDialog_sure`, which the view tests look up, so changing it renames them all.
 */
export interface MessageDialogParts {
  id: string
  dialog: DialogHandle
  message: LabelHandle
  sure: LabelHandle
  /** A tap on the backdrop outside the box closes the dialog too. */
  backdropCloses?: boolean
  /** A title above the message. */
  title?: string
}

/** The sized confirm and alert dialogs of the common-dialog include, which owns their state. */
export interface CommonDialogParts {
  /**
   * The button row draws `cancel` first in grey and `sure` last in green.
   */
  confirm: {
    dialog: DialogHandle
    size: SizedText
    message: LabelHandle
    cancel: LabelHandle
    sure: LabelHandle
  }
  alert: { dialog: DialogHandle; size: SizedText; message: LabelHandle; sure: LabelHandle }
  /**
   * Has no `size`, unlike the other two: its panel is drawn without a height and grows with the
   * text.
   */
  titledAlert: { dialog: DialogHandle; title: LabelHandle; message: LabelHandle; sure: LabelHandle }
}

/**
 * `textHeight` is the message area alone and `panelHeight` the whole box with its button row, so
 * the two must change together. A message of 91 characters gets 128 and 192; from 92 on the
 * heights stay there and `scroll` turns true.
 */
interface SizedText {
  textHeight: number
  panelHeight: number
  scroll: boolean
}

const GREEN = '#005F3F'
const LINE = '#f2f2f2'

/** `closeOnBack` false: a notice that only its own control answers (the back key leaves it up). */
function dialog(
  id: string,
  handle: DialogHandle,
  content: () => VNode,
  closeOnBack = true,
  onMaskTap?: () => void,
): VNode {
  // The handle is the one owner of the open state: the control reads `shown` and sends its own
  // wish to open or close back through `show()` or `close()`. Setting the state elsewhere would
  // let the two drift apart. `onMaskTap` is spread in only when given, so without it the control
  // receives no such listener at all.
  return h(
    VeyCustomDialog,
    {
      id,
      closeOnBack,
      modelValue: handle.shown,
      'onUpdate:modelValue': (shown: boolean) => (shown ? handle.show() : handle.close()),
      ...(onMaskTap ? { onMaskTap } : {}),
    },
    { default: content },
  )
}

/**
 * Draws a label from its handle, so text and visibility follow the handle at each render. A tap
 * runs `onTap` if there is one, else the handle's own `click()`.
 */
function label(
  id: string,
  handle: LabelHandle,
  props: Record<string, unknown> = {},
  onTap?: () => void,
): VNode {
  // `props` is spread last, so a key given by the caller replaces the one set here, `text`,
  // `hidden` and `onClick` included.
  return h(VeyLabel, {
    id,
    text: handle.text,
    hidden: !handle.visible,
    onClick: onTap ?? (() => handle.click()),
    ...props,
  })
}

/**
 * A function rather than a shared node, because Vue needs a separate vnode for each place in the
 * tree.
 */
const separator = () => h(VeyPanel, { width: '100%', height: 1, background: LINE })

/** A row of label buttons under a separator. */
function buttons(items: [string, LabelHandle, (() => void) | undefined][]): VNode[] {
  // The tap handler sits on the panel around each label, so the whole 44-high cell answers and not
  // just the words. The last item is green and the ones before it grey; items after the first get
  // a dividing line on their left. With cancel and sure, cancel is grey and sure is green with the
  // line; a single button is index 0 and also the last, so it is green without one.
  return [
    separator(),
    h(VeyPanel, { direction: 'row', width: '100%', height: 44 }, () =>
      items.map(([id, handle, onTap], i) =>
        h(
          VeyPanel,
          {
            flex: 1,
            height: 44,
            align: 'center',
            justify: 'center',
            onClick: onTap ?? (() => handle.click()),
          },
          () => [
            h(VeyLabel, {
              id,
              text: handle.text,
              color: i === items.length - 1 ? GREEN : '#666',
              size: 16,
              style: i > 0 ? { borderLeft: `1px solid ${LINE}` } : undefined,
            }),
          ],
        ),
      ),
    ),
  ]
}

/** The message dialogs `alterHud` and `alterShow`. */
export function renderMessageDialog(parts: MessageDialogParts): VNode {
  // Stays undefined unless the backdrop may close the box; `dialog` then leaves the mask listener
  // out.
  const closeOnTap = parts.backdropCloses ? () => parts.dialog.close() : undefined
  return dialog(
    parts.id,
    parts.dialog,
    () =>
      h(
        VeyPanel,
        {
          width: 200,
          background: '#FFFFFF',
          radius: 8,
          border: '1px solid #FFFFFF',
          style: { minHeight: '100px' },
        },
        () => [
          ...(parts.title
            ? [
                h(VeyLabel, {
                  id: `${parts.id}_title`,
                  text: parts.title,
                  align: 'center',
                  bold: true,
                  margin: [10, 10, 0],
                }),
              ]
            : []),
          h(VeyLabel, {
            id: `${parts.id}_message`,
            text: parts.message.text,
            align: 'center',
            margin: 10,
            // a short message stands in the middle of its 60 points, not at their top
            style: {
              minHeight: '60px',
              width: 'calc(100% - 20px)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            },
          }),
          separator(),
          h(
            VeyPanel,
            {
              id: `${parts.id}_sure`,
              width: '100%',
              height: 40,
              align: 'center',
              justify: 'center',
              // The arrow looks up `click` at the time of the tap and keeps the DOM event from
              // being passed on as an argument.
              onClick: () => parts.sure.click(),
            },
            () => [h(VeyLabel, { text: parts.sure.text, color: GREEN, size: 16 })],
          ),
        ],
      ),
    true,
    closeOnTap,
  )
}

/**
 * Draws the three dialogs side by side, each opened by its own handle, so showing one does not
 * close another here. Their buttons pass no tap of their own, which leaves each tap to the
 * `click()` of its label handle.
 */
export function renderCommonDialogs(parts: CommonDialogParts): VNode {
  const { confirm, alert, titledAlert } = parts
  // The width of 250 and the side margins of 15 add up to the panel's 280; change them together.
  const textArea = (id: string, size: { textHeight: number; scroll: boolean }, message: LabelHandle) =>
    h(VeyPanel, { width: 250, height: size.textHeight, margin: [10, 15], scroll: size.scroll }, () => [
      label(id, message, { size: 14, align: 'center' }),
    ])
  // The height is fixed from the computed size, so a long message has to scroll inside its text
  // area instead of stretching the box.
  const body = (height: number, children: () => VNode[]) =>
    h(VeyPanel, { width: 280, height, background: '#FFFFFF', radius: 8, align: 'center' }, children)
  return h(Fragment, [
    dialog('diyConfirm', confirm.dialog, () =>
      body(confirm.size.panelHeight, () => [
        textArea('diyConfirm_message', confirm.size, confirm.message),
        ...buttons([
          ['diyConfirm_cancel', confirm.cancel, undefined],
          ['diyConfirm_sure', confirm.sure, undefined],
        ]),
      ]),
    ),
    dialog('diyAlert', alert.dialog, () =>
      body(alert.size.panelHeight, () => [
        textArea('diyAlert_message', alert.size, alert.message),
        ...buttons([['diyAlert_sure', alert.sure, undefined]]),
      ]),
    ),
    dialog('diyAlertWithTitle', titledAlert.dialog, () =>
      h(VeyPanel, { width: 280, background: '#FFFFFF', radius: 8, align: 'center' }, () => [
        label('diyAlertWithTitle_title', titledAlert.title, {
          size: 17,
          bold: true,
          margin: [14, 15, 0, 15],
        }),
        label('diyAlertWithTitle_message', titledAlert.message, { margin: [12, 15], align: 'center' }),
        ...buttons([['diyAlertWithTitle_sure', titledAlert.sure, undefined]]),
      ]),
    ),
  ])
}

/**
 * Here the labels supply only the text of the buttons, while `taps` supplies what they do,
 * including whether the dialog closes; no button in this set falls back to its handle's `click()`.
 */
export function renderDialogSet(parts: DialogSetParts): VNode {
  const { taps } = parts
  // No height is set, so a card grows with its content. Only the update notes are capped, at
  // 260px, and scroll beyond that.
  const card = (children: () => VNode[]) =>
    h(VeyPanel, { width: 280, background: '#FFFFFF', radius: 8, align: 'center' }, children)
  // The defaults come before `props`, so a caller's margin replaces the whole array:
  // `subDialog_message` gets [20, 15], not a mix with [14, 15, 0, 15].
  const text = (id: string, handle: LabelHandle, props: Record<string, unknown> = {}) =>
    label(id, handle, { margin: [14, 15, 0, 15], align: 'center', ...props })
  return h(Fragment, [
    dialog('subDialog', parts.subDialog.dialog, () =>
      card(() => [
        text('subDialog_message', parts.subDialog.message, { margin: [20, 15] }),
        ...buttons([
          ['label_subDialog_close', parts.label_subDialog_close, taps.subDialogClose],
          ['label_subDialog_sure', parts.label_subDialog_sure, taps.subDialogSure],
        ]),
      ]),
    ),
    dialog(
      'subTitDialog',
      parts.subTitDialog.dialog,
      () =>
        card(() => [
          text('subTitDialog_title', parts.subTitDialog.title, { size: 17, bold: true }),
          text('subTitDialog_line1', parts.subTitDialog.line1),
          text('subTitDialog_line2', parts.subTitDialog.line2, { margin: [4, 15, 16, 15] }),
          ...buttons([['label_subTitDialog_sure', parts.label_subTitDialog_sure, taps.subTitDialogSure]]),
        ]),
      // the forced-logout notice: the back key must not let a user who was forced out stay
      false,
    ),
    dialog('subTitleDialogSc', parts.subTitleDialogSc.dialog, () =>
      card(() => [
        text('subTitleDialogSc_message', parts.subTitleDialogSc.message, { margin: [20, 15] }),
        ...buttons([
          ['label_subTitleDialogSc_sure', parts.label_subTitleDialogSc_sure, taps.subTitleDialogScSure],
        ]),
      ]),
    ),
    dialog('updateDialog', parts.updateDialog.dialog, () =>
      card(() => [
        h(VeyLabel, { text: '发现新版本', size: 18, bold: true, margin: [16, 15, 0, 15] }),
        label('label_update_version', parts.label_update_version, { color: '#999', margin: [4, 15, 0, 15] }),
        h(
          VeyPanel,
          {
            id: 'div_update_content',
            width: 260,
            margin: [8, 10, 12, 10],
            scroll: true,
            style: { maxHeight: '260px' },
          },
          () =>
            parts.div_update_content.labels.map(({ label: item, style }, i) =>
              h(VeyLabel, {
                key: i,
                text: item.text,
                hidden: !item.visible,
                // The update notes' look unless the page gives its own.
                color: style.color ?? '#000000',
                size: style.size ?? 18,
                width: style.width ?? 260,
                margin: style.margin ?? [5, 0, 0, 0],
              }),
            ),
        ),
        h(VeyButton, {
          id: 'btn_submit_updateDialog',
          text: parts.btn_submit_updateDialog.text,
          width: 240,
          height: 40,
          margin: [0, 0, 16, 0],
          onClick: taps.updateSubmit,
        }),
      ]),
    ),
  ])
}

/**
 * The spinner and the progress bar have separate `shown` flags, so both can be up at once and each
 * must be hidden by itself. `fraction` runs as a part of one: 0.5 reads as 50%.
 */
export function renderLoading(parts: LoadingParts): VNode {
  return h(Fragment, [
    h(VeyLoading, { id: 'loadingHud', visible: parts.loading.shown, text: parts.loading.text }),
    h(VeyProgress, {
      id: 'progressDialog',
      visible: parts.progress.shown,
      text: parts.progress.text,
      value: parts.progress.fraction,
    }),
  ])
}
