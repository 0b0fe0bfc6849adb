/**
 * The editing area's library with the formats the toolbar names, loaded only
 * by the screen that edits rich text. Block and inline styles go into the HTML
 * as inline styles, so the saved description shows the same anywhere.
 */
import Quill, { Delta, Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Script from 'quill/formats/script'
import Header from 'quill/formats/header'
import Indent from 'quill/formats/indent'
import List, { ListContainer } from 'quill/formats/list'
import Image from 'quill/formats/image'
import { ColorAttributor, ColorStyle } from 'quill/formats/color'
import 'quill/dist/quill.core.css'

const { Scope, StyleAttributor } = Parchment
const block = { scope: Scope.BLOCK }
const inline = { scope: Scope.INLINE }

Quill.register({
  'formats/bold': Bold,
  'formats/italic': Italic,
  'formats/underline': Underline,
  'formats/strike': Strike,
  'formats/script': Script,
  'formats/header': Header,
  'formats/indent': Indent,
  'formats/list': List,
  'formats/list-container': ListContainer,
  'formats/image': Image,
  'formats/color': ColorStyle,
  // the library's own alignment has no "left": the toolbar's left button must be able to light
  'formats/align': new StyleAttributor('align', 'text-align', { ...block, whitelist: ['left', 'center', 'right', 'justify'] }),
  'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
  'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
  'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
  'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
  'formats/fontFamily': new StyleAttributor('fontFamily', 'font-family', inline),
  'formats/fontSize': new StyleAttributor('fontSize', 'font-size', inline),
  // reported as "#00ff00", as the toolbar compares it, not as the browser's rgb()
  'formats/backgroundColor': new ColorAttributor('backgroundColor', 'background-color', inline),
}, true)

export const FORMATS = [
  'bold', 'italic', 'underline', 'strike', 'script', 'header', 'indent', 'list', 'image', 'color', 'align',
  'lineHeight', 'marginTop', 'marginBottom', 'letterSpacing', 'fontFamily', 'fontSize', 'backgroundColor',
]

export { Delta, Quill }
