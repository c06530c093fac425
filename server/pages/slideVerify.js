// Slide verification of the login page: drag the handle to the end of the track, then tell the
// hosting login page through its web-view bridge, which sends the SMS code (its `close`).
;(function () {
  'use strict'
  var track = document.getElementById('slider-track')
  var handle = document.getElementById('slider-handle')
  var fill = document.getElementById('slider-fill')
  var hint = document.getElementById('slider-hint')
  // Within this many pixels of the end counts as reaching it.
  var TOLERANCE = 4
  var startX = 0
  var offset = 0
  var dragging = false
  var passed = false

  function maxOffset() {
    return track.clientWidth - handle.offsetWidth
  }

  function place(x) {
    offset = Math.max(0, Math.min(x, maxOffset()))
    handle.style.left = offset + 'px'
    fill.style.width = offset + handle.offsetWidth / 2 + 'px'
    handle.setAttribute('aria-valuenow', String(Math.round((offset / Math.max(1, maxOffset())) * 100)))
  }

  // The page runs in a web view of its own, walled off from the app: it tells the app by message.
  function reportPassed() {
    var target = '*'
    try {
      if (document.referrer) target = new URL(document.referrer).origin
    } catch {
      // no readable referrer: the app's web view takes the message only from its own frame anyway
    }
    if (window.parent !== window) window.parent.postMessage({ type: 'vey-execute', callText: 'close()' }, target)
  }

  function finish() {
    dragging = false
    if (passed) return
    if (offset >= maxOffset() - TOLERANCE) {
      passed = true
      place(maxOffset())
      track.className += ' passed'
      hint.textContent = '验证通过'
      handle.textContent = '✓'
      reportPassed()
    } else {
      place(0)
    }
  }

  handle.addEventListener('pointerdown', function (e) {
    if (passed) return
    dragging = true
    startX = e.clientX - offset
    if (handle.setPointerCapture) handle.setPointerCapture(e.pointerId)
    e.preventDefault()
  })
  handle.addEventListener('pointermove', function (e) {
    if (dragging) place(e.clientX - startX)
  })
  handle.addEventListener('pointerup', finish)
  handle.addEventListener('pointercancel', function () {
    dragging = false
    if (!passed) place(0)
  })
})()
