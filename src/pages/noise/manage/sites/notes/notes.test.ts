/*
 * Pins the rules behind the site notes page with tables of inputs and expected results: flattening
 * an answer into notes, turning stored file addresses into shown ones, reading an upload answer
 * and telling whether typed work is still unsaved. The functions are called directly, without a
 * page. The cases for unsaved work build their open edits with `editRecord`, so they also depend
 * on what that function fills in.
 */
import { expect, it } from 'vitest'
import { editRecord, imageUrl, isEditing, isVideo, mapCenterText, noteList, previewIndex, previewList, unwritten, uploadedUrl, type Note } from './notes'

it('notes follow the answer\'s keys; two notes of one date stay two, in the server\'s order', () => {
  const answer = {
    '2024-03-05': [{ sid: 32, notes: 'B' }, { sid: 31, notes: 'A' }],
    '2024-02-20': { sid: 30, notes: 'C' },
  }
  // 32 stands before 31 because the server sent it first; sorting by `sid` would break this. The
  // second date holds a bare object, which `noteList` treats as a list of one.
  expect(noteList(answer).map(n => [n.date, n.sid])).toEqual([['2024-03-05', 32], ['2024-03-05', 31], ['2024-02-20', 30]])
})

// A list has to be refused at the top level, since `Object.entries` would file its first element
// under the date "0". The last object passes that check, but neither of its values is a record.
it.each([
  ['an empty body', ''], ['null', null], ['a list', [{ sid: 1 }]], ['an object of no notes', { a: 1, b: 'x' }],
])('%s gives no notes', (_, answer) => expect(noteList(answer)).toEqual([]))

// The second address holds the placeholder twice, so replacing just the first occurrence fails
// here.
it.each([
  ['http://h/$ip_basename/upload/a.png', 'http://h/velmont/upload/a.png'],
  ['http://h/$ip_basename/upload/$ip_basename-1.png', 'http://h/velmont/upload/velmont-1.png'],
  ['http://h/upload/a.png', 'http://h/upload/a.png'],
  [null, ''],
])('imageUrl(%o) is %s', (address, shown) => expect(imageUrl(address, 'velmont')).toBe(shown))

it('the preview holds the grid\'s addresses, videos too, empty ones dropped, from the tapped place', () => {
  const files = ['http://h/$ip_basename/a.mp4', '', 'http://h/$ip_basename/b.png']
  expect(previewList(files, 'velmont')).toEqual(['http://h/velmont/a.mp4', 'http://h/velmont/b.png'])
  // Index 2 counts the places in the grid. Before it stand one video and one empty address, so
  // b.png is at 1 in the preview.
  expect(previewIndex(files, 2)).toBe(1)
  // The video test works on stored addresses too, with the placeholder still in them.
  expect([isVideo(files[0]), isVideo(files[2])]).toEqual([true, false])
})

// The type of `code` decides: the text "0" is truthy and passes, the number 0 does not. An empty
// answer makes `JSON.parse` throw, which gives null like the HTML page.
it.each([
  ['code "1" and an address', '{"code":"1","fileurl":"http://h/x.png"}', 'http://h/x.png'],
  ['code 1 and an address', '{"code":1,"fileurl":"http://h/x.png"}', 'http://h/x.png'],
  ['code "0", a text', '{"code":"0","fileurl":"http://h/x.png"}', 'http://h/x.png'],
  ['code "ok"', '{"code":"ok","fileurl":"http://h/x.png"}', 'http://h/x.png'],
  ['code 0, a number', '{"code":0,"fileurl":"http://h/x.png"}', null],
  ['an empty code', '{"code":"","fileurl":"http://h/x.png"}', null],
  ['code null', '{"code":null,"fileurl":"http://h/x.png"}', null],
  ['no address', '{"code":1,"fileurl":""}', null],
  ['no code', '{"fileurl":"http://h/x.png"}', null],
  ['a text that is no JSON', '<html>500</html>', null],
  ['nothing', '', null],
])('an upload answer with %s gives %o', (_, answer, url) => expect(uploadedUrl(answer)).toBe(url))

// Two empty `sid` values must not match; otherwise an edit record with no note open would mark a
// note without a `sid` as being edited.
it.each([
  [{ sid: '1' }, { sid: 1 }, true], [{ sid: 1 }, { sid: '1' }, true], [{ sid: '' }, { sid: '' }, false],
  [{ sid: '' }, {}, false], [{ sid: 2 }, { sid: 1 }, false],
])('editing %o, note %o: %s', (edit, note, yes) => expect(isEditing(edit, note)).toBe(yes))

it('an edit record fills what the note lacks with an empty text and list', () => {
  expect(editRecord({ date: 'd', sid: 3 })).toEqual({ date: 'd', sid: 3, notes: '', img_video: [] })
})

// One bad axis blanks both: 30 and 30.2 are usable, yet they show "-" beside 0 and 150.5. Good
// values are rounded to five decimals.
it.each([
  [[120.1234567, 30.5], 'x: 120.12346  y: 30.50000'],
  [['120.1', '30.2'], 'x: 120.10000  y: 30.20000'],
  [[0, 30], 'x: -  y: -'],
  [[150.5, 30.2], 'x: -  y: -'],
  [[], 'x: -  y: -'],
])('centre %o shows %s', (c, shown) => expect(mapCenterText(c)).toBe(shown))

/**
 * `editRecord` hands on the note's own `img_video` array. The cases below therefore build a new
 * array for an added picture; a push would change this list as well and hide the difference.
 */
const NOTES: Note[] = [{ date: '2024-03-05', sid: 31, notes: '井盖下有流水声', img_video: ['a.png'] }, { date: '2024-02-20', sid: 30, notes: null }]
/**
 * The empty `sid` stands for no open note, so `unwritten` answers false before it looks into the
 * list.
 */
const NONE = { date: '', sid: '', notes: '', img_video: [] }
// The new note is checked first, then the open edit. In the last case 99 is not found in the list,
// so there is nothing to compare with and the edit counts as unsaved.
it.each([
  ['nothing typed, no note open', { notes: '', img_video: [] }, NONE, false],
  ['blanks only in the new note', { notes: '  ', img_video: [] }, NONE, false],
  ['a new note\'s text', { notes: '阀门漏水', img_video: [] }, NONE, true],
  ['a new note\'s picture alone', { notes: '', img_video: ['b.png'] }, NONE, true],
  ['a note opened and left as it was', { notes: '', img_video: [] }, editRecord(NOTES[0]), false],
  ['a note without text opened and left as it was', { notes: '', img_video: [] }, editRecord(NOTES[1]), false],
  ['an opened note with other text', { notes: '', img_video: [] }, { ...editRecord(NOTES[0]), notes: '已修复' }, true],
  ['an opened note with a picture added', { notes: '', img_video: [] }, { ...editRecord(NOTES[0]), img_video: ['a.png', 'c.png'] }, true],
  ['an opened note the list no longer holds', { notes: '', img_video: [] }, { ...NONE, sid: 99, notes: 'x' }, true],
])('%s', (_, add, edit, expected) => {
  expect(unwritten(add, edit as Note, NOTES)).toBe(expected)
})
