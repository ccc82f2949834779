// Who a notification goes to: the whole school, one grade, some classes, and
// single pupils and teachers. Pure functions over one immutable model, so the
// sheet and the composer only hold it and hand it on.
import { isRecord, textOf } from '../../core/read';

export type Id = number | string;

export interface GradeChoice {
  id: Id;
  name: string;
  selected: boolean;
}

export interface ClassChoice {
  id: Id;
  name: string;
  school_grade_id: Id | null;
  selected: boolean;
}

export interface KidTeacherItem {
  id: Id;
  name: string;
  /** "student" for a pupil; anything else is a teacher */
  type: string;
  id_student: Id | null;
  id_teacher: Id | null;
}

export interface NewsReceiver {
  type: 'school' | 'grade' | 'class' | 'student' | 'teacher';
  receiver_id: Id | null;
}

export interface ReceiverModel {
  grades: GradeChoice[];
  classes: ClassChoice[];
  flagSelectAll: boolean;
  listKidsTeachers: KidTeacherItem[];
  selectedItems: KidTeacherItem[];
}

/** The quick choice shown highlighted: the whole school, a grade's id, or none. */
export type Highlight = { all: true } | { all: false; gradeId: Id } | null;

export const WHOLE_SCHOOL = 'Toàn trường';

export const EMPTY_MODEL: ReceiverModel = {
  grades: [],
  classes: [],
  flagSelectAll: false,
  listKidsTeachers: [],
  selectedItems: [],
};

const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** The grades and classes of a good class-and-grade answer's `data`, all unselected. */
export function withClassGrade(model: ReceiverModel, data: unknown): ReceiverModel {
  const d = isRecord(data) ? data : {};
  const grades: GradeChoice[] = [];
  for (const g of Array.isArray(d.grades) ? d.grades : []) {
    const id = isRecord(g) ? idOf(g.id) : null;
    if (id !== null && isRecord(g)) grades.push({ id, name: textOf(g.name), selected: false });
  }
  const classes: ClassChoice[] = [];
  for (const c of Array.isArray(d.classes) ? d.classes : []) {
    const id = isRecord(c) ? idOf(c.id) : null;
    if (id !== null && isRecord(c))
      classes.push({ id, name: textOf(c.name), school_grade_id: idOf(c.school_grade_id), selected: false });
  }
  return { ...model, grades, classes };
}

/** The pupils and teachers of a good answer's `data`. */
export function withKidsTeachers(model: ReceiverModel, data: unknown): ReceiverModel {
  const list = isRecord(data) && Array.isArray(data.list_kid_teachers) ? data.list_kid_teachers : [];
  const items: KidTeacherItem[] = [];
  for (const e of list) {
    const id = isRecord(e) ? idOf(e.id) : null;
    if (id === null || !isRecord(e)) continue;
    items.push({
      id,
      name: textOf(e.name),
      type: textOf(e.type),
      id_student: idOf(e.id_student),
      id_teacher: idOf(e.id_teacher),
    });
  }
  return { ...model, listKidsTeachers: items };
}

const setClasses = (classes: ClassChoice[], on: (c: ClassChoice) => boolean) =>
  classes.map((c) => ({ ...c, selected: on(c) }));

export function selectAll(model: ReceiverModel): ReceiverModel {
  if (model.flagSelectAll) {
    return { ...model, classes: setClasses(model.classes, () => false), flagSelectAll: false };
  }
  return {
    ...model,
    classes: setClasses(model.classes, () => true),
    grades: model.grades.map((g) => ({ ...g, selected: false })),
    flagSelectAll: true,
  };
}

export function selectGrade(model: ReceiverModel, gradeId: Id): ReceiverModel {
  const was = model.grades.find((g) => g.id === gradeId)?.selected ?? false;
  return {
    ...model,
    grades: model.grades.map((g) => ({ ...g, selected: g.id === gradeId ? !was : false })),
    classes: setClasses(model.classes, (c) => !was && c.school_grade_id === gradeId),
    flagSelectAll: false,
  };
}

/** 1: exactly this grade's classes are chosen; 2: every class is; 0: anything else. */
export function checkSelectClass(classes: readonly ClassChoice[], gradeId: Id): 0 | 1 | 2 {
  let gS = 0;
  let gU = 0;
  let oS = 0;
  let oU = 0;
  for (const c of classes) {
    const mine = c.school_grade_id === gradeId;
    if (mine && c.selected) gS += 1;
    else if (mine) gU += 1;
    else if (c.selected) oS += 1;
    else oU += 1;
  }
  if (gS > 0 && gU === 0 && oS === 0 && oU > 0) return 1;
  if (gS > 0 && gU === 0 && oS > 0 && oU === 0) return 2;
  return 0;
}

