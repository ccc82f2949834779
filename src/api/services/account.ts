// The account tab's requests: one function per path, its body and the
// reading of its answer. The members go in the order the service documents.
import { ApiPaths } from '../config';
import type { PhotoRef } from '../types';
import { dataOf, isRecord, listOf, record } from '../../core/read';
import type { SchoolId } from '../../storage/currentSchool';
import { answerBody, jsonRequest, type ServiceRequest } from './request';

export interface ContactEntry {
  first_name?: string;
  last_name?: string;
  /** the digits without the leading 0 */
  phone_number?: string;
  photo?: PhotoRef | null;
}

/** The entries of a contacts answer, in its order; anything but a list gives none. */
export function readContacts(body: unknown): ContactEntry[] {
  return listOf(dataOf(body)).filter(isRecord) as ContactEntry[];
}

/** The contacts of a school. */
export const contacts = (school: SchoolId) =>
  jsonRequest(ApiPaths.LIST_CONTACT, { school_id: school }, readContacts);

/** A new password: `password` then `confirm_password`. */
export const changePassword = (password: string, confirm: string) =>
  jsonRequest(ApiPaths.CHANGE_PASSWORD, { password, confirm_password: confirm }, answerBody);

/** The profile edit's fields; sent whole, in this order. */
export interface ProfileEdit {
  first_name: string;
  last_name: string;
  dob: string;
  address: string;
  gender: number | null;
}

/** The profile edit; the good answer is the new stored profile, so the body itself is read. */
export const editProfile = (form: ProfileEdit) =>
  jsonRequest(
    ApiPaths.urlChangeInfo,
    {
      first_name: form.first_name,
      last_name: form.last_name,
      dob: form.dob,
      address: form.address,
      gender: form.gender,
    },
    answerBody,
  );

/** The settings list of a good answer; null when it carries none. */
export function readSettings(body: unknown): unknown[] | null {
  const settings = record(body).settings;
  return Array.isArray(settings) ? settings : null;
}

/** Pushes on ("visiable", as the service spells it) or off ("disable"). */
export const pushSetting = (on: boolean) =>
  jsonRequest(ApiPaths.settingUser, { option: 'push', value: on ? 'visiable' : 'disable' }, readSettings);

/** What the photo picker hands over for one picture. */
export interface PickedPicture {
  filename?: string | null;
  filetype: string;
  base64: string;
}

/** The `photo.id` of an upload answer, passed on as received; undefined when it is missing. */
export function readUploadedPhotoId(body: unknown): unknown {
  const photo = record(body).photo;
  return isRecord(photo) ? photo.id : undefined;
}

/**
 * The avatar picture inside JSON: `filename` only when the picker knows it,
 * then `filetype` and `base64` as a data address of the picture.
 */
export function avatarUpload(picked: PickedPicture): ServiceRequest<unknown> {
  const named = picked.filename ? { filename: picked.filename } : {};
  const base64 = `data:${picked.filetype};base64,${picked.base64}`;
  return {
    kind: 'upload',
    path: ApiPaths.urlUploadAvartarProfile,
    body: JSON.stringify({ ...named, filetype: picked.filetype, base64 }),
    tag: null,
    read: readUploadedPhotoId,
  };
}

/** Makes an uploaded photo the avatar. */
export const avatarChange = (photoId: unknown) =>
  jsonRequest(ApiPaths.urlChangeAvartarProfile, { photo_id: photoId }, answerBody);

/** Whether a record's path is that of the avatar change. */
export const isAvatarChange = (path: string | null | undefined): boolean =>
  path === ApiPaths.urlChangeAvartarProfile;
