/**
 * The clean-up script of the app-development code pad, run after each page load: the pad opens on
 * its editor alone, running the code switches to the output alone, and a tap on the title "ide"
 * switches back. A fixed text of the app; an element it expects that is missing stops it there.
 */
export const appDevCleanupScript = `
const byId = (id) => document.getElementById(id);
const hide = (el) => { el.style.display = 'none'; };
const show = (el) => { el.style.display = ''; };
const all = (selector) => Array.from(document.querySelectorAll(selector));
const codeParts = () => [
  ...all('.CodeMirror-gutters'),
  ...all('.CodeMirror-gutter-wrapper'),
  ...all('.CodeMirror-code'),
  ...all('.CodeMirror-simplescroll-vertical'),
];
hide(document.getElementsByTagName('footer')[0]);
hide(byId('editor-panel-docs-tab'));
hide(byId('more-menu-button'));
hide(byId('reset-button'));
const editor = byId('editor-panel');
editor.style.flexBasis = '';
editor.style.width = '100%';
byId('output-panel').style.flexBasis = '';
const title = document.querySelector('.header-title');
title.textContent = '';
title.onclick = () => {
  byId('editor-panel').style.width = '100%';
  title.textContent = '';
  codeParts().forEach(show);
};
byId('run-button').addEventListener('click', () => {
  setTimeout(() => {
    byId('editor-panel').style.width = '0%';
    title.textContent = 'ide';
    title.style.color = 'black';
    title.style.background = 'white';
    title.style.borderRadius = '8px';
    title.style.padding = '2px 8px';
    setTimeout(() => {
      codeParts().forEach(hide);
      const doc = byId('right-doc-panel');
      doc.style.flexBasis = '';
      doc.style.height = '0';
      const output = byId('right-output-panel');
      output.style.flexBasis = '';
      output.style.height = '100%';
    }, 1000);
  }, 1000);
});
return true;
`;
