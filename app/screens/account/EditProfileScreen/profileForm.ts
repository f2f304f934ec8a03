import { AppConfig } from '../../../config/AppConfig';
import type { MultipartField } from '../../../core/ApiClient';
import { AppUtils, type DateInput } from '../../../core/AppUtils';
import type { ProfileOption } from '../ProfileOptions';
import type { RegionId } from '../Region';
import type { UserInterest } from '../UserInterest';

/** The three texts of the password dialog, sent only with the update that dialog starts. */
export interface PasswordChange {
  currentPassword?: string;
  newPassword: string;
  confirmNewPassword: string;
}

/** What the update form is built from: the editor's values at the moment of sending. */
export interface ProfileFormValues {
  name?: string;
  igAccount?: string;
  education?: ProfileOption;
  occupation?: ProfileOption;
  income?: ProfileOption;
  expense?: ProfileOption;
  zip_code?: string;
  phone_number?: string;
  /** None until the profile holds one or the user picks one. */
  date_of_birth?: DateInput;
  /** Present (an empty list too) sends the slugs; absent leaves the field out. */
  userInterests?: readonly UserInterest[];
  password?: PasswordChange;
  province?: { id: RegionId };
  city?: { id: RegionId };
  subDistrict?: { id: RegionId };
  address?: string;
  gender: { id: string | number };
  /** The picked photo's local address; absent sends no picture. */
  photoUri?: string;
}

export interface ProfileForm {
  fields: MultipartField[];
  /** A new password was given that the confirmation does not repeat: the three were left out. */
  passwordMismatch: boolean;
}

const text = (value: string | undefined) => value ?? '';

/**
 * The multipart update in the back end's field order (the client puts the access token first).
 * Optional fields are left out rather than sent empty; the picture goes last.
 */
export function buildProfileForm(values: ProfileFormValues): ProfileForm {
  const fields: MultipartField[] = [
    { name: 'name', value: text(values.name) },
    { name: 'instagram', value: text(values.igAccount) },
  ];
  const option = (name: string, chosen: ProfileOption | undefined) => {
    if (chosen) fields.push({ name, value: chosen.name });
  };
  option('education', values.education);
  option('occupation', values.occupation);
  option('income', values.income);
  option('expense', values.expense);
  if (values.zip_code) fields.push({ name: 'zip_code', value: values.zip_code });
  fields.push({ name: 'phone_number', value: text(values.phone_number) });
  const birthDate = AppUtils.getDateWithFormat(AppConfig.postDateFormat, values.date_of_birth);
  if (birthDate !== '') fields.push({ name: 'date_of_birth', value: birthDate });
  if (values.userInterests) {
    fields.push({
      name: 'interests',
      value: values.userInterests.map((interest) => interest.slug).join(','),
    });
  }

  let passwordMismatch = false;
  const password = values.password;
  if (password && password.newPassword !== '') {
    if (password.newPassword === password.confirmNewPassword) {
      fields.push(
        { name: 'current_password', value: text(password.currentPassword) },
        { name: 'new_password', value: password.newPassword },
        { name: 'new_password_confirmation', value: password.confirmNewPassword },
      );
    } else {
      passwordMismatch = true;
    }
  }

  if (values.province) fields.push({ name: 'province_id', value: values.province.id });
  if (values.city) fields.push({ name: 'city_id', value: values.city.id });
  if (values.subDistrict) fields.push({ name: 'subdistrict_id', value: values.subDistrict.id });
  fields.push({ name: 'address', value: text(values.address) });
  fields.push({ name: 'gender', value: values.gender.id });
  if (values.photoUri) fields.push({ name: 'profile_picture', picture: values.photoUri });
  return { fields, passwordMismatch };
}
