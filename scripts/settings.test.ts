/*
 * Checks how environment variables override the default client settings, for the addresses where
 * an empty string must fall back to the default just as a missing variable does.
 */
import { describe, expect, it } from 'vitest'
import { readClientSettings } from './settings'

describe('client settings', () => {
  it.each([
    ['unset', {}, 'https://dist.example.com/lanzhou/android', 'https://dist.example.com/lanzhou/ios'],
    [
      'empty',
      { LZ_DOWNLOAD_ANDROID: '', LZ_DOWNLOAD_IOS: '' },
      'https://dist.example.com/lanzhou/android',
      'https://dist.example.com/lanzhou/ios',
    ],
    [
      'set',
      { LZ_DOWNLOAD_ANDROID: 'https://a.test/apk', LZ_DOWNLOAD_IOS: 'https://a.test/ipa' },
      'https://a.test/apk',
      'https://a.test/ipa',
    ],
  ])('takes the download addresses when %s', (_, env, android, ios) => {
    // The environment is passed in, so variables set on the machine running the tests cannot
    // change the result.
    expect(readClientSettings(env)).toMatchObject({ downloadAndroid: android, downloadIos: ios })
  })

  it('takes each article address on its own, an empty one as unset', () => {
    // The second address is missing and the third empty; both must take the default of their own
    // position, not shift up.
    const urls = readClientSettings({
      LZ_ARTICLE_URL_1: 'https://a.test/1',
      LZ_ARTICLE_URL_3: '',
    }).articleUrls
    expect(urls).toEqual([
      'https://a.test/1',
      'https://mp.example.com/lanzhou/article-2',
      'https://mp.example.com/lanzhou/article-3',
    ])
  })
})
