/** The web editor's own glyphs, drawn by `Icon` (its back, share, close and tags are the shared ones). */
export const editorIcons = {
  save: 'M17 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.7 0-3-1.3-3-3s1.3-3 3-3 3 1.3 3 3-1.3 3-3 3zm3-10H5V5h10v4z',
  play: 'M8 5v14l11-7z',
} as const;
