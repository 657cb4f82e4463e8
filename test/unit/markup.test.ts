// @vitest-environment happy-dom
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { markupFromNodes, SIMPLE_MARKUP_TAGS } from '../../src/platform/markup';

/** Parses markup as a browser would, without cleaning it, and renders what the rebuild makes of it. */
function shown(markup: string): HTMLElement {
  // A template parses its content without running it, so a script or handler could take effect
  // only through what markupFromNodes lets into the host.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const host = document.createElement('div');
  render(html`${markupFromNodes(template.content)}`, host);
  return host;
}

describe('release notes from the API', () => {
  it.each([
    ['an image with a handler', 'New <img src=x onerror="window.hit=1"> look', 'New  look'],
    ['a script', 'Fixes<script>window.hit=2</script> done', 'Fixes done'],
    ['a link to script', 'See <a href="javascript:window.hit=3">notes</a>', 'See notes'],
    ['handlers and styles on allowed elements', '<b onclick="window.hit=4" style="color:red" class="x">bold</b>', 'bold'],
    ['an svg with a handler', 'A<svg onload="window.hit=5"><text>t</text></svg>', 'A'],
    ['a frame and a form', '<iframe srcdoc="<script>1</script>"></iframe><form action="/x"><input value="v"><button>Go</button></form>', 'Go'],
    ['a style sheet', '<style>body{display:none}</style>Visible', 'Visible'],
  ])('keeps only the text of %s', (_name, markup, text) => {
    const host = shown(markup);
    // Removing an element leaves the spaces on both sides of it, as in 'New  look', so runs of
    // white space are collapsed before comparing.
    expect(host.textContent!.replace(/\s+/g, ' ').trim()).toBe(text.replace(/\s+/g, ' ').trim());
    // Elements that survive must be on the allowed list and carry no attributes, which covers
    // handlers, styles and classes without naming them.
    for (const el of host.querySelectorAll('*')) {
      expect(SIMPLE_MARKUP_TAGS).toContain(el.localName);
      expect(el.getAttributeNames()).toEqual([]);
    }
    // Each handler or script in the cases that could run would set window.hit, so undefined shows
    // that none did.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it('keeps the simple formatting', () => {
    const host = shown('<p>Version <b>2.0</b><br>with <em>new</em> <strong>tiles</strong>:</p><ul><li><i>one</i></li></ul><ol><li>two</li></ol>');
    expect([...host.querySelectorAll('*')].map((e) => e.localName)).toEqual(['p', 'b', 'br', 'em', 'strong', 'ul', 'li', 'i', 'ol', 'li']);
    // A br adds nothing to textContent, hence '2.0with' without a space.
    expect(host.textContent).toBe('Version 2.0with new tiles:onetwo');
  });
});
