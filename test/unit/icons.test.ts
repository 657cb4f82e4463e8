// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { addIcons, icon } from '../../src/platform/icons';

/**
 * Lit leaves marker comments in what it renders. With them stripped, an unknown icon compares
 * equal to an empty string.
 */
const drawn = (name: string): string => {
  const host = document.createElement('div');
  render(icon(name), host);
  return host.querySelector('svg')!.innerHTML.replace(/<!--.*?-->/g, '');
};

describe('icons added by a workflow', () => {
  it('draw once added, and never replace an icon the app already has', () => {
    const eye = drawn('eye');
    expect(drawn('late-icon')).toBe('');
    // One call carries a new name and a taken one: late-icon gets its circle, eye keeps its
    // drawing.
    addIcons({ 'late-icon': [['circle', { cx: '12', cy: '12', r: '4' }]], eye: [['rect', { width: '1', height: '1' }]] });
    expect(drawn('late-icon')).toContain('circle');
    expect(drawn('eye')).toBe(eye);
  });
});
