import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LabCardImage } from '../views/virtualLabs/shimmerLoading';
import { NetworkImage } from './networkImage';

// An image starts loading as soon as its address is set, so what shapes the load (lazy loading,
// the referrer policy) must be on the element by then.
describe.each<[string, ReactElement, string[]]>([
  ['NetworkImage', <NetworkImage src="https://cdn.test/a.png" />, ['loading', 'decoding', 'referrerpolicy']],
  ['LabCardImage', <LabCardImage src="https://cdn.test/a.png" />, ['referrerpolicy']],
])('%s', (_, element, before) => {
  it('sets how the image loads before its address', () => {
    const { container } = render(element);
    const names = container.querySelector('img')!.getAttributeNames();
    expect(names.slice(0, names.indexOf('src'))).toEqual(expect.arrayContaining(before));
  });
});
