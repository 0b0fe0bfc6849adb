/*
 * Covers the way from stored ids to picture addresses and back, and how upload and delete answers
 * are judged, malformed ones included.
 */
import { expect, it } from 'vitest'
import { buildFiles, deleted, fileIdOf, fileIds, uploadedId } from './attachment-list'

/**
 * Encodes the id as a real address would, so "a b" travels as "a%20b" and `fileIdOf` has to decode
 * it.
 */
const img = (id: unknown) => `http://s/dqz/workorder/show_file.php?id=${encodeURIComponent(String(id))}`

it.each([
  ['12,15', [img(12), img(15)]],
  ['12,15,', [img(12), img(15)]], // a trailing "," adds no picture of an empty id
  [' 3 ,,4', [img(3), img(4)]],
  ['', []],
  [null, []],
])('fujian_url %o shows %o', (fujian, files) => expect(buildFiles(fujian, img)).toEqual(files))

// In the third row `did=3` must not match: the pattern wants "?" or "&" directly before `id=`,
// which leaves 9.
it.each([
  [img('12'), '12'],
  [img('a b'), 'a b'],
  ['http://s/dqz/workorder/show_file.php?did=3&id=9', '9'],
  ['http://s/pic.png', null],
])('the file id of %s is %o', (address, id) => expect(fileIdOf(address)).toBe(id))

it('the save sends the ids of the list in order, skipping addresses without one', () => {
  expect(fileIds([img(3), 'blob:x', img(31)])).toEqual(['3', '31'])
})

// The text "null" is valid JSON but no record, so it takes a different path from the HTML page,
// which fails to parse.
it.each([
  ['{"msg":"ok","vid":31}', '31'],
  ['{"msg":"ok","vid":"32"}', '32'],
  ['{"msg":"ok"}', null],
  ['{"msg":"上传失败"}', null],
  ['<html>500</html>', null],
  ['null', null],
])('the upload answer %s gives %o', (answer, vid) => expect(uploadedId(answer)).toBe(vid))

it.each([
  [{ code: '1' }, true], [{ code: 1 }, true], [{ code: 0 }, false], [{}, false], ['<html>', false],
])('the delete answer %o counts as deleted: %s', (answer, ok) => expect(deleted(answer)).toBe(ok))
