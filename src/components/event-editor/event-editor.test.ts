/*
 * Checks the toolbar's pure rules without an editor: the order of the buttons, when each tested
 * one is lit, which value it applies, the inserted date and the blank test. The last table feeds
 * `clearFormats` small deltas and compares the whole resulting change. Buttons are looked up by
 * label, so the labels used here must match those in `TOOLBAR`.
 */
import { expect, it } from 'vitest'
import { clearFormats, dateText, formatValue, isBlank, isLit, TOOLBAR, type DeltaOp } from './event-editor'

const button = (label: string) => TOOLBAR.find(b => b.label === label)!

it('keeps the toolbar order of its glyphs', () => {
  // Compares the full list, so adding, removing or moving a button fails here until the list is
  // updated.
  expect(TOOLBAR.map(b => b.icon)).toEqual([
    'icon-zitijiacu', 'icon-zitixieti', 'icon-zitixiahuaxian', 'icon-zitishanchuxian', 'icon-zuoduiqi', 'icon-juzhongduiqi',
    'icon-youduiqi', 'icon-zuoyouduiqi', 'icon-line-height', 'icon-Character-Spacing', 'icon-722bianjiqi_duanqianju',
    'icon-723bianjiqi_duanhouju', 'icon-clearedformat', 'icon-font', 'icon-fontsize', 'icon-text_color', 'icon-fontbgcolor',
    'icon-date', 'icon--checklist', 'icon-youxupailie', 'icon-wuxupailie', 'icon-undo', 'icon-redo', 'icon-outdent',
    'icon-indent', 'icon-format-header-1', 'icon-zitixiabiao', 'icon-zitishangbiao', 'icon-shanchu',
  ])
})

// Some buttons light on whatever value their format has, others on their own value alone: the font
// size button is lit at 24px but not at 13px. The check list and indent buttons have no rule and
// stay unlit.
it.each([
  ['段后距', { marginBottom: '20px' }, true],
  ['段前距', { marginBottom: '20px' }, false],
  ['一级标题', { header: 1 }, true],
  ['一级标题', { header: 2 }, false],
  ['居中对齐', { align: 'center' }, true],
  ['左对齐', { align: 'center' }, false],
  ['字号', { fontSize: '24px' }, true],
  ['字号', { fontSize: '13px' }, false],
  ['文字颜色', { color: '#0000ff' }, true],
  ['背景颜色', { backgroundColor: '#ff0000' }, false],
  ['加粗', { bold: true }, true],
  ['加粗', {}, false],
  ['待办列表', { list: 'unchecked' }, false],
  ['有序列表', { list: 'ordered' }, true],
  ['增加缩进', { indent: 1 }, false],
])('%s with %o is lit: %s', (label, formats, lit) => expect(isLit(button(label), formats)).toBe(lit))

// The stored string 'true' is applied as a boolean, while '2' stays a string. Outdent has no lit
// rule, so an existing indent does not turn its '-1' into false.
it.each([
  ['加粗', {}, true],
  ['加粗', { bold: true }, false], // a lit button switches its format off
  ['行高', {}, '2'],
  ['待办列表', {}, 'unchecked'],
  ['一级标题', {}, 1],
  ['减少缩进', { indent: 2 }, '-1'],
])('%s with %o applies %o', (label, formats, value) => expect(formatValue(button(label), formats)).toBe(value))

// `Date` counts months from 0, so 2 is March and 11 is December.
it.each([
  [new Date(2024, 2, 5), '2024/3/5'],
  [new Date(2024, 11, 9), '2024/12/9'],
])('the date of %s is inserted as %s', (d, t) => expect(dateText(d)).toBe(t))

// The bare line break counts as empty because the text is trimmed; a picture leaves no text, so
// the html has to be checked too.
it.each([
  ['\n', '<p></p>', true],
  ['\n', '<p><img src="x"></p>', false],
  ['字\n', '<p>字</p>', false],
])('text %j with html %s is blank: %s', (t, html, blank) => expect(isBlank(t, html)).toBe(blank))

/**
 * An insert that is not a string counts as one character, whatever its address.
 */
const IMG = { image: 'http://s/dqz/workorder/show_file.php?id=1' }
// Each case gives the contents, the selection length and the expected change; a null attribute
// removes that format. In the third case, length 1 splits the two-character text into one cleared
// and one kept. The line break lies past the selection but closes the contents, so it still loses
// its header.
it.each<[string, DeltaOp[], number, DeltaOp[]]>([
  ['bold text loses its bold, the line end its centring',
    [{ insert: '检漏', attributes: { bold: true } }, { insert: '\n', attributes: { align: 'center' } }], 2,
    [{ retain: 2, attributes: { bold: null } }, { retain: 1, attributes: { align: null } }]],
  ['a picture in the selection stays, with its size',
    [{ insert: 'a', attributes: { italic: true } }, { insert: IMG, attributes: { width: '60%' } }, { insert: 'b' }, { insert: '\n' }], 3,
    [{ retain: 1, attributes: { italic: null } }, { retain: 1 }, { retain: 1 }, { retain: 1 }]],
  ['the rest of the last line keeps its formats; its line end loses the block ones',
    [{ insert: '前后', attributes: { color: '#0000ff' } }, { insert: '\n', attributes: { header: 1 } }], 1,
    [{ retain: 1, attributes: { color: null } }, { retain: 1 }, { retain: 1, attributes: { header: null } }]],
  ['a selection over its line end clears it within',
    [{ insert: '甲\n', attributes: { list: 'bullet' } }, { insert: '乙' }, { insert: '\n' }], 2,
    [{ retain: 2, attributes: { list: null } }, { retain: 1 }, { retain: 1 }]],
  ['a cursor clears the formats of its line alone',
    [{ insert: '字', attributes: { bold: true } }, { insert: '\n', attributes: { align: 'right' } }], 0,
    [{ retain: 1 }, { retain: 1, attributes: { align: null } }]],
])('clearing formats: %s', (_, contents, length, change) => expect(clearFormats(contents, length)).toEqual(change))
