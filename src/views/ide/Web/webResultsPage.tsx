/**
 * The preview of the student's page. It is shown in a sandboxed frame of an opaque origin: its
 * scripts run, but it cannot reach the app's page, storage or cookies.
 */
import { useState } from 'react';
import { WebViewController } from '../../../controllers/webViewController';
import { Nav } from '../../../framework/navigator';
import { WebContent } from '../../../widgets/webContent';
import { Icon } from '../../../widgets/icons';
import './webEditor.css';

export function WebResultsPage({ html }: { html?: string }) {
  const [view] = useState(() => new WebViewController({ html: html ?? '' }));
  return (
    <div className="page web-results-page">
      <header className="web-editor-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => Nav.back()}>
          <Icon name="back" />
        </button>
        <h1 className="web-editor-title">Preview</h1>
      </header>
      <div className="web-results-body">
        <WebContent controller={view} />
      </div>
    </div>
  );
}
