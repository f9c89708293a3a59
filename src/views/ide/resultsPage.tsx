/**
 * The run results page: asks for the program's input when it seems to read some, runs it on the
 * code-execution service and shows the output or the error, with the run time and memory. Every
 * text of the program and the service is shown as plain text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Utils } from '../../constant/utils';
import { ResultsController } from '../../controllers/resultsController';
import { Nav, usePut } from '../../framework/navigator';
import { CompilerState } from '../../models/compileResponse';
import { CodeField } from './codeEditor';
import { ideIcons } from './ideIcons';
import type { ResultsArgs } from '../../routes/ide';
import './resultsPage.css';
import { Icon } from '../../widgets/icons';

/** The input box: Python highlighting, no modifiers, tab width 1, ">" beside every line. */
function InputBox({ fieldRef }: { fieldRef: React.MutableRefObject<CodeField | null> }) {
  // Null until React has mounted the div; effects run after that, which is why the `!` below
  // holds.
  const host = useRef<HTMLDivElement>(null);
  // The ref object from the page keeps its identity, so re-renders during a run do not rebuild the
  // field and the typed input survives them.
  useEffect(() => {
    const f = new CodeField(host.current!, {
      doc: '',
      language: 'python',
      modifiers: false,
      wrap: true,
      gutter: 'prompt',
      tabWidth: 1,
      label: 'Program input',
    });
    // Hands the field up to the page: the typed text lives in the field and not in React state, so
    // "Run Code" reads it from here at the moment of the click.
    fieldRef.current = f;
    return () => {
      f.destroy();
      // Cleared so that the page cannot read a destroyed field; its `?? ''` then stands in for the
      // text.
      fieldRef.current = null;
    };
  }, [fieldRef]);
  return <div className="results-input-field" ref={host} />;
}

/**
 * A state without an entry here gets no heading at all, because the lookup gives undefined and the
 * page skips the block.
 */
const HEADINGS = new Map<CompilerState, { text: string; color: string }>([
  [CompilerState.COMPILING, { text: 'Compiling your code', color: '#FFFFFF' }],
  [CompilerState.COMPILED, { text: 'Output', color: '#00E676' }],
  [CompilerState.ERROR, { text: 'Compile error', color: '#FF1744' }],
]);

export const ResultsPage = observer(function ResultsPage({ code, languageId }: ResultsArgs) {
  const c = usePut(() => new ResultsController(code, languageId));
  // Filled by `InputBox` only while it is mounted, so it stays null for a program that needs no
  // input.
  const input = useRef<CodeField | null>(null);
  const state = c.compilerState;
  const heading = HEADINGS.get(state);
  // Both outcomes share the output block and "Go Back"; the colour and the label of that block
  // tell them apart.
  const finished = state === CompilerState.COMPILED || state === CompilerState.ERROR;

  // The input box depends on `needsInput` alone and stays mounted while compiling, but "Run Code"
  // is hidden then, so a second run cannot be started from it until the first ends. After that it
  // returns, and the same program can run again with other input. On an error the order is status
  // sentence, printed text, then the error output in red. A missing time or memory figure is shown
  // as the word "null".
  return (
    <div className="page results-page">
      <header className="results-bar" style={{ background: Utils.themeColor }}>
        <button type="button" className="results-bar-icon" aria-label="Back" onClick={() => Nav.back()}>
          <Icon set={ideIcons} name="back" color="#fff" />
        </button>
        <h1 className="results-bar-title">{c.statusText}</h1>
      </header>
      <div className="results-body">
        {c.needsInput && (
          <div className="results-input">
            <div className="results-input-label">Enter your inputs here :</div>
            <InputBox fieldRef={input} />
          </div>
        )}
        {c.needsInput && state !== CompilerState.COMPILING && (
          <button
            type="button"
            className="results-button"
            style={{ background: Utils.themeColor }}
            onClick={() => void c.runCode(input.current?.text ?? '')}
          >
            Run Code
          </button>
        )}
        {heading && (
          <div className="results-heading" style={{ color: heading.color }}>
            {heading.text}
          </div>
        )}
        {state === CompilerState.ERROR && c.statusSentence !== null && (
          <p className="results-status">{c.statusSentence}</p>
        )}
        {state === CompilerState.ERROR && c.printed !== null && (
          <pre className="results-output" style={{ color: '#F8F8F2' }} aria-label="Output">
            {c.printed}
          </pre>
        )}
        {state === CompilerState.COMPILING && (
          <div className="results-shimmer-box" aria-busy="true">
            <div className="results-shimmer" />
          </div>
        )}
        {finished && (
          <pre
            className="results-output"
            style={{ color: state === CompilerState.COMPILED ? '#F8F8F2' : '#F44336' }}
            aria-label={state === CompilerState.COMPILED ? 'Output' : 'Error'}
          >
            {c.output ?? ''}
          </pre>
        )}
        {state === CompilerState.COMPILED && (
          <div className="results-figures">
            {`Time: ${c.response?.time ?? 'null'} sec \nMemory used: ${c.response?.memory ?? 'null'} KB`}
          </div>
        )}
        {finished && (
          <button
            type="button"
            className="results-button"
            style={{ background: Utils.themeColor }}
            onClick={() => Nav.back()}
          >
            Go Back
          </button>
        )}
      </div>
    </div>
  );
});
