/** The frame of the classroom list pages: page bar, title, and the list area below. */
import type { CSSProperties, ReactNode } from 'react';
import { Utils } from '../../../constant/utils';
import { PageBar } from '../../../widgets/pageBar';
import './classroom.css';

export function ClassroomListPage({
  title,
  actions,
  head,
  children,
}: {
  title: string;
  actions?: ReactNode;
  /** Shown between the title and the list area. */
  head?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="page white">
      <PageBar actions={actions} />
      <div className="classroom-head">
        <h1 className="classroom-title" style={Utils.title}>
          {title}
        </h1>
        {head}
      </div>
      <div className="page-fill">{children}</div>
    </div>
  );
}

/** The centred sentence of a list without data. */
export function ClassroomEmpty({ text, style = Utils.subtitle1 }: { text: string; style?: CSSProperties }) {
  return (
    <div className="classroom-empty" style={style}>
      {text}
    </div>
  );
}
