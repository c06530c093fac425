/*
 * Mounts the card with its slots filled and checks where each part lands.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MainBox from './MainBox.vue'

it('shows the icon slots and the title above the content', () => {
  const wrapper = mount(MainBox, {
    props: { title: '邮件量' },
    slots: { icon: '<i class="ic">I</i>', iconImg: '<b>G</b>', default: '<p>内容</p>' },
  })
  // The joined text proves the order: icon, iconImg, title.
  expect(wrapper.find('.main-box__title').text()).toBe('IG邮件量')
  expect(wrapper.find('.main-box__content').text()).toBe('内容')
})