/** The index of the first selected grade, or -1. */
export function checkSentGrade(grades: readonly GradeChoice[]): number {
  return grades.findIndex((g) => g.selected);
}

/** The highlight the grades and the whole-school flag call for. */
export function highlightOf(model: ReceiverModel): Highlight {
  if (model.flagSelectAll) return { all: true };
  const first = model.grades[checkSentGrade(model.grades)];
  return first ? { all: false, gradeId: first.id } : null;
}

/** A tap on a class row: flips it, then marks a grade or the whole school it completes. */
export function selectClass(model: ReceiverModel, index: number): ReceiverModel {
  if (index < 0 || index >= model.classes.length) return model;
  const classes = model.classes.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
  const grades = model.grades.map((g) => ({ ...g }));
  let flagSelectAll = model.flagSelectAll;
  if (grades.length === 0) {
    // With no grades to walk, the whole school stays chosen only while every class is.
    flagSelectAll = classes.length > 0 && classes.every((c) => c.selected);
    return { ...model, classes, grades, flagSelectAll };
  }
  for (let i = 0; i < grades.length; i += 1) {
    const result = checkSelectClass(classes, grades[i]!.id);
    const last = i === grades.length - 1;
    if (result === 2) {
      for (const g of grades) g.selected = false;
      flagSelectAll = true;
      break;
    }
    if (result === 1) {
      grades[i]!.selected = true;
      for (let k = i + 1; k < grades.length; k += 1) grades[k]!.selected = false;
      flagSelectAll = false;
      break;
    }
    grades[i]!.selected = false;
    if (last) flagSelectAll = false;
  }
  return { ...model, classes, grades, flagSelectAll };
}

/** A pick from the search list; one already picked is not added again. */
export function pickItem(model: ReceiverModel, item: KidTeacherItem): ReceiverModel {
  if (model.selectedItems.some((s) => s.id === item.id)) return model;
  return { ...model, selectedItems: [...model.selectedItems, item] };
}

/** A chip's remove control: every picked entry with that id goes. */
export function removeItem(model: ReceiverModel, id: Id): ReceiverModel {
  return { ...model, selectedItems: model.selectedItems.filter((s) => s.id !== id) };
}

/** Lower case without Vietnamese accents, so "Nguyen" finds "Nguyễn" and "do" finds "Đỗ". */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The pupils and teachers whose name holds the typed text, without those already picked. */
export function searchItems(model: ReceiverModel, typed: string): KidTeacherItem[] {
  const want = foldName(typed);
  if (want === '') return [];
  const picked = new Set(model.selectedItems.map((s) => s.id));
  return model.listKidsTeachers.filter((e) => !picked.has(e.id) && foldName(e.name).includes(want));
}

export interface ReceiverResult {
  receivers: NewsReceiver[];
  textReceivers: string;
}

/** What "XONG" hands the composer: the list to send and its summary. */
export function getReceivers(model: ReceiverModel, schoolID: Id | null): ReceiverResult {
  if (model.flagSelectAll) {
    return { receivers: [{ type: 'school', receiver_id: schoolID }], textReceivers: WHOLE_SCHOOL };
  }
  const receivers: NewsReceiver[] = [];
  let text = '';
  const gradeIndex = checkSentGrade(model.grades);
  const grade = model.grades[gradeIndex];
  const classes = model.classes.filter((c) => c.selected);
  const people = model.selectedItems;
  const names = people.map((p) => p.name);
  if (grade) {
    receivers.push({ type: 'grade', receiver_id: grade.id });
    text = `Khối ${grade.name}`;
  } else {
    for (const c of classes) receivers.push({ type: 'class', receiver_id: c.id });
    if (classes.length === 1) text = classes[0]!.name;
    else if (classes.length === 2) text = `${classes[0]!.name}, ${classes[1]!.name}`;
    else if (classes.length > 2) text = `${classes[0]!.name}, ${classes[1]!.name},...`;
  }
  for (const p of people) {
    receivers.push(
      p.type === 'student'
        ? { type: 'student', receiver_id: p.id_student }
        : { type: 'teacher', receiver_id: p.id_teacher },
    );
  }
  if (names.length > 0) {
    if (grade || classes.length === 1) {
      text += `, ${names[0]!}${names.length > 1 ? ',...' : ''}`;
    } else if (classes.length === 2) {
      text += ',...';
    } else if (classes.length === 0) {
      if (names.length === 1) text = names[0]!;
      else if (names.length === 2) text = `${names[0]!}, ${names[1]!}`;
      else text = `${names[0]!}, ${names[1]!},...`;
    }
  }
  return { receivers, textReceivers: text };
}
