/**
 * The web editor's own state: the tag-usage counts read from and written to the local store, the
 * "RUN" copy kept under "html", and sharing the page text.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Utils } from '../../../constant/utils';
import { shareText } from '../../../controllers/sharing';
import { Nav } from '../../../framework/navigator';
import { WebResultsRoute } from '../../../routes/webIde';
import { decodeTagUsage, encodeTagUsage, TAGS_USAGE_KEY, type TagUsage } from './webTags';

export const HTML_KEY = 'html';

export class WebEditorController {
  /** Empty until the stored counts have been read. */
  tagUsage: TagUsage = new Map();

  constructor() {
    makeObservable(this, { tagUsage: observableRef, setTagUsage: action });
  }

  setTagUsage(usage: TagUsage): void {
    this.tagUsage = usage;
  }

  /** Reads "tagsUsage"; an all-zero map is not stored until the first pick. */
  async loadTagUsage(): Promise<void> {
    const text = await Utils.getString(TAGS_USAGE_KEY);
    this.setTagUsage(decodeTagUsage(text));
  }

  /** `incrementTagCount`: one more pick of `tag`; the whole map is stored (not awaited). */
  incrementTagCount(tag: string): void {
    const next = new Map(this.tagUsage);
    next.set(tag, (next.get(tag) ?? 0) + 1);
    this.setTagUsage(next);
    void Utils.storeString(TAGS_USAGE_KEY, encodeTagUsage(next));
  }

  /** "RUN": keeps the text under "html", then opens the preview with it. */
  async run(text: string): Promise<void> {
    await Utils.storeString(HTML_KEY, text);
    void Nav.push(WebResultsRoute, { html: text });
  }

  share(text: string): void {
    void shareText(text);
  }
}
