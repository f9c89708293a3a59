/** The institute's blog posts, kept by the service client for two days; the bar's button reloads. */
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../../constant/utils';
import { BlogsController } from '../../../../controllers/blogsController';
import { Nav, usePut } from '../../../../framework/navigator';
import { FutureView } from '../../../../widgets/futureView';
import { LoadFailed } from '../../../../widgets/loadFailed';
import { LongList } from '../../../../widgets/longList';
import { Icon } from '../../../../widgets/icons';
import { NetworkImage } from '../../../../widgets/networkImage';
import { RefreshButton } from '../../../../widgets/refreshButton';
import { BlogsLoading } from '../../../loadingPages/placeholders';
import { ClassroomListPage } from '../classroomListPage';
import { blogDate } from './blogDate';
import { BlogIndividualRoute } from '../../../../routes/homepage';
import '../classroom.css';

/** A CSS url() value for an address from the service (quotes and backslashes escaped). */
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * The whole card is one button named by the title. Missing fields arrive here as empty strings,
 * because BlogPage fills them in before passing them on.
 */
export function BlogListItem({
  thumbnail,
  title,
  dateText,
  onTap,
}: {
  thumbnail: string;
  title: string;
  dateText: string;
  onTap: () => void;
}) {
  // Only an absolute http or https address, in any letter case and with outer blanks ignored, gets
  // the blurred backdrop. An empty or relative address gets none, while NetworkImage below
  // receives the thumbnail unchanged in either case.
  const hasPicture = /^https?:\/\//i.test(thumbnail.trim());
  // The backdrop's address goes through cssUrl because a raw quote would end the url() string
  // early. A double quote becomes \22 followed by a space; that space ends the escape, so a
  // following hex digit is not read as part of it.
  return (
    <button type="button" className="blog-card" onClick={onTap} aria-label={title}>
      {hasPicture && (
        <span className="blog-card-blur" style={{ backgroundImage: cssUrl(thumbnail.trim()) }} />
      )}
      <NetworkImage src={thumbnail} className="blog-card-image" fit="contain" />
      <span className="blog-card-row">
        <span className="blog-card-badge" style={{ background: Utils.gradient }}>
          <Icon name="article" size={20} color="#fff" />
        </span>
        <span className="blog-card-texts">
          <span className="blog-card-title">{title}</span>
          <span className="blog-card-date">{dateText}</span>
        </span>
        <Icon name="chevron" size={30} color={Utils.buttonColor} />
      </span>
    </button>
  );
}

/** A blog card's height with the space below it, before it is measured. */
const BLOG_ROW_HEIGHT = 290;

const BLOGS_FAILED_TEXT = 'The blogs could not be loaded. Please check your connection and try again.';

// An observer: a reload puts a new future in the controller.
export const BlogPage = observer(function BlogPage() {
  const controller = usePut(() => new BlogsController());
  // The bar's button and the retry button of the failed view both call the same reload. Row keys
  // join id and position, so two posts sharing the id 7 still differ as "7-0" and "7-1", and a
  // post without an id gets a key such as "-2". A tap passes the loaded blog object itself to the
  // next route, and a post without a date shows an empty date text.
  return (
    <ClassroomListPage title="Blogs" actions={<RefreshButton onPressed={() => controller.reload()} />}>
      <FutureView
        future={controller.blogs}
        waiting={<BlogsLoading />}
        failed={<LoadFailed text={BLOGS_FAILED_TEXT} onRetry={() => controller.reload()} />}
      >
        {(blogs) => (
          <LongList
            className="blog-list"
            items={blogs}
            itemKey={(blog, i) => `${blog.id ?? ''}-${i}`}
            estimateSize={BLOG_ROW_HEIGHT}
            renderItem={(blog) => (
              <BlogListItem
                thumbnail={blog.thumbnail ?? ''}
                title={blog.title ?? ''}
                dateText={blogDate(blog.dateAdded)}
                onTap={() => void Nav.push(BlogIndividualRoute, { blog })}
              />
            )}
          />
        )}
      </FutureView>
    </ClassroomListPage>
  );
});
