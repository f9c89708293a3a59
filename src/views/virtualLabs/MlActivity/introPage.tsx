/** The intro page of a guided project: what it builds and needs, a picture, "BACK" and "START". */
import type { ReactNode } from 'react';
import { Nav } from '../../../framework/navigator';
import { ASSET_BASE, INTRO_PAIR, type GuidedProject, type IntroSection } from './guidedProject';
import { IntroHead, Introtext } from './textstyle';
import { tr } from './translate';
import './mlActivity.css';

export function ProjectHeader({
  heading,
  subtitle,
  big,
}: {
  heading: string;
  subtitle: string;
  big?: boolean;
}) {
  return (
    <header className="ml-intro-header">
      <div className="ml-intro-titles">
        <span className="ml-badge">ACTIVITY</span>
        <h1 className={`ml-intro-title${big ? ' big' : ''}`}>{heading}</h1>
        <span className="ml-intro-subtitle">{subtitle}</span>
      </div>
      <span className="ml-python-box">Python</span>
    </header>
  );
}

/**
 * Turns one intro section into its element. The switch has a case for each kind in IntroSection; a
 * new kind without one would return undefined and simply leave nothing on the page. Each root
 * needs the key because the results are siblings in one mapped list.
 */
function section(project: GuidedProject, s: IntroSection, key: number): ReactNode {
  // Applies to paragraphs and headings only. Commands bypass it, because a translated command
  // could no longer be typed as shown.
  const text = (t: string) => (project.intro.translated ? tr(t) : t);
  switch (s.kind) {
    case 'text':
      return <Introtext key={key} text={text(s.text)} />;
    case 'head':
      return <IntroHead key={key} text={text(s.text)} />;
    case 'command':
      return (
        <div key={key} className="ml-command">
          {s.text}
        </div>
      );
    case 'image':
      return <img key={key} className="ml-intro-image" src={ASSET_BASE + s.file} alt={s.alt} />;
    // The pair takes its alt texts from the project's alts, while a single image carries its own.
    // A missing entry becomes '', which screen readers treat as decoration.
    case 'imagePair':
      return (
        <div key={key} className="ml-picture-pair">
          {INTRO_PAIR.map((file) => (
            <img key={file} src={ASSET_BASE + file} alt={project.alts[file] ?? ''} width={150} />
          ))}
        </div>
      );
    case 'gap':
      return <div key={key} style={{ height: s.size }} />;
  }
}

/**
 * BACK leaves through the navigator, but START only calls onStart, so the caller decides what
 * follows. Both labels are translated even when intro.translated is false.
 */
export function ProjectIntro({ project, onStart }: { project: GuidedProject; onStart: () => void }) {
  return (
    <div className="page ml-page">
      <ProjectHeader heading={project.intro.title} subtitle="an machine learning project" />
      <hr className="ml-divider" />
      <div className="ml-scroll">{project.intro.sections.map((s, i) => section(project, s, i))}</div>
      <hr className="ml-divider" />
      <footer className="ml-buttons">
        <button type="button" className="ml-outline-button" onClick={() => Nav.back()}>
          {tr('BACK')}
        </button>
        <button type="button" className="ml-fill-button" onClick={onStart}>
          {tr('START')}
        </button>
      </footer>
    </div>
  );
}
