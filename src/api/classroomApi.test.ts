// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { buildSettings } from '../constant/buildSettings';
import { Utils } from '../constant/utils';
import { captureConsole, instituteApi, ROOT_API, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';
import { getResponseCache } from './cache';
import { setSimpleFetch } from './http/simpleClient';

const TOKEN = STUDENTS[0].token;
const ctx = withStandIn();
// Installed again before each test because the timetable cases below put their own fetch in place.
// `replace` with a string swaps only the first match and leaves addresses without the root
// unchanged.
beforeEach(() => {
  // Every request to the built-in root goes to the stand-in (some cases replace this).
  setSimpleFetch((input, init) =>
    fetch(String(input).replace(buildSettings.root, `${ctx.service.url}/`), init),
  );
});

const log = () => ctx.service.requests().log;
const lastQuery = () => log()[log().length - 1].query;
/**
 * Keys have the form `base:path`, such as `root:blogs`; a path never asked counts as 0.
 */
const count = (key: string) => ctx.service.requests().counts[key] ?? 0;

describe('live classes', () => {
  it('keep the page form cached per query under the root base, and refresh it when forced', async () => {
    const monday = await ApiEndpoints.getLiveClassesOfTarsel(TOKEN, '25-01-06', '[3,5]', ROOT_API);
    expect(monday.map((c) => c.id)).toEqual(['501', '502']);
    expect(lastQuery()).toMatchObject({ date: '25-01-06', category_id: '[3,5]' });
    await ApiEndpoints.getLiveClassesOfTarsel(TOKEN, '25-01-06', '[3,5]', ROOT_API);
    expect(count('root:live_classes_v5')).toBe(1);
    // Another date is another query, so the stored answer for the 6th does not serve it. The base
    // argument is left out here, yet the request still counts under the root.
    expect(await ApiEndpoints.getLiveClassesOfTarsel(TOKEN, '25-01-05', '[3,5]')).toEqual([]);
    await ApiEndpoints.getLiveClassesOfTarsel(TOKEN, '25-01-06', '[3,5]', ROOT_API, { force: true });
    // Three requests out of four calls: the first for the 6th, the one for the 5th, and the forced
    // one. The unforced repeat came from the cache.
    expect(count('root:live_classes_v5')).toBe(3);
    // The by-date clearing reaches exactly these entries.
    expect(await (await getResponseCache()).delete(`${ROOT_API}live_classes_v5`)).toBe(true);
  });

  it('choose the form by the stored listing mode', async () => {
    await Utils.storeString('liveClassType', '0');
    await ApiEndpoints.getLiveClasses('25-01-07', TOKEN);
    // Both '1' and an empty mode lead to the v6 form. The day is the same in both rounds, so the
    // second is served from the cache and the v6 count stays at 1.
    for (const mode of ['1', '']) {
      await Utils.storeString('liveClassType', mode);
      expect((await ApiEndpoints.getLiveClasses('tuesday', TOKEN)).map((c) => c.id)).toEqual(['501', '503']);
    }
    expect([count('root:live_classes_v2'), count('root:live_classes_v6')]).toEqual([1, 1]);
  });

  it('keep one weekday entry per day name, and a forced call replaces only its own', async () => {
    // Storing another institute's address moves the following requests to it, which is why the
    // counts below are read under `greenfield`.
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    await ApiEndpoints.getLiveClassesByWeekDay('monday', TOKEN);
    await ApiEndpoints.getLiveClassesByWeekDay('friday', TOKEN);
    await ApiEndpoints.getLiveClassesByWeekDay('monday', TOKEN, true);
    await ApiEndpoints.getLiveClassesByWeekDay('friday', TOKEN);
    // Monday, Friday and the forced Monday make three requests. The last Friday call adds none,
    // which shows that forcing Monday left Friday's entry alone.
    expect(count('greenfield:live_classes_v6')).toBe(3);
    const cache = await getResponseCache();
    expect(await cache.delete(`${instituteApi('greenfield')}live_classes_v6`, 'week_day=friday')).toBe(true);
    // `delete` reports whether an entry was there, so the second call for the same day answers
    // false.
    expect(await cache.delete(`${instituteApi('greenfield')}live_classes_v6`, 'week_day=friday')).toBe(false);
  });

  it('fail on an answer that is not a list, and never log the token', async () => {
    const { lines } = await captureConsole(async () => {
      await expect(ApiEndpoints.getLiveClassesOfTarsel('bad-token', '25-01-06', '[3]')).rejects.toThrow();
      await ApiEndpoints.getLiveClassesOfTarsel(TOKEN, '25-01-06', '[3]');
    });
    // Finding this line proves that the capture caught output; without it the check for the token
    // would also pass on an empty capture.
    expect(lines.join('\n')).toContain('Data come from net');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('classroom', () => {
  it('lists notices for the class text, -1 for none, uncached', async () => {
    expect((await ApiEndpoints.getNoticesList(TOKEN, '[3,5]')).map((n) => n.id)).toEqual(['71', '72']);
    expect(await ApiEndpoints.getNoticesList(TOKEN, -1)).toEqual([]);
    expect(lastQuery().category_id).toBe('-1');
    await ApiEndpoints.getNoticesList(TOKEN, '[3,5]');
    // The repeated '[3,5]' call counts too, giving 3. The failing call comes after this check so
    // that it cannot change the number.
    expect(count('root:fetchNotifications_v2')).toBe(3);
    await expect(ApiEndpoints.getNoticesList('bad-token', '[3]')).rejects.toThrow();
  });

  it('builds the certificate address without a request and logs it without the token', async () => {
    // The `&` in the token must come out as `%26`, or it would split the query.
    const { result, lines } = await captureConsole(() => ApiEndpoints.fetchCertificate('3', '7', 'sekrit&x'));
    expect(result).toBe(
      `${ROOT_API}view_user_certificate?category_id=3&&sub_category_id=7&&auth_token=sekrit%26x`,
    );
    // Only the part before the `&` is searched for, because an encoded token would not match the
    // raw text.
    expect(lines.join('\n')).not.toContain('sekrit');
    // This has to stand before `getCertificateDetails`, which does make a request.
    expect(log()).toHaveLength(0);
    const certificates = await ApiEndpoints.getCertificateDetails(TOKEN);
    expect(certificates.map((c) => [c.name, c.subcategories.length])).toEqual([
      ['Class 3', 2],
      ['Class 5', 1],
    ]);
  });

  it.each([
    ['a url', { url: 'https://x.example/t.pdf' }, 'https://x.example/t.pdf'],
    ['no url', {}, ''],
    ['a null url', { url: null }, ''],
  ])('reads the timetable answer with %s', async (_case, answer, expected) => {
    const seen: string[] = [];
    setSimpleFetch(async (input) => {
      seen.push(String(input));
      return new Response(JSON.stringify(answer));
    });
    expect(await ApiEndpoints.getTimeTable('tok', '3')).toBe(expected);
    expect(seen).toEqual([`${ROOT_API}time_table_pdf?category_id=3&&auth_token=tok`]);
  });

  it('gives the stand-in timetable document address', async () => {
    expect(await ApiEndpoints.getTimeTable(TOKEN, '3')).toBe(`${ctx.service.url}/api/timetable.pdf`);
  });

  it('posts homework with and without a file, and reads the list of the tab', async () => {
    const list = await ApiEndpoints.getHomeworkList(TOKEN, '3', '31');
    expect(list.map((h) => h.id)).toEqual(['91', '92', '93', '94', '95']);
    expect(list[0].instructor.name).toBe('Ms Rao');
    expect(await ApiEndpoints.submitHomework(TOKEN, '91', null)).toBe('success');
    expect(log().at(-1)?.form).toEqual({ auth_token: '***', homework_id: '91', file: '' });
    const file = new File(['answer'], 'answer.pdf', { type: 'application/pdf' });
    await ApiEndpoints.submitHomework(TOKEN, '91', file);
    expect(log().at(-1)?.files).toMatchObject([{ field: 'file', filename: 'answer.pdf' }]);
    // One list request plus two submissions.
    expect(count('root:student_homework_list') + count('root:student_submit_homework')).toBe(3);
  });

  it('caches blogs until forced, and sends the enquiry fields in order', async () => {
    expect((await ApiEndpoints.getBlogsList()).map((b) => b.id)).toEqual(['81', '82']);
    await ApiEndpoints.getBlogsList();
    await ApiEndpoints.getBlogsList({ force: true });
    expect(count('root:blogs')).toBe(2);
    expect(await ApiEndpoints.postSendMessage(TOKEN, '3', 'Asha', '98765', 'Hello & bye')).toBe(true);
    // Comparing entries as arrays checks the order of the fields; `toEqual` on two objects would
    // ignore it.
    expect(Object.entries(log().at(-1)?.form ?? {})).toEqual([
      ['auth_token', '***'],
      ['category_id', '3'],
      ['name', 'Asha'],
      ['mobile', '98765'],
      ['message', 'Hello & bye'],
    ]);
    // Set only after the successful post, so that the broken answer meets the next call and its
    // decoding rejects.
    ctx.service.fail({ path: 'student_message', mode: 'malformed' });
    await expect(ApiEndpoints.postSendMessage(TOKEN, '3', 'A', '1', 'm')).rejects.toThrow();
  });
});

describe('institutes', () => {
  it('ask the root ctx.service even for a student of another institute, and never log an institute key', async () => {
    // With another institute's address stored, the bases logged at the end show that both school
    // lookups ignore it.
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    const { result, lines } = await captureConsole(() => ApiEndpoints.getSchoolList('Karnataka'));
    expect(result.map((s) => s.name)).toEqual(['Greenfield Public School', 'Riverside Academy, Mysuru']);
    expect(lines.join('\n')).not.toContain('gf_live_2d8e41c9a7');
    const near = await ApiEndpoints.getNearbySchools('12.97', '77.59');
    expect(near[0].name).toBe('Greenfield Public School');
    expect(lastQuery()).toEqual({ latitude: '12.97', longitude: '77.59' });
    expect(log().map((e) => e.base)).toEqual(['root', 'root']);
  });
});
