/*
 * Renders the icon and reads back the attributes of its SVG, to check where the path data comes
 * from and how it is painted. It covers the shared set, two feature sets, the default size and
 * colour, and the gradient.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { playerGlyphs } from '../views/home/shop/coursePlayer/playerGlyphs';
import { shopIcons } from '../views/home/shop/shopIcons';
import { Icon } from './icons';

/**
 * Queries stay within the container of this render, so a second icon drawn in the same test is not
 * mixed up with the first.
 */
const drawn = (el: React.ReactElement) => {
  const svg = render(el).container.querySelector('svg')!;
  const path = svg.querySelector('path')!;
  return { size: svg.getAttribute('width'), d: path.getAttribute('d'), fill: path.getAttribute('fill'), svg };
};

describe('the one icon', () => {
  it('draws a glyph of the shared set or of a feature set, in its size and colour', () => {
    expect(drawn(<Icon name="back" size={20} color="#111827" />)).toMatchObject({
      size: '20',
      d: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z',
      fill: '#111827',
    });
    // With no size or colour given, the defaults show: 24 and `currentColor`.
    expect(drawn(<Icon set={shopIcons} name="people" />)).toMatchObject({
      size: '24',
      d: shopIcons.people,
      fill: 'currentColor',
    });
  });

  it('paints with the theme gradient when asked', () => {
    const { fill, svg } = drawn(<Icon set={playerGlyphs} name="video" gradient />);
    // The fill refers to an id built from the glyph's name, so the next check makes sure that a
    // gradient with that id exists in the same SVG.
    expect(fill).toBe('url(#glyph-gradient-video)');
    expect(svg.querySelector('linearGradient#glyph-gradient-video stop')?.getAttribute('stop-color')).toBe(
      '#04EFC8',
    );
  });
});
