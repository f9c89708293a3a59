/** One blog post: title, date, picture and the body, sanitised and shown with the paragraph style. */
import { useMemo } from 'react';
import { Utils } from '../../../../constant/utils';
import type { BlogItem } from '../../../../models/blogItem';
import { NetworkImage } from '../../../../widgets/networkImage';
import { PageBar } from '../../../../widgets/pageBar';
import { blogDate } from './blogDate';
import { sanitizeBlogHtml } from './blogHtml';
import '../classroom.css';

export function BlogIndividualPage({ blog }: { blog: BlogItem }) {
  // The body below is inserted as raw HTML without React's escaping, so it must come from
  // sanitizeBlogHtml and not straight from the post. The memo keeps the sanitising from running
  // again until the description changes. A post without a description gives an empty body, while
  // the title, date and picture are still laid out.
  const body = useMemo(() => sanitizeBlogHtml(blog.description ?? ''), [blog.description]);
  return (
    <div className="page white">
      <PageBar />
      <div className="page-fill blog-post">
        <h1 className="blog-post-title" style={{ ...Utils.subtitle1, fontSize: 32 }}>
          {blog.title ?? ''}
        </h1>
        <hr className="classroom-divider light" />
        <div style={Utils.subtitle1}>{blogDate(blog.dateAdded)}</div>
        <hr className="classroom-divider light" />
        <NetworkImage src={blog.thumbnail} className="blog-post-image" fit="contain" />
        <div className="blog-post-body" data-testid="blog-body" dangerouslySetInnerHTML={{ __html: body }} />
      </div>
    </div>
  );
}
