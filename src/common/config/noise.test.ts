/*
 * Pins down the noise-logger addresses across the three generations of services: which path each
 * builder uses, the order of its keys and whether it carries the session id. The first table
 * checks every builder's path and pairs; the later tests look closer at note texts, at an
 * unconfirmed server address and at storage changing between two calls. The builders only return
 * strings, so storage and arguments are the only inputs.
 */
import { expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { noise } from './noise'

useSession()

const key = (k: string) => encodeURIComponent(k)
/**
 * Expected as the last pair for the first two generations; the field-management rows leave it out,
 * so a builder using the wrong helper fails here.
 */
const S = ['dqz_SSID', 'S%261']
/**
 * The "$" is expected raw. Passed through `query` it would become "%24ip_basename", which is why
 * the builder appends this pair after the address is finished.
 */
const B = ['basename', '$ip_basename']

// Some arguments are chosen to break a careless builder. In rmOne the id "3&lx=x" must stay one
// value, "3%26lx%3Dx", or it would add a second `lx` beside "del". Empty coordinates and empty
// notes must still send their keys with nothing after "=".
it.each([
  ['siteDatas', () => noise.siteDatas(), '/api/cudr_api.php', [['tb', 'noise'], ['lx', 'getlist'], S]],
  ['alarmHistory', () => noise.alarmHistory('Z 01', '2024-03-01', '2024-03-05'), '/agGridSet/api/show_api.php',
    [['key', key(settings.query.noiseAlarmHistory)], ['st', '2024-03-01'], ['et', '2024-03-05'], ['ybh', 'Z%2001'], S]],
  ['alarmChart', () => noise.alarmChart('Z01', '2024-03-01', '2024-03-05'), '/api/noiseweb/showData.php',
    [['ybh', 'Z01'], ['st', '2024-03-01'], ['et', '2024-03-05'], S]],
  ['audioHistory', () => noise.audioHistory('Z01', '2024-03-01', '2024-03-05'), '/agGridSet/api/show_api.php',
    [['key', key(settings.query.noiseAudioHistory)], ['st', '2024-03-01'], ['et', '2024-03-05'], ['ybh', 'Z01'], S]],
  ['allNoises', () => noise.allNoises(), '/agGridSet/api/show_api.php', [['key', key(settings.query.noiseAllNoises)], S]],
  ['getOne', () => noise.getOne(7), '/autoModule/op_sourcedata.php',
    [['datakey', key(settings.query.noiseGetOne)], ['id', '7'], S]],
  ['edit', () => noise.edit('update'), '/autoModule/op_form.php', [['opType', 'update'], S]],
  ['rmOne', () => noise.rmOne('3&lx=x'), '/ngApi/noise/noise_list.php', [['lx', 'del'], ['Id', '3%26lx%3Dx'], S]],
  ['allDevices', () => noise.allDevices(), '/api/noiseapp/devInstall.php', [['type', 'getAllDev'], S]],
  ['unbundle', () => noise.unbundle(), '/api/noiseapp/devInstall.php', [['type', 'unBindDev'], S]],
  ['getNearSite', () => noise.getNearSite(120.15, 30.28, 'hasDev'), '/api/noiseapp-new/devInstall.php',
    [['type', 'getNearSite'], ['zbx', '120.15'], ['zby', '30.28'], ['show', 'hasDev']]],
  ['getNearSite without a map centre', () => noise.getNearSite('', '', 'all'), '/api/noiseapp-new/devInstall.php',
    [['type', 'getNearSite'], ['zbx', ''], ['zby', ''], ['show', 'all']]],
  ['getAllSites', () => noise.getAllSites(120.15, 30.28), '/api/noiseapp-new/getNearSite.php', [['zbx', '120.15'], ['zby', '30.28']]],
  ['getAllDev', () => noise.getAllDev(), '/api/noiseapp-new/devInstall.php', [['type', 'getAllDev']]],
  ['createSite', () => noise.createSite(), '/api/noiseapp-new/devInstall.php', [['type', 'createSite']]],
  ['bindDev', () => noise.bindDev(), '/api/noiseapp-new/devInstall.php', [['type', 'bindDev']]],
  ['unBindDev', () => noise.unBindDev(), '/api/noiseapp-new/devInstall.php', [['type', 'unBindDev']]],
  ['getDetail', () => noise.getDetail('Z#1'), '/api/noiseapp-new/showAlarm.php', [['type', 'getAlarmDetail'], ['sitebh', 'Z%231'], B]],
  ['getEnvironment', () => noise.getEnvironment('Z01'), '/api/noiseapp-new/env_showEnv.php', [['sitebh', 'Z01'], B]],
  ['addEnvironment', () => noise.addEnvironment('Z01', ''), '/api/noiseapp-new/env_dealEnvFile_new.php',
    [['sitebh', 'Z01'], ['notes', ''], ['dealType', 'add'], B]],
  ['updateEnvironment', () => noise.updateEnvironment(9, 'Z01', '漏水'), '/api/noiseapp-new/env_dealEnvFile.php',
    [['siteEnv_id', '9'], ['sitebh', 'Z01'], ['notes', '%E6%BC%8F%E6%B0%B4'], ['dealType', 'update']]],
  ['delEnvironment', () => noise.delEnvironment(9), '/api/noiseapp-new/env_dealEnvFile.php', [['siteEnv_id', '9'], ['dealType', 'del']]],
])('%s builds its path and its keys in order', (_, build, path, pairs) => {
  const url = splitUrl(build())
  expect(url.path).toBe(`http://s:1/dqz${path}`)
  expect(url.pairs).toEqual(pairs)
})

// Each text holds characters with a meaning inside an address: "&" and "=" would split the pair,
// "#" would cut off the rest as a fragment, and "+" may be read as a space. "50%+" becomes
// "50%25%2B".
it.each([
  ['a&b=c#d', 'a%26b%3Dc%23d'],
  ['东区 1#阀门', '%E4%B8%9C%E5%8C%BA%201%23%E9%98%80%E9%97%A8'],
  ['50%+', '50%25%2B'],
])('a note text %s reaches the server whole, as %s', (notes, sent) => {
  // Adding and updating go to different files through separate builders, so both are checked with
  // the same text.
  for (const url of [noise.addEnvironment('Z01', notes), noise.updateEnvironment(1, 'Z01', notes)]) {
    const pair = splitUrl(url).pairs.find(p => p[0] === 'notes')!
    expect(pair[1]).toBe(sent)
    // Decoding must give back the exact input, which also guards against encoding twice: "%2525"
    // would decode to "%25", not "%".
    expect(decodeURIComponent(pair[1])).toBe(notes)
  }
})

it('addresses with a session id end with an empty one while the server address is not confirmed', () => {
  // Emptying this flag blanks the session id but keeps the server root, and the key itself is
  // still sent, as "dqz_SSID=".
  setStorageSync('ip_ok', '')
  expect(noise.siteDatas()).toBe('http://s:1/dqz/api/cudr_api.php?tb=noise&lx=getlist&dqz_SSID=')
  expect(noise.unbundle()).toBe('http://s:1/dqz/api/noiseapp/devInstall.php?type=unBindDev&dqz_SSID=')
})

it('reads the stored address and session at every call', () => {
  // Built before storage changes, so the comparison below shows that the second call picks up the
  // new root and session, while a root cached at module load would repeat the first address.
  const before = noise.allDevices()
  setStorageSync('ip', 'http://t:2')
  setStorageSync('dqz_ssid', 'N')
  expect([before, noise.allDevices()]).toEqual([
    'http://s:1/dqz/api/noiseapp/devInstall.php?type=getAllDev&dqz_SSID=S%261',
    'http://t:2/dqz/api/noiseapp/devInstall.php?type=getAllDev&dqz_SSID=N',
  ])
})
