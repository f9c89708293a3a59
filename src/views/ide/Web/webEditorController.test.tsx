// The web editor's stored tag counts, its "RUN" copy and the preview's isolation.
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../../constant/utils';
import type { FakeDevices } from '../../../devices';
import { Nav, PageStackView } from '../../../framework/navigator';
import { resetApp } from '../../../test/harness';
import { WebEditorController } from './webEditorController';
import { WebResultsRoute } from '../../../routes/webIde';
import { sortTags, tagNames } from './webTags';

/**
 * Replaced before each test, so the lists of opened previews and shared texts start afresh.
 */
let devices: FakeDevices;
beforeEach(async () => {
  devices = await resetApp();
});

describe('web editor state', () => {
  it('lists no tags before the stored counts arrive, then all 31 in table order', async () => {
    // A new controller holds an empty map, not a map of zeros, which is why sorting it gives no
    // names at all.
    const c = new WebEditorController();
    expect(sortTags(c.tagUsage)).toEqual([]);
    await c.loadTagUsage();
    expect(sortTags(c.tagUsage)).toEqual(tagNames);
    // Loading must only read: the key is still empty after the full table has been listed.
    expect(await Utils.getString('tagsUsage')).toBe('');
  });

  it('stores the whole map at each pick, "<p>" first after one pick', async () => {
    const c = new WebEditorController();
    await c.loadTagUsage();
    c.incrementTagCount('<p>');
    // The pick does not wait for its write, so the test polls the store until the text appears.
    await waitFor(async () => expect(await Utils.getString('tagsUsage')).not.toBe(''));
    const stored = await Utils.getString('tagsUsage');
    // Compared as a string, so the key order counts as well: table order, with 1 for the picked
    // tag and 0 for the others.
    expect(stored).toBe(JSON.stringify(Object.fromEntries(tagNames.map((t) => [t, t === '<p>' ? 1 : 0]))));
    // A second controller shares no memory with the first, so its order can only come from the
    // stored counts.
    const again = new WebEditorController();
    await again.loadTagUsage();
    expect(sortTags(again.tagUsage)[0]).toBe('<p>');
  });

  it('"RUN" keeps the text under "html" before the preview opens, and shares the text', async () => {
    // The route imports its page lazily; loading it first keeps that import out of the wait for
    // the preview.
    await WebResultsRoute.load();
    render(<PageStackView />);
    const c = new WebEditorController();
    // Markup, a style block and non-ASCII letters together show that the text reaches the store,
    // the preview and the share sheet unchanged.
    const page = '<style>h1{color:#ff0000}</style><h1>Grüße</h1>';
    await act(() => c.run(page));
    expect(await Utils.getString('html')).toBe(page);
    await waitFor(() => expect(devices.webViews.views).toHaveLength(1));
    expect(devices.webViews.views[0].source).toEqual({ html: page });
    expect(screen.getByRole('heading', { name: 'Preview' })).toBeVisible();
    c.share(page);
    expect(devices.share.shared).toEqual([{ text: page }]);
  });

  it('the preview of a missing text is an empty page', async () => {
    await WebResultsRoute.load();
    render(<PageStackView />);
    // Without `html` the page falls back to an empty text, so a view is still created.
    await act(async () => void Nav.push(WebResultsRoute, {}));
    await waitFor(() => expect(devices.webViews.views).toHaveLength(1));
    expect(devices.webViews.views[0].source).toEqual({ html: '' });
  });
});
