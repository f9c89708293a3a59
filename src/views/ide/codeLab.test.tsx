/*
 * Checks the pages that lead a student to the code editor, and the helpers behind their texts,
 * name rules and toolbar keys. The helpers are called directly, while the lab page and file list
 * are rendered and read through the DOM. Each test starts from a reset app with a signed-in user.
 * The file-list tests replace the service calls, and the longest one also replaces navigation, so
 * opening a file is judged by the recorded arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { Utils } from '../../constant/utils';
import { Nav } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import { CodeFile } from '../../models/codeFile';
import { UserData } from '../../models/userData';
import { AuthService } from '../../services/authService';
import { resetApp } from '../../test/harness';
import { VirtualLabPage } from '../virtualLabs/virtualLabPage';
import { lastModifiedText } from './codeFiles';
import { toolbarKeys } from './ideEditorPage';
import { createTextFor, MyFilesIDEPage } from './myFilesIDEPage';
import { NAME_TAKEN, NAME_TOO_SHORT, nameProblem } from './saveDialog';

beforeEach(async () => {
  await resetApp();
  // The last value, 'tok', is the token the delete test later expects beside the file id.
  Get.put(new AuthService(new UserData('101', 'asha', 'verma', '', '', 0, '1', '[3]', 'tok')), {
    permanent: true,
  });
});

describe('texts', () => {
  // Months count from zero, so 2 is March. Hour 15 becomes 03 pm, while hours 0 and 12 both read
  // 12, as am and pm.
  it.each([
    [new Date(2024, 2, 5, 15, 7), 'Last Modified: Mar 5, 03:07 pm'],
    [new Date(2024, 11, 25, 0, 5), 'Last Modified: Dec 25, 12:05 am'],
    [new Date(2024, 0, 1, 12, 0), 'Last Modified: Jan 1, 12:00 pm'],
  ])('writes %s as %j', (date, text) => {
    expect(lastModifiedText(date)).toBe(text);
  });

  it('names the create button by the language', () => {
    expect(createTextFor('c++')).toBe('  Create New C++ Project');
    expect(createTextFor('python')).toBe('  Create New Python Project');
  });

  // Length is judged before the taken names: "  ab  " has six characters but only two once
  // trimmed. Case counts, so "Hello" passes beside "hello".
  it.each([
    ['ab', NAME_TOO_SHORT],
    ['', NAME_TOO_SHORT],
    ['hello', NAME_TAKEN],
    ['Hello', null],
    ['abc', null],
    // trimmed before both rules
    ['  ab  ', NAME_TOO_SHORT],
    [' hello', NAME_TAKEN],
    ['hello\t', NAME_TAKEN],
    ['page', NAME_TAKEN],
    ['a page', null],
  ])('judges the name %j: %j', (name, problem) => {
    // The taken name ' page ' carries blanks on purpose: "page" must still clash with it, so
    // stored names are compared trimmed too.
    expect(nameProblem(name, ['hello', 'digits', ' page '])).toBe(problem);
  });

  it('gives each language its keys; the Python tab is two spaces', () => {
    const [cppRow1, cppRow2] = toolbarKeys(54);
    const [pyRow1, pyRow2] = toolbarKeys(71);
    expect(cppRow1.map((k) => k.text)).toEqual(['cout<<', ';', '<', '>']);
    expect(cppRow2.map((k) => k.label)).toEqual(['"', 'if', 'else', 'for']);
    expect(cppRow2[3].text).toBe('for ( int i=0 ; i<= MAX ; i++ )\n {\n\t\t\n }');
    expect(pyRow1.map((k) => k.text)).toEqual(['  ', ':', '(', ')']);
    expect(pyRow2.map((k) => k.text)).toEqual(['"', 'if ', 'else :', 'for i in ']);
  });
});

describe('VirtualLabPage', () => {
  const tiles = () => screen.getAllByRole('button').filter((b) => b.classList.contains('lab-tile'));

  // Only an empty string hides a configurable tile; ' ' and '[]' both show theirs. The third row
  // leaves gameDev out, so it keeps its value from the reset and Game Development stays.
  it.each([
    [{}, ['C++', 'Python', 'Web Development', 'Game Development', 'Artificial Intelligence']],
    [
      { appDev: '', gameDev: '', ai: '', machineLearn: '', networkingLab: ' ', cyberSecurityLab: '' },
      ['C++', 'Python', 'Web Development', 'Networking Lab'],
    ],
    [
      { appDev: '1', machineLearn: '[]', ai: '' },
      ['C++', 'Python', 'Web Development', 'App Development', 'Game Development', 'Machine Learning'],
    ],
  ])('with the settings %j shows %j', (values, labels) => {
    Object.assign(Utils, values);
    render(<VirtualLabPage />);
    expect(tiles().map((t) => t.textContent)).toEqual(labels);
  });

  it('shows a tile as soon as a new sign-in configures it', () => {
    Utils.appDev = '';
    render(<VirtualLabPage />);
    expect(screen.queryByText('App Development')).toBeNull();
    // Nothing renders the page again by hand, so the tile can appear only if the page itself
    // follows changes to Utils.
    act(() => {
      Utils.appDev = '1';
    });
    expect(screen.getByText('App Development')).toBeInTheDocument();
  });
});

describe('MyFilesIDEPage', () => {
  const file = (id: string, name: string, language: string) =>
    new CodeFile(id, '101', name, language, 'x', new Date(2024, 2, 5, 15, 7));

  it('lists only its language, opens a file with its name, id and code, and reloads after a delete', async () => {
    // Holding the answer back lets the test see the page while it loads, when the empty-list text
    // must not show yet.
    let answer!: (files: CodeFile[]) => void;
    vi.spyOn(ApiEndpoints, 'getAllCodeFiles').mockImplementation(
      () => new Promise<CodeFile[]>((resolve) => (answer = resolve)),
    );
    const deleted = vi.spyOn(ApiEndpoints, 'deleteCodeFile').mockResolvedValue(false);
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<MyFilesIDEPage language="python" />);
    expect(screen.queryByText('No Files Available.')).toBeNull();
    await act(async () => answer([file('1', 'one', 'python'), file('2', '<b>two</b>', 'cpp')]));
    expect(await screen.findByText('one')).toBeInTheDocument();
    expect(screen.queryByText('<b>two</b>')).toBeNull();
    // Both files carry the same date, so a single match also proves that the cpp file has no row.
    expect(screen.getAllByText('Last Modified: Mar 5, 03:07 pm')).toHaveLength(1);

    fireEvent.click(screen.getByLabelText('one'));
    expect(push.mock.calls[0][1]).toEqual({ language: 'python', fileName: 'one', id: '1', code: 'x' });

    fireEvent.click(screen.getByLabelText('Display calendar in Python'));
    expect(push.mock.calls[1][1]).toMatchObject({
      language: 'python',
      code: expect.stringContaining('calendar'),
    });
    expect(screen.queryByLabelText('Fibonacci Series in C++')).toBeNull();

    // A delete that fails still reloads the list.
    const dialog = vi.spyOn(Utils, 'showDialogV2').mockImplementation((_m, confirm) => confirm());
    // The pointer goes down and is never released, so the 600 ms wait acts as a long press. The
    // mocked dialog confirms at once, which starts the delete.
    fireEvent.pointerDown(screen.getByLabelText('one'));
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(dialog).toHaveBeenCalledWith(
      'Are you sure you want to delete this file?',
      expect.any(Function),
      'Delete File',
      'Delete',
      { height: 200, noText: 'Cancel' },
    );
    expect(deleted).toHaveBeenCalledWith('1', 'tok');
    // Lets pending promise callbacks run, so the reload has been requested before the calls are
    // counted: one first load plus one reload.
    await act(async () => undefined);
    expect(ApiEndpoints.getAllCodeFiles).toHaveBeenCalledTimes(2);
  });

  it('shows "No Files Available." when the load fails', async () => {
    vi.spyOn(ApiEndpoints, 'getAllCodeFiles').mockRejectedValue(new Error('offline'));
    render(<MyFilesIDEPage language="c++" />);
    expect(await screen.findByText('No Files Available.')).toBeInTheDocument();
    // Examples are built into the app, so a failed load leaves them listed.
    expect(screen.getByText('Fibonacci Series in C++')).toBeInTheDocument();
  });

  it('heads the examples " Examples  ", blanks included', async () => {
    vi.spyOn(ApiEndpoints, 'getAllCodeFiles').mockResolvedValue([]);
    render(<MyFilesIDEPage language="python" />);
    const heading = document.querySelector('.code-files-examples-heading span');
    // Compares textContent because text queries trim and collapse blanks by default, which would
    // hide a lost space.
    expect(heading?.textContent).toBe(' Examples  ');
    await act(async () => undefined);
  });
});
