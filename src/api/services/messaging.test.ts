/*
 * Pins down both halves of each messaging request without sending anything: the JSON text a
 * builder makes from its arguments, and what the attached reader makes of an answer body. The
 * builders return plain objects, so a test can compare `body` directly and call `read` with
 * hand-made answers, malformed ones included. Apart from the two fixtures below, which no test
 * changes, the cases share no state and can run in any order.
 */
import {
  classReports,
  createdId,
  createNews,
  newsClassGrades,
  newsDetail,
  newsKidsTeachers,
  newsPage,
  newsPhoto,
  reportComments,
  reportDetail,
  reportSummary,
  schoolClasses,
  uploadedPhotoId,
} from './messaging';

const school = [{ type: 'school', id: 7 }];
const ids = { school_id: 1, kid_daily_report_id: 55 };

describe('the messaging requests', () => {
  // Bodies are compared as text, not as parsed objects, because member order is part of what is
  // checked: `{"page":2,"school_id":4}` would parse to the same record but fail here. The rows
  // also fix how absent values go out. A null day drops `date` from the summary, while an
  // undefined school in a class page is sent as `""`.
  it.each([
    ['the summary before a day is picked', reportSummary(3, null), '{"school_id":3}'],
    ['the summary of a picked day', reportSummary(3, '2026-03-18'), '{"school_id":3,"date":"2026-03-18"}'],
    [
      "a class's page, as the selection stands",
      classReports(1, { classID: 7, day: '2026-03-18' }, 3),
      '{"school_id":1,"class_id":7,"date":"2026-03-18","page":3}',
    ],
    [
      'a page opened without school, class and day',
      classReports(undefined, { classID: '', day: '' }, 1),
      '{"school_id":"","class_id":"","date":"","page":1}',
    ],
    ['the classes of the picker', schoolClasses(1), '{"school_id":1}'],
    ['a report', reportDetail(ids), '{"school_id":1,"kid_daily_report_id":55}'],
    ['a comment page', reportComments(ids, 2), '{"school_id":1,"kid_daily_report_id":55,"page":2}'],
    ['a notification page', newsPage(4, 2), '{"school_id":4,"page":2}'],
    ['a notification', newsDetail(4, 9), '{"school_id":4,"school_article_id":9}'],
    ['the grades and classes', newsClassGrades(4), '{"school_id":4}'],
    ['the pupils and teachers', newsKidsTeachers(4), '{"school_id":4}'],
  ])('%s is sent in the documented order', (_what, request, body) => {
    expect(request.kind).toBe('data');
    expect(request.body).toBe(body);
  });

  it('uploads the photo with school_id first, then its name, type and data address', () => {
    const upload = newsPhoto(7, {
      filename: 'a.jpg',
      filetype: 'image/jpeg',
      dataAddress: 'data:image/jpeg;base64,AA',
    });
    expect(upload.kind).toBe('upload');
    expect(upload.tag).toBeNull();
    // `Object.keys` gives string keys such as these in the order they stood in the parsed text, so
    // this array comparison checks the order, which `toEqual` on the record would ignore.
    expect(Object.keys(JSON.parse(upload.body))).toEqual(['school_id', 'filename', 'filetype', 'base64']);
    expect(JSON.parse(upload.body).base64).toBe('data:image/jpeg;base64,AA');
  });

  // The title 'T ' keeps its trailing space, so the builder must not trim. Without a photo the
  // `photo` member must still be sent as null; an undefined value would vanish from the JSON and
  // fail the `toBeNull` check.
  it('creates a notification with the photo id, or null without a photo', () => {
    expect(
      JSON.parse(createNews(7, { title: 'T ', value: '<p>x</p>', photoID: 9001, receivers: school }).body),
    ).toEqual({
      school_id: 7,
      data_news: { title: 'T ', content: '<p>x</p>', photo: 9001 },
      receivers: school,
    });
    expect(
      JSON.parse(createNews(7, { title: 'T', value: 'x', photoID: null, receivers: school }).body).data_news
        .photo,
    ).toBeNull();
  });

  // The photo is looked for at the top of the body, so the same record nested under `data` gives
  // null, not 1.
  it.each([
    [{ status: 200, photo: { id: 9001 } }, 9001],
    [{ data: { photo: { id: 1 } } }, null],
    [null, null],
  ])('upload answer %j gives photo id %j', (body, id) => {
    expect(uploadedPhotoId(body)).toBe(id);
    // The same body also goes through the request's own `read`, which shows that `newsPhoto`
    // carries this reader.
    expect(newsPhoto(1, { filename: '', filetype: '', dataAddress: '' }).read(body)).toBe(id);
  });

  // Here the id must sit inside `data`, the reverse of the upload answer: a top-level `id` of 12
  // is ignored, and so is one inside an array. Text ids such as 'n-3' pass through unchanged.
  it.each([
    [{ data: { id: 12 } }, 12],
    [{ data: { id: 'n-3' } }, 'n-3'],
    [{ data: { id: null } }, null],
    [{ data: [{ id: 1 }] }, null],
    [{ id: 12 }, null],
  ])('create answer %j gives the new id %j', (body, id) => {
    expect(createdId(body)).toBe(id);
  });

  // Whatever is not an array under `data` counts as no rows, so a single record gives 0, not 1,
  // and a null or text body does not throw.
  it.each([
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
    [{ data: null }, 0],
    [{ data: { id: 1 } }, 0],
    [{}, 0],
    [null, 0],
    ['text', 0],
  ])('the page answer %j has %i rows', (body, n) => {
    expect(classReports(1, { classID: 7, day: '' }, 1).read(body)).toHaveLength(n);
    expect(reportComments(ids, 2).read(body)).toHaveLength(n);
    expect(schoolClasses(1).read(body)).toHaveLength(n);
  });
});
